import { f, reader } from '../record_kit';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const readFlats = reader({
  unit: f.text(),
  active: f.bool(),
  order: f.int(),
  name: f.text(),
  fee: f.num(),
  createdAt: f.text(),
  id: f.text().from('_id'),
});

/** One flat-rate shipping type. */
export class Flats {
  /** Unit name; empty when the type is not counted in units. */
  unit?: string;
  active?: boolean;
  order?: number;
  /** Shown in the flat-type picker. */
  name?: string;
  /** Baht per unit. */
  fee?: number;
  createdAt?: string;
  /** Sent as "flat"; empty for the general entry. */
  id?: string;
  /** Selection mark of the picker. */
  checked?: boolean;

  static fromJson(json: unknown): Flats {
    return Object.assign(new Flats(), readFlats(json));
  }

  /** The general entry that the bidding screen puts first, dated `today` ("dd MMM yyyy", local). */
  static general(today: Date = new Date()): Flats {
    const day = String(today.getDate()).padStart(2, '0');
    return Object.assign(new Flats(), {
      unit: '',
      active: true,
      order: 0,
      name: 'สินค้าทั่วไป',
      fee: 0,
      createdAt: `${day} ${MONTHS[today.getMonth()]} ${today.getFullYear()}`,
      id: '',
    });
  }
}

const read = reader({
  flats: f.list(Flats.fromJson),
});

/** Answer of the flat-rate types request. */
export class FlatTypeResponse {
  flats?: Flats[];

  static fromJson(json: unknown): FlatTypeResponse {
    return Object.assign(new FlatTypeResponse(), read(json));
  }
}
