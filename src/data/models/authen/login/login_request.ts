/*
 * Keeps the login credentials together with the device name and writes them as a body whose key
 * order is set by toJson, whatever order the caller used.
 */
import { writeRecord } from '../../record_kit';

/** Body of the e-mail login. */
export class LoginRequest {
  email?: string;
  password?: string;
  /** The device's model name. */
  device?: string;

  constructor(init: { email?: string; password?: string; device?: string } = {}) {
    this.email = init.email;
    this.password = init.password;
    this.device = init.device;
  }

  toJson(): Record<string, unknown> {
    return writeRecord([
      ['email', this.email],
      ['password', this.password],
      ['device', this.device],
    ]);
  }
}
