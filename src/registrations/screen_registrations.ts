import type { ScreenRegistrations } from '../common/di/app_injection';
import { registerArticleDetailViewModel, registerArticleListViewModel } from './about';
import { registerAccountViewModel, registerChangeUserProfileViewModel } from './account';
import { registerAccountFavoriteViewModel } from './account_favorite';
import { registerAuctionNowViewModel } from './auction';
import {
  registerConfirmYourEmailViewModel,
  registerForgotPasswordViewModel,
  registerLoginViewModel,
  registerRegisterStep1ViewModel,
  registerRegisterStep2ViewModel,
} from './authen';
import {
  registerTopUpHistoryViewModel,
  registerTransactionHistoryViewModel,
  registerWithdrawalHistoryViewModel,
} from './history';
import { registerHomeFeedViewModel, registerHomeSeeAllCategoryViewModel } from './home';
import { registerMainPagerViewModel } from './main_pager';
import { registerMyAuctionStatusViewModel } from './my_auction';
import { registerNotificationViewModel } from './notification';
import { registerProductDetailController, registerProductDetailViewModel } from './product';
import { registerRecentlyViewProductViewModel } from './recently';
import {
  registerProductInfoViewModel,
  registerProductInThailandViewModel,
  registerScanQrViewModel,
} from './scan_qr';
import {
  registerAdvanceSearchViewModel,
  registerFilteringProductViewModel,
  registerResultSearchViewModel,
  registerSearchController,
  registerSearchProductCategoryViewModel,
  registerSearchViewModel,
  registerSortingProductViewModel,
} from './search';
import {
  registerAddSearchFollowProductViewModel,
  registerSearchByFollowProductViewModel,
} from './search_follow';
import { registerSellerHistoryViewModel } from './seller';
import { registerAddTopupViewModel, registerTopUpViewModel } from './topup';
import { registerConfirmWithdrawalViewModel, registerWithdrawalViewModel } from './withdrawal';

/** Every screen's registrations, each list in registration order; `AppInjection` runs them at their places. */
export const screenRegistrations: ScreenRegistrations = {
  withRepository: [registerProductDetailController],
  viewModels: [
    registerMainPagerViewModel,
    registerHomeFeedViewModel,
    registerSearchViewModel,
    registerAccountViewModel,
    registerTopUpViewModel,
    registerArticleListViewModel,
    registerHomeSeeAllCategoryViewModel,
    registerProductDetailViewModel,
    registerLoginViewModel,
    registerRegisterStep1ViewModel,
    registerRegisterStep2ViewModel,
    registerForgotPasswordViewModel,
    registerConfirmYourEmailViewModel,
    registerAccountFavoriteViewModel,
    registerRecentlyViewProductViewModel,
    registerAuctionNowViewModel,
    registerArticleDetailViewModel,
    registerSellerHistoryViewModel,
    registerAdvanceSearchViewModel,
    registerSearchController,
    registerResultSearchViewModel,
    registerSortingProductViewModel,
    registerFilteringProductViewModel,
    registerSearchProductCategoryViewModel,
    registerMyAuctionStatusViewModel,
    registerTransactionHistoryViewModel,
    registerTopUpHistoryViewModel,
    registerWithdrawalHistoryViewModel,
    registerNotificationViewModel,
    registerWithdrawalViewModel,
    registerConfirmWithdrawalViewModel,
    registerSearchByFollowProductViewModel,
    registerAddSearchFollowProductViewModel,
    registerChangeUserProfileViewModel,
    registerAddTopupViewModel,
    registerScanQrViewModel,
    registerProductInfoViewModel,
  ],
  afterUseCases: [registerProductInThailandViewModel],
};
