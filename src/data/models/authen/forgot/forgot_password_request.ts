import { writeRecord } from '../../record_kit';

/** Body of the password-reset request; it always asks for the reset. */
export class ForgotPasswordRequest {
  email?: string;
  readonly resetPassword = true;

  constructor(init: { email?: string } = {}) {
    this.email = init.email;
  }

  toJson(): Record<string, unknown> {
    return writeRecord([
      ['email', this.email],
      ['resetPassword', true],
    ]);
  }
}
