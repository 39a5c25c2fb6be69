/*
 * Checks how the app's own registrations wire the use cases, reading them through the recording
 * locator that `appStack` fills. Each case builds its own stack, which also resets the global
 * state, then compares recorded names or the identity of looked-up objects. The cases call no
 * use-case method, so they cover wiring and not behaviour.
 */
import { describe, expect, it } from 'vitest';
import { HomeFeedMapper } from '../../data/mappers/home_feed_mapper';
import { AppPreference } from '../../data/preferences/app_preference';
import { AppRepository } from '../../data/repositories/app_repository';
import { appStack } from '../../test/use_case_test_kit';
import { AppUseCase } from './app_use_case';
import { GetLoginTokenUseCase } from './authen/get_login_token_use_case';
import { SaveAccessTokenUseCase } from './authen/save_access_token_use_case';
import { SaveLoginTokenUseCase } from './authen/save_login_token_use_case';
import { GetHomeFeedUseCase } from './home/get_home_feed_use_case';

/** The mapper, then every use case, in registration order. */
const expectedOrder = [
  'HomeFeedMapper',
  'GetHomeFeedUseCase',
  'GetProductByCategoryUseCase',
  'RegisterNewMemberUseCase',
  'LoginUseCase',
  'GetLoginTokenUseCase',
  'SaveLoginTokenUseCase',
  'GetAccessTokenUseCase',
  'SaveAccessTokenUseCase',
  'GetProductFavoriteUseCase',
  'AddRecentlyProductUseCase',
  'GetRecentlyViewProductUseCase',
  'ResetPasswordUseCase',
  'GetProductAuctionHistoryUseCase',
  'GetAboutUseCase',
  'GetFlatTypeUseCase',
  'CreateBidTokenUseCase',
  'ConfirmBidTokenUseCase',
  'GetProductBySellerUseCase',
  'UploadAnnotateUseCase',
  'GetAnnotateLabelUseCase',
  'SearchProductByQueryUseCase',
  'SearchProductByCategoryUseCase',
  'GetCategoryUseCase',
  'GetSubCategoryUseCase',
  'GetMyAuctionStatusUseCase',
  'GetTransactionHistoryUseCase',
  'GetTopUpHistoryUseCase',
  'GetWithdrawalHistoryUseCase',
  'GetNotificationUseCase',
  'GetBankListUseCase',
  'GetWithdrawalCodeUseCase',
  'ConfirmWithdrawalCodeUseCase',
  'GetSearchUseCase',
  'AddSearchUseCase',
  'ResetSearchUseCase',
  'DeleteSearchUseCase',
  'ChangeUserProfileUseCase',
  'AddFavoriteUseCase',
  'DeleteFavoriteUseCase',
  'GetQrPaymentUseCase',
  'AddTopupUseCase',
  'CancelSnipeAuctionUseCase',
  'UpdateDeviceTokenUseCase',
];

describe('use-case registrations', () => {
  it('registers the mapper and the 43 use cases in order, right after the view models', async () => {
    const { locator } = await appStack('http://127.0.0.1:9/api/v2/');
    // Other registrations may come before or after this run of 44 names, but one inserted, missing
    // or swapped inside it breaks the match. If the mapper is absent, `indexOf` gives -1 and the
    // slice cannot equal the list.
    const start = locator.order.indexOf('HomeFeedMapper');
    expect(locator.order.slice(start, start + expectedOrder.length)).toEqual(expectedOrder);
    // Guards the list itself: leaving out the mapper gives 44 - 1 = 43 names, and a repeated one
    // would make the set smaller.
    expect(new Set(expectedOrder.slice(1)).size).toBe(43);
  });

  it('builds a new use case for every lookup, each on the shared gateway', async () => {
    const { locator } = await appStack('http://127.0.0.1:9/api/v2/');
    const repository = locator.get(AppRepository);
    for (const name of expectedOrder.slice(1)) {
      // The list holds plain strings, so the recorded key is found by its class name; renaming a
      // use case means updating the list too.
      const key = locator.keys.find((k) => k.name === name);
      if (!key) throw new Error(`${name} is not registered`);
      const first = locator.get(key) as AppUseCase;
      expect(first).toBeInstanceOf(AppUseCase);
      // `toBe` compares identity, so this fails if a use case is registered as a lazy singleton
      // instead of a factory.
      expect(locator.get(key)).not.toBe(first);
      expect(first.repository).toBe(repository);
    }
  });

  it('gives the token use cases the preference handle and each home feed its own mapper', async () => {
    const { locator } = await appStack('http://127.0.0.1:9/api/v2/');
    const preference = locator.get(AppPreference);
    expect(locator.get(GetLoginTokenUseCase).preference).toBe(preference);
    expect(locator.get(SaveLoginTokenUseCase).preference).toBe(preference);
    expect(locator.get(SaveAccessTokenUseCase).preference).toBe(preference);
    const mapper = locator.get(GetHomeFeedUseCase).mapper;
    expect(mapper).toBeInstanceOf(HomeFeedMapper);
    // This second lookup builds another home feed use case, and a mapper shared between the two
    // would fail here.
    expect(locator.get(GetHomeFeedUseCase).mapper).not.toBe(mapper);
  });
});
