import { f, reader } from '../record_kit';

const read = reader({
  annotates: f.textList().or([]),
});

/** Labels found in an uploaded photo. */
export class GetAnnotateLabelResponse {
  /** Empty when the service found none or sent no list. */
  annotates?: string[];

  static fromJson(json: unknown): GetAnnotateLabelResponse {
    return Object.assign(new GetAnnotateLabelResponse(), read(json));
  }
}
