import { f, reader } from '../../record_kit';

const read = reader({
  email: f.text(),
});

/** Answer of the password-reset request: the address the service wrote to. */
export class ForgotPasswordResponse {
  email?: string;

  static fromJson(json: unknown): ForgotPasswordResponse {
    return Object.assign(new ForgotPasswordResponse(), read(json));
  }
}
