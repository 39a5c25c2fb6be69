import { EnumValue } from './enum_value';

const operations = ['bid', 'snipe', 'buy'];

/** The kind of bid chosen on the product page. */
export class AuctionType extends EnumValue {
  declare private readonly brand: 'AuctionType';

  static readonly BID = new AuctionType('BID', 0);
  static readonly SNIPER = new AuctionType('SNIPER', 1);
  static readonly BUY = new AuctionType('BUY', 2);

  static readonly values: readonly AuctionType[] = [AuctionType.BID, AuctionType.SNIPER, AuctionType.BUY];

  private constructor(name: string, index: number) {
    super('AuctionType', name, index);
  }

  /** Operation text of the bid-token request: "bid", "snipe" or "buy"; "" without a type. */
  static operationOf(type: AuctionType | undefined): string {
    return type === undefined ? '' : (operations[type.index] ?? '');
  }
}
