/**
 * An order id of letters, digits and "_", then two whole numbers, each after a "-". Nothing else gets
 * near a request: no path sign, no query sign, no space.
 */
const PARCEL_CODE = /^([A-Za-z0-9_]+)-([0-9]+)-([0-9]+)$/;

/** The text of a parcel's QR code: the order it belongs to and the parcel's two numbers. */
export class ParcelCode {
  constructor(
    readonly orderId: string,
    readonly partA: string,
    readonly partB: string,
  ) {}

  /** The parcel's label: part B, "/", part A. */
  get label(): string {
    return `${this.partB}/${this.partA}`;
  }

  /** The code in `text`, or nothing when the text is not exactly a parcel code. */
  static parse(text: string): ParcelCode | undefined {
    const match = PARCEL_CODE.exec(text);
    return match ? new ParcelCode(match[1], match[2], match[3]) : undefined;
  }
}
