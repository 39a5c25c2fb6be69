/*
 * Carries the profile members from a plain init object into the body of the request. The
 * constructor copies each member by name, and `toJson` lists them for `writeRecord`, so a new
 * member has to be added to the interface, the class, the constructor and that list.
 */
import { writeRecord } from '../record_kit';

export interface ChangeUserProfileRequestInit {
  currentPassword?: string;
  /** Only when a new password was typed. */
  password?: string;
  tel?: string;
  firstName?: string;
  lastName?: string;
  address?: string;
  shippingAddress?: string;
}

/** Body of the profile change. */
export class ChangeUserProfileRequest {
  currentPassword?: string;
  password?: string;
  tel?: string;
  firstName?: string;
  lastName?: string;
  address?: string;
  shippingAddress?: string;

  /**
   * Without an argument every member is undefined.
   */
  constructor(init: ChangeUserProfileRequestInit = {}) {
    this.currentPassword = init.currentPassword;
    this.password = init.password;
    this.tel = init.tel;
    this.firstName = init.firstName;
    this.lastName = init.lastName;
    this.address = init.address;
    this.shippingAddress = init.shippingAddress;
  }

  /**
   * Reads the members at the time of the call, so changes made after construction are included.
   */
  toJson(): Record<string, unknown> {
    return writeRecord([
      ['currentPassword', this.currentPassword],
      ['password', this.password],
      ['tel', this.tel],
      ['firstName', this.firstName],
      ['lastName', this.lastName],
      ['address', this.address],
      ['shippingAddress', this.shippingAddress],
    ]);
  }
}
