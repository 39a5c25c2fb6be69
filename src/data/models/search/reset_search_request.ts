import { writeRecord } from '../record_kit';

/** Body that resets a saved search; "lastSearched" goes back as received. */
export class ResetSearchRequest {
  lastSearched?: number;

  constructor(init: { lastSearched?: number } = {}) {
    this.lastSearched = init.lastSearched;
  }

  toJson(): Record<string, unknown> {
    return writeRecord([['lastSearched', this.lastSearched]]);
  }
}
