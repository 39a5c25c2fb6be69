import { writeRecord } from '../../record_kit';

/** Body that exchanges a refresh token for an access token. */
export class GetAccessTokenRequest {
  refreshToken?: string;

  constructor(init: { refreshToken?: string } = {}) {
    this.refreshToken = init.refreshToken;
  }

  toJson(): Record<string, unknown> {
    return writeRecord([['refreshToken', this.refreshToken]]);
  }
}
