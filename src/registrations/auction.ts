/*
 * Registers the builder of the running-auction view model, whose class is handed to the callback
 * instead of being imported as a value.
 */
import type { Registration } from '../common/di/app_injection';
import { ConfirmBidTokenUseCase } from '../domain/usecases/auction/confirm_bid_token_use_case';
import { CreateBidTokenUseCase } from '../domain/usecases/auction/create_bid_token_use_case';
import { GetFlatTypeUseCase } from '../domain/usecases/flat/get_flat_type_use_case';
import type { AuctionNowViewModel } from '../features/auction/auction_now_view_model';
import { pref, repo } from './lookups';

/**
 * The arguments follow the constructor, not the order of use: the flat type lookup stands between
 * creating and confirming the bid token.
 */
export const registerAuctionNowViewModel: Registration = (l) =>
  l.registerFactoryByName<typeof AuctionNowViewModel>(
    'AuctionNowViewModel',
    (AuctionNowViewModel) =>
      new AuctionNowViewModel(
        pref(l),
        repo(l),
        l.get(CreateBidTokenUseCase),
        l.get(GetFlatTypeUseCase),
        l.get(ConfirmBidTokenUseCase),
      ),
  );
