import { f, reader } from '../../record_kit';

const read = reader({
  email: f.text(),
});

/** Answer of the registration: the address the service wrote to. */
export class RegisterResponse {
  email?: string;

  static fromJson(json: unknown): RegisterResponse {
    return Object.assign(new RegisterResponse(), read(json));
  }
}
