/*
 * Pins the order in which the locator is filled, once with the screens handed in and once without
 * them. The locator keeps the registered names in order, and the tests compare slices of that list
 * by fixed positions, so adding or removing a registration means updating the counts and bounds
 * here.
 */
import { describe, expect, it } from 'vitest';
import { AppSettings } from '../common/config/app_settings';
import { AppInjection } from '../common/di/app_injection';
import { MemoryKeyValueStore } from '../test/memory_key_value_store';
import { appStack, RecordingLocator } from '../test/use_case_test_kit';

const SERVICES = ['AppPreference', 'HttpClient', 'ApiServices', 'ApiServicesV2', 'AppRepository'];

/**
 * Must follow the order of the viewModels list in the screen registrations: toEqual compares
 * position by position, so a moved entry fails.
 */
const VIEW_MODELS = [
  'MainPagerViewModel',
  'HomeFeedViewModel',
  'SearchViewModel',
  'AccountViewModel',
  'TopUpViewModel',
  'ArticleListViewModel',
  'HomeSeeAllCategoryViewModel',
  'ProductDetailViewModel',
  'LoginViewModel',
  'RegisterStep1ViewModel',
  'RegisterStep2ViewModel',
  'ForgotPasswordViewModel',
  'ConfirmYourEmailViewModel',
  'AccountFavoriteViewModel',
  'RecentlyViewProductViewModel',
  'AuctionNowViewModel',
  'ArticleDetailViewModel',
  'SellerHistoryViewModel',
  'AdvanceSearchViewModel',
  'SearchController',
  'ResultSearchViewModel',
  'SortingProductViewModel',
  'FilteringProductViewModel',
  'SearchProductCategoryViewModel',
  'MyAuctionStatusViewModel',
  'TransactionHistoryViewModel',
  'TopUpHistoryViewModel',
  'WithdrawalHistoryViewModel',
  'NotificationViewModel',
  'WithdrawalViewModel',
  'ConfirmWithdrawalViewModel',
  'SearchByFollowProductViewModel',
  'AddSearchFollowProductViewModel',
  'ChangeUserProfileViewModel',
  'AddTopupViewModel',
  'ScanQrViewModel',
  'ProductInfoViewModel',
];

describe('the screens registered from the top', () => {
  it('come at their places: the controller beside the gateway, the view models before the mapper, the staff view model last', async () => {
    const { order } = (await appStack('http://127.0.0.1:9/api/v2/')).locator;
    // 5 services, 1 controller, 37 view models, 1 mapper, 43 use cases and 1 late view model make
    // 88.
    expect(order).toHaveLength(88);
    expect(order.slice(0, 6)).toEqual([...SERVICES, 'ProductDetailController']);
    expect(order.slice(6, 43)).toEqual(VIEW_MODELS);
    expect(order[43]).toBe('HomeFeedMapper');
    // Only the suffix is checked for positions 44 to 86, so two use cases changing places would
    // still pass.
    expect(order.slice(44, 87).every((name) => name.endsWith('UseCase'))).toBe(true);
    expect(order[87]).toBe('ProductInThailandViewModel');
  });

  it('are left out when none are handed in: the frame registers no screen of its own', async () => {
    const settings = new AppSettings();
    settings.load('baseUrl=http://127.0.0.1:9/api/v2/\nimageUrl=http://127.0.0.1:9/images/');
    const locator = new RecordingLocator();
    await new AppInjection({ locator, settings, openStore: () => new MemoryKeyValueStore() }).initialize();
    expect(locator.order.filter((name) => /ViewModel|Controller/.test(name))).toEqual([]);
    // 88 - 37 - 2 = 49; the 2 are ProductDetailController and ProductInThailandViewModel, which
    // VIEW_MODELS does not hold.
    expect(locator.order).toHaveLength(88 - VIEW_MODELS.length - 2);
  });
});
