/** Colours of the order-state labels, 0xAARRGGBB. */
export const StateColor = {
  blue: 0xff1890ff,
  orange: 0xfffe8c4c,
  red: 0xfffc4a4a,
  green: 0xff00a950,
} as const;

/** What an order list shows for an order state, and which actions it allows. */
export class ProductStateItemMapper {
  constructor(
    readonly label: string,
    readonly color: number,
    readonly canCancelSnipe = false,
    readonly canPayFee = false,
  ) {}
}

type StateEntry = readonly [label: string, color: number, canCancelSnipe?: boolean, canPayFee?: boolean];

const { blue, orange, red, green } = StateColor;

const states = new Map<string, StateEntry>([
  ['bid', ['กำลังประมูล (นำ)', blue]],
  ['snipe', ['ตั้งประมูล', blue, true]],
  ['pending', ['กำลังประมูล', orange]],
  ['wait', ['กำลังประมูล (ตาม)', red]],
  ['buy', ['ซื้อแล้ว', green]],
  ['win', ['ชนะการประมูล', green]],
  ['lose', ['แพ้การประมูล', red]],
  ['cancelFlat', ['ถูกยกเลิกเหมาจ่าย', orange]],
  ['requestFee', ['เรียกชำระค่าบริการ', blue]],
  ['requestFee1', ['เรียกชำระค่าบริการ 1', blue]],
  ['requestFee2', ['เรียกชำระค่าบริการ 2', blue]],
  ['payFee', ['ชำระค่าบริการ', green, false, true]],
  ['payFee1', ['ชำระค่าบริการ 1', green, false, true]],
  ['toJapan', ['ถึงโกดังญี่ปุ่น', green]],
  ['toThailand', ['กำลังมาไทย', green]],
  ['payFee2', ['ชำระค่าบริการ 2', green, false, true]],
  ['waitThailand', ['กำลังรอส่งในไทย', green]],
  ['inThailand', ['ส่งพัสดุแล้ว', green]],
  ['done', ['ส่งถึงแล้ว', green]],
  ['logistic', ['พร้อมรับสินค้า', green]],
  ['toPier', ['ถึงท่าเรือประเทศไทย', green]],
  ['inJapan', ['ในโกดังญี่ปุ่น', green]],
  ['inJapanWait', ['ในโกดังญี่ปุ่น', green]],
  ['inContainer', ['เตรียมส่งไปไทย', green]],
  ['containerToThailand', ['กำลังมาไทย', green]],
  ['requestFeeCredit', ['เรียกชำระค่าบริการ', blue]],
  ['containerInThailand', ['ถึงประเทศไทย', green]],
  ['buyQEV', ['ซื้อแล้ว', green]],
  ['forcePayFee', ['ชำระค่าบริการอื่นๆ', green]],
  ['inJapanQEV', ['ถึงโกดัง QEV', green]],
  ['inContainerQEV', ['QEV ขนย้ายมาไทย', green]],
  ['containerToThailandQEV', ['QEV กำลังมาไทย', green]],
  ['containerInThailandQEV', ['ถึงท่าเรือประเทศไทย', green]],
  ['containerInThailandQEVWait', ['ถึงท่าเรือประเทศไทย (รอ)', green]],
  ['requestFeeQEV', ['QEV เรียกชำระค่าใช้จ่าย', blue]],
  ['payFeeQEV', ['ลูกค้าชำระให้ QEV แล้ว', blue]],
]);

const OTHER: StateEntry = ['อื่นๆ', red];

/** A plain decimal number: digits with at most one point, optionally signed, blanks around it allowed. */
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;

/** At most one lower-case letter, then 9 or 10 digits. */
const AUCTION_ID = /^[a-z]{0,1}[0-9]{9,10}$/;

/** Rules on typed texts and order-state keys. */
export class MobileNumberFormat {
  /** True when the whole text is an auction id; case-sensitive. */
  static auctionId(text: string): boolean {
    return AUCTION_ID.test(text);
  }

  static removeComma(text: string): string {
    return text.replaceAll(',', '');
  }

  /** A typed amount with its commas removed, as a real number; undefined when the rest is not a number. */
  static parseAmount(text: string): number | undefined {
    const plain = MobileNumberFormat.removeComma(text);
    return DECIMAL.test(plain) ? Number(plain) : undefined;
  }

  /** Label, colour and allowed actions of an order state; keys are matched exactly. */
  static mapStateItem(key: string | undefined): ProductStateItemMapper {
    const [label, color, canCancelSnipe = false, canPayFee = false] =
      (key !== undefined && states.get(key)) || OTHER;
    return new ProductStateItemMapper(label, color, canCancelSnipe, canPayFee);
  }
}
