/*
 * A closed set of nine row kinds built on EnumValue: each kind is one shared instance made while
 * the class loads, and a list gives them in index order.
 */
import { EnumValue } from './enum_value';

/** Kinds of rows of the account tab. */
export class AccountItemType extends EnumValue {
  /**
   * Exists for the type checker only: the private member keeps values of other EnumValue
   * subclasses from passing as an AccountItemType.
   */
  declare private readonly brand: 'AccountItemType';

  static readonly PROFILE = new AccountItemType('PROFILE', 0);
  static readonly DIVIDER = new AccountItemType('DIVIDER', 1);
  static readonly TITLE = new AccountItemType('TITLE', 2);
  static readonly AUCTION = new AccountItemType('AUCTION', 3);
  static readonly PAYMENT_HISTORY = new AccountItemType('PAYMENT_HISTORY', 4);
  static readonly SEARCH = new AccountItemType('SEARCH', 5);
  static readonly SCAN = new AccountItemType('SCAN', 6);
  static readonly LOGOUT = new AccountItemType('LOGOUT', 7);
  static readonly DELETION = new AccountItemType('DELETION', 8);

  /**
   * Must stay below the constants, since static fields are initialised from top to bottom.
   */
  static readonly values: readonly AccountItemType[] = [
    AccountItemType.PROFILE,
    AccountItemType.DIVIDER,
    AccountItemType.TITLE,
    AccountItemType.AUCTION,
    AccountItemType.PAYMENT_HISTORY,
    AccountItemType.SEARCH,
    AccountItemType.SCAN,
    AccountItemType.LOGOUT,
    AccountItemType.DELETION,
  ];

  private constructor(name: string, index: number) {
    super('AccountItemType', name, index);
  }
}
