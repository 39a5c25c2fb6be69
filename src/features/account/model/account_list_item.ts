/*
 * Defines the data behind the account tab: its rows, the two families of shortcut kinds and the
 * shortcuts themselves. Each kind is a single shared EnumValue instance, carried by a shortcut
 * item and handed back when its tile is tapped. The two list functions at the end pair the kinds
 * with icons and labels and set the display order.
 */
import type { AccountItemType } from '../../../constants/account_item_type';
import { EnumValue } from '../../../constants/enum_value';

/** One row of the account tab; `data` is the signed-in account on the PROFILE row. */
export class AccountListItem<T> {
  constructor(
    public type: AccountItemType,
    public data?: T,
    /** Heading of a TITLE row. */
    public title?: string,
  ) {}
}

/** Kinds of the auction shortcuts of the account tab. */
export class ProfileAuctionItemType extends EnumValue {
  /**
   * Exists for the type checker only; declare emits no field. The private member keeps the two
   * kind classes from being interchangeable, even where their shapes are otherwise alike.
   */
  declare private readonly brand: 'ProfileAuctionItemType';

  static readonly FAVORITE = new ProfileAuctionItemType('FAVORITE', 0);
  static readonly AUCTION = new ProfileAuctionItemType('AUCTION', 1);
  static readonly DELIVER = new ProfileAuctionItemType('DELIVER', 2);
  static readonly CANCEL = new ProfileAuctionItemType('CANCEL', 3);

  /**
   * Must stay below the constants: static fields initialise from top to bottom, so a list placed
   * above them would hold undefined. The order follows the index, so values[2] is DELIVER with
   * index 2.
   */
  static readonly values: readonly ProfileAuctionItemType[] = [
    ProfileAuctionItemType.FAVORITE,
    ProfileAuctionItemType.AUCTION,
    ProfileAuctionItemType.DELIVER,
    ProfileAuctionItemType.CANCEL,
  ];

  /**
   * Being private, it limits the kinds to the constants above, so they can be compared by
   * identity.
   */
  private constructor(name: string, index: number) {
    super('ProfileAuctionItemType', name, index);
  }
}

/** Kinds of the payment-history shortcuts of the account tab. */
export class ProfilePaymentHistoryItemType extends EnumValue {
  declare private readonly brand: 'ProfilePaymentHistoryItemType';

  static readonly RECENTLY = new ProfilePaymentHistoryItemType('RECENTLY', 0);
  static readonly TOPUP = new ProfilePaymentHistoryItemType('TOPUP', 1);
  static readonly WITHDRAWN = new ProfilePaymentHistoryItemType('WITHDRAWN', 2);
  static readonly TRANSACTION = new ProfilePaymentHistoryItemType('TRANSACTION', 3);

  /**
   * Like the auction kinds, this list must follow its constants and keep the order of their
   * indexes.
   */
  static readonly values: readonly ProfilePaymentHistoryItemType[] = [
    ProfilePaymentHistoryItemType.RECENTLY,
    ProfilePaymentHistoryItemType.TOPUP,
    ProfilePaymentHistoryItemType.WITHDRAWN,
    ProfilePaymentHistoryItemType.TRANSACTION,
  ];

  private constructor(name: string, index: number) {
    super('ProfilePaymentHistoryItemType', name, index);
  }
}

/** One auction shortcut: SVG icon path, Thai label and kind. */
export class ProfileAuctionItem {
  constructor(
    readonly icon: string,
    readonly title: string,
    readonly type: ProfileAuctionItemType,
  ) {}
}

/** One payment-history shortcut: SVG icon path, Thai label and kind. */
export class ProfilePaymentHistoryItem {
  constructor(
    readonly icon: string,
    readonly title: string,
    readonly type: ProfilePaymentHistoryItemType,
  ) {}
}

/** The auction shortcuts, in the order shown. */
export function profileAuctionItems(): ProfileAuctionItem[] {
  // Builds a new array on each call, so a caller may change its copy without affecting others. The
  // list is written out separately from ProfileAuctionItemType.values, so a new kind needs an
  // entry here as well to get a tile.
  return [
    new ProfileAuctionItem('assets/images/ic_profile_fav.svg', 'รายการโปรด', ProfileAuctionItemType.FAVORITE),
    new ProfileAuctionItem(
      'assets/images/ic_profile_auction.svg',
      'รายการประมูลสินค้า',
      ProfileAuctionItemType.AUCTION,
    ),
    new ProfileAuctionItem(
      'assets/images/ic_profile_winner.svg',
      'สินค้าที่ประมูลชนะ',
      ProfileAuctionItemType.DELIVER,
    ),
    new ProfileAuctionItem(
      'assets/images/ic_profile_cancel_order.svg',
      'รายการยกเลิกสินค้า',
      ProfileAuctionItemType.CANCEL,
    ),
  ];
}

/** The payment-history shortcuts, in the order shown. */
export function profilePaymentHistoryItems(): ProfilePaymentHistoryItem[] {
  // The labels tell more than the kind names: RECENTLY is the history of viewed products, TOPUP
  // the history of payment notices, and TRANSACTION the whole money history.
  return [
    new ProfilePaymentHistoryItem(
      'assets/images/ic_profile_recently_product.svg',
      'ประวัติการเข้าชมสินค้า',
      ProfilePaymentHistoryItemType.RECENTLY,
    ),
    new ProfilePaymentHistoryItem(
      'assets/images/ic_profile_payment.svg',
      'ประวัติการแจ้งการชำระเงิน',
      ProfilePaymentHistoryItemType.TOPUP,
    ),
    new ProfilePaymentHistoryItem(
      'assets/images/ic_profile_withdrawn_money.svg',
      'ประวัติการแจ้งการถอนเงิน',
      ProfilePaymentHistoryItemType.WITHDRAWN,
    ),
    new ProfilePaymentHistoryItem(
      'assets/images/ic_profile_payment_history.svg',
      'ประวัติการเงินทั้งหมด',
      ProfilePaymentHistoryItemType.TRANSACTION,
    ),
  ];
}
