import type { ConfirmBidTokenRequest } from '../../../data/models/auction/confirm_bid_token_request';
import type { ConfirmBidTokenResponse } from '../../../data/models/auction/confirm_bid_token_response';
import type { ResponseState } from '../../model/response_state';
import { AppUseCase } from '../app_use_case';

/** Confirms a bid, snipe or buy-now order with its token. */
export class ConfirmBidTokenUseCase extends AppUseCase {
  /**
   * `data` is the answer (its "win" flag); a refused or failed request gives `error`, and any other
   * failure, such as an answer that cannot be read, gives its text in `errorMessage`.
   */
  confirmBidToken(request: ConfirmBidTokenRequest): Promise<ResponseState<ConfirmBidTokenResponse>> {
    return this.state(() => this.repository.confirmBidToken(request), true);
  }
}
