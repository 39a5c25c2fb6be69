import type { CreateBidTokenRequest } from '../../../data/models/auction/create_bid_token_request';
import type { CreateBidTokenResponse } from '../../../data/models/auction/create_bid_token_response';
import type { ResponseState } from '../../model/response_state';
import { AppUseCase } from '../app_use_case';

/** Asks for the token that allows one bid, snipe or buy-now confirmation. */
export class CreateBidTokenUseCase extends AppUseCase {
  /** Sends `request` for the given auction id, whatever auction id it held. */
  createBidToken(
    auctionId: string,
    request: CreateBidTokenRequest,
  ): Promise<ResponseState<CreateBidTokenResponse>> {
    request.auctionId = auctionId;
    return this.state(() => this.repository.createBidToken(request));
  }
}
