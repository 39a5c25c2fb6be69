/*
 * Registers by name the builder of the view model for the user's own auctions, with its class
 * imported as a type only.
 */
import type { Registration } from '../common/di/app_injection';
import { CancelSnipeAuctionUseCase } from '../domain/usecases/auction/cancel_snipe_auction_use_case';
import { GetMyAuctionStatusUseCase } from '../domain/usecases/order/get_my_auction_status_use_case';
import type { MyAuctionStatusViewModel } from '../features/my_auction/my_auction_status_view_model';
import { pref, repo } from './lookups';

/**
 * One use case reads the auction status, the other cancels a snipe; both are looked up at each
 * build.
 */
export const registerMyAuctionStatusViewModel: Registration = (l) =>
  l.registerFactoryByName<typeof MyAuctionStatusViewModel>(
    'MyAuctionStatusViewModel',
    (MyAuctionStatusViewModel) =>
      new MyAuctionStatusViewModel(
        pref(l),
        repo(l),
        l.get(GetMyAuctionStatusUseCase),
        l.get(CancelSnipeAuctionUseCase),
      ),
  );
