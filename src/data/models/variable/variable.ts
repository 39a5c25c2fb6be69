/*
 * Parses one setting, whose `id` arrives as `_id` and whose value stays text.
 */
import { f, reader } from '../record_kit';

const read = reader({
  id: f.text().from('_id'),
  value: f.text(),
});

/** One server setting by name. */
export class Variable {
  id?: string;
  value?: string;

  static fromJson(json: unknown): Variable {
    return Object.assign(new Variable(), read(json));
  }
}
