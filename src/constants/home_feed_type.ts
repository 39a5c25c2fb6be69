/*
 * Five kinds of feed row as shared EnumValue instances, with a list of them in index order.
 */
import { EnumValue } from './enum_value';

/** Kinds of rows of the home feed. */
export class HomeFeedType extends EnumValue {
  declare private readonly brand: 'HomeFeedType';

  static readonly BANNERS = new HomeFeedType('BANNERS', 0);
  static readonly CATEGORY = new HomeFeedType('CATEGORY', 1);
  static readonly BUTTON_SEE_ALL_CATEGORY = new HomeFeedType('BUTTON_SEE_ALL_CATEGORY', 2);
  static readonly HEADER_POPULAR = new HomeFeedType('HEADER_POPULAR', 3);
  static readonly POPULAR = new HomeFeedType('POPULAR', 4);

  /**
   * A value's position here has to equal the index given to it above: POPULAR has index 4 and
   * stands fifth.
   */
  static readonly values: readonly HomeFeedType[] = [
    HomeFeedType.BANNERS,
    HomeFeedType.CATEGORY,
    HomeFeedType.BUTTON_SEE_ALL_CATEGORY,
    HomeFeedType.HEADER_POPULAR,
    HomeFeedType.POPULAR,
  ];

  /**
   * Private, so no further value can be constructed outside the class.
   */
  private constructor(name: string, index: number) {
    super('HomeFeedType', name, index);
  }
}
