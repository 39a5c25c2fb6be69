import { PLAIN_TEXT_SIGNS } from '../../../constants/answer_bounds';
import { f, reader } from '../record_kit';

const read = reader({
  id: f.text().from('_id'),
  state: f.text(),
  remark: f.text().cut(PLAIN_TEXT_SIGNS),
  createdAt: f.text(),
  price: f.num(),
  type: f.text(),
});

/** One shipping container. */
export class Containers {
  /** Sent as "container" when an order is put into it. */
  id?: string;
  state?: string;
  remark?: string;
  createdAt?: string;
  price?: number;
  type?: string;

  static fromJson(json: unknown): Containers {
    return Object.assign(new Containers(), read(json));
  }
}
