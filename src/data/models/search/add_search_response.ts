import { f, reader } from '../record_kit';

const read = reader({
  id: f.text().from('_id'),
});

/** Answer of a new saved search: its id. */
export class AddSearchResponse {
  id?: string;

  static fromJson(json: unknown): AddSearchResponse {
    return Object.assign(new AddSearchResponse(), read(json));
  }
}
