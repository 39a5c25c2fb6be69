/*
 * Collects the registration fields by name and writes them as a request body in one fixed order.
 * Every field is optional, so a partly filled request can be built, and toJson still lists all
 * nine keys.
 */
import { writeRecord } from '../../record_kit';

export interface RegisterRequestInit {
  email?: string;
  password?: string;
  tel?: string;
  firstName?: string;
  lastName?: string;
  /** "male", "female" or "unspecific". */
  gender?: string;
  address?: string;
  shippingAddress?: string;
  agentCode?: string;
}

/** Body of the registration. */
export class RegisterRequest {
  email?: string;
  password?: string;
  tel?: string;
  firstName?: string;
  lastName?: string;
  gender?: string;
  address?: string;
  shippingAddress?: string;
  agentCode?: string;

  constructor(init: RegisterRequestInit = {}) {
    this.email = init.email;
    this.password = init.password;
    this.tel = init.tel;
    this.firstName = init.firstName;
    this.lastName = init.lastName;
    this.gender = init.gender;
    this.address = init.address;
    this.shippingAddress = init.shippingAddress;
    this.agentCode = init.agentCode;
  }

  /**
   * A field that was not set is written as null, while an empty text stays empty: with only email,
   * password and agentCode "" given, the other six keys are null.
   */
  toJson(): Record<string, unknown> {
    return writeRecord([
      ['email', this.email],
      ['password', this.password],
      ['tel', this.tel],
      ['firstName', this.firstName],
      ['lastName', this.lastName],
      ['gender', this.gender],
      ['address', this.address],
      ['shippingAddress', this.shippingAddress],
      ['agentCode', this.agentCode],
    ]);
  }
}
