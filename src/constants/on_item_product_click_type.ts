import { EnumValue } from './enum_value';

/** What a tap on a cell of the product page asks for. */
export class OnItemProductClickType extends EnumValue {
  declare private readonly brand: 'OnItemProductClickType';

  static readonly AUCTION_HISTORY = new OnItemProductClickType('AUCTION_HISTORY', 0);

  static readonly values: readonly OnItemProductClickType[] = [OnItemProductClickType.AUCTION_HISTORY];

  private constructor(name: string, index: number) {
    super('OnItemProductClickType', name, index);
  }
}
