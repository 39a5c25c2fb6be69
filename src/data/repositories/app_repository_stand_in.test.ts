// The gateway against the local stand-in service: every operation's answer must parse into the app's
// records, and the refusals must carry the service's own texts that the screens compare.
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiResult, ApiResultExtension } from '../../constants/api_result';
import { AppException } from '../../domain/model/app_exception';
import { onStandIn } from '../../test/screen_test_kit';
import { ConfirmBidTokenRequest } from '../models/auction/confirm_bid_token_request';
import { CreateBidTokenRequest } from '../models/auction/create_bid_token_request';
import { ForgotPasswordRequest } from '../models/authen/forgot/forgot_password_request';
import { LoginRequest } from '../models/authen/login/login_request';
import { RegisterRequest } from '../models/authen/register/register_request';
import { GetAccessTokenRequest } from '../models/authen/token/get_access_token_req';
import { ChangeOrderRequest } from '../models/container/change_order_request';
import { AddFavoriteRequest } from '../models/favorite/add_favorite_request';
import { RecentlyViewProductRequest } from '../models/recently/recently_view_product_request';
import { AddSearchRequest } from '../models/search/add_search_request';
import { ResetSearchRequest } from '../models/search/reset_search_request';
import { AddTopupRequest } from '../models/topup/add_topup_request';
import { ChangeUserProfileRequest } from '../models/user/change_user_profile_request';
import { DeviceToken } from '../models/user/device_token';
import { ConfirmWithdrawalCodeRequest } from '../models/withdrawal/confirm_withdrawal_code_request';
import { AppRepository } from './app_repository';

const PASSWORD = 'Demo1234';
const JPEG = { path: '/picked/slip.jpg', bytes: new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]) };

const t = onStandIn();
let repo: AppRepository;

beforeEach(() => {
  repo = t.stack.get(AppRepository);
});

/** Signs in as the fixture account of `email`, so later calls carry its access token. */
async function signIn(email: string): Promise<void> {
  const login = await repo.loginWithEmail(new LoginRequest({ email, password: PASSWORD, device: 'test' }));
  const token = await repo.loginWithToken(new GetAccessTokenRequest({ refreshToken: login.refreshToken }));
  await t.stack.store.set('access_token', token.accessToken ?? '');
}

async function failureOf(call: () => Promise<unknown>): Promise<AppException> {
  try {
    await call();
  } catch (e) {
    return AppException.fromJson(e);
  }
  throw new Error('the call succeeded');
}

const text = (result: ApiResult) => ApiResultExtension.message(result);

describe('a customer’s operations against the stand-in', () => {
  beforeEach(() => signIn('customer@demo.test'));

  it.each<[string, (r: AppRepository) => Promise<unknown>]>([
    ['getCurrency', (r) => r.getCurrency('JPYtoTHB')],
    ['getQRCodePayment', (r) => r.getQRCodePayment()],
    ['getAccount', (r) => r.getAccount()],
    ['getProductFavorite', (r) => r.getProductFavorite(1, 100)],
    ['getProductDetail', (r) => r.getProductDetail('x1160000001')],
    ['getProductAuctionHistory', (r) => r.getProductAuctionHistory('x1160000001')],
    ['getProductByCategory', (r) => r.getProductByCategory('23632')],
    ['getProductBySeller', (r) => r.getProductBySeller(1, 'tokyo_camera_base')],
    ['searchProductByQuery', (r) => r.searchProductByQuery({ query: 'Canon', page: 1, auctionMin: 0 })],
    ['searchProductByCategory', (r) => r.searchProductByCategory({ category: '0', page: 1 })],
    ['getCategory', (r) => r.getCategory()],
    ['getSubCategory', (r) => r.getSubCategory('23632')],
    ['getPopularProduct', (r) => r.getPopularProduct()],
    ['getBanner', (r) => r.getBanner()],
    ['getRecentlyViewProduct', (r) => r.getRecentlyViewProduct()],
    ['getSearch', (r) => r.getSearch()],
    ['getNotification', (r) => r.getNotification()],
    ['getArticle', (r) => r.getArticle('Insurance')],
    ['getFlatType', (r) => r.getFlatType()],
    ['getMyAuction', (r) => r.getMyAuction(1, ['bid', 'snipe', 'win', 'payFee', 'cancel'])],
    ['getTopUpHistory', (r) => r.getTopUpHistory(1)],
    ['getTransactionHistory', (r) => r.getTransactionHistory(1)],
    ['getWithdrawalHistory', (r) => r.getWithdrawalHistory(1)],
    ['getBankList', (r) => r.getBankList()],
    ['addFavorite', (r) => r.addFavorite(new AddFavoriteRequest({ auctionId: 'x1160000002' }))],
    ['deleteFavorite', (r) => r.deleteFavorite('x1160000001')],
    [
      'addRecentlyViewProduct',
      (r) => r.addRecentlyViewProduct(new RecentlyViewProductRequest({ auctionId: 'x1160000002' })),
    ],
    ['updateDeviceToken', (r) => r.updateDeviceToken(new DeviceToken({ fcmToken: 'push-1' }))],
    [
      'changeUserProfile',
      (r) =>
        r.changeUserProfile(new ChangeUserProfileRequest({ currentPassword: PASSWORD, tel: '0899999999' })),
    ],
    ['resetPassword', (r) => r.resetPassword(new ForgotPasswordRequest({ email: 'customer@demo.test' }))],
    [
      'register',
      (r) =>
        r.register(new RegisterRequest({ email: 'new@demo.test', password: 'Abcd1234', gender: 'male' })),
    ],
    ['getWithdrawalCode', (r) => r.getWithdrawalCode()],
  ])('%s answers in the records’ shape', async (_name, call) => {
    // A parse failure or a refusal fails the call, and with it the test.
    await call(repo);
  });

  it('fills the lists the screens show', async () => {
    expect((await repo.getProductFavorite(1, 100)).favorites?.length).toBeGreaterThan(0);
    expect((await repo.getCategory()).category?.child?.length).toBeGreaterThan(0);
    expect((await repo.getPopularProduct()).populars?.[0].products?.length).toBeGreaterThan(0);
    expect((await repo.getNotification()).notifications?.length).toBeGreaterThan(0);
    expect((await repo.getProductAuctionHistory('x1160000001')).length).toBeGreaterThan(0);
  });

  it('goes through a saved search from creation to deletion', async () => {
    const { id } = await repo.addSearch(new AddSearchRequest({ query: 'Canon', category: '0' }));
    expect(id).toBeDefined();
    const saved = id ?? '';
    await expect(repo.getSearchByFollowProduct(saved)).resolves.toBeDefined();
    await repo.resetSearch(saved, new ResetSearchRequest({ lastSearched: Date.now() }));
    await repo.deleteSearch(saved);
    expect((await failureOf(() => repo.getSearchByFollowProduct(saved))).message).toBe('Not Found');
  });

  it('takes a top-up with an uploaded slip and labels a search photo', async () => {
    const slip = await repo.uploadImage(JPEG);
    await repo.addTopup(
      new AddTopupRequest({
        topUpBy: 'transfer',
        transferDate: '2024-05-01T10:00:00.000',
        transferAmount: 500,
        img: slip.upload,
      }),
    );
    const photo = await repo.uploadAnnotate(JPEG);
    expect((await repo.getAnnotatedUpload(photo.upload ?? '')).annotates?.length).toBeGreaterThan(0);
  });

  it('bids in two steps, then shows the order state and accepts the snipe cancellation', async () => {
    const grant = await repo.createBidToken(new CreateBidTokenRequest('bid', 'x1160000004'));
    const confirmed = await repo.confirmBidToken(
      new ConfirmBidTokenRequest({ price: grant.minPrice, token: grant.token, type: 'weight' }),
    );
    expect(confirmed.win).toBe(true);
    expect((await repo.getProductState('x1160000004')).order?.state).toBe('bid');
    const [snipe] = (await repo.getMyAuction(1, ['snipe'])).orders ?? [];
    await repo.cancelSniper(snipe.id ?? '');
  });

  it.each<[string, () => Promise<unknown>, string]>([
    [
      'an e-mail already registered',
      () => repo.register(new RegisterRequest({ email: 'customer@demo.test', password: 'Abcd1234' })),
      text(ApiResult.EXISTING_EMAIL),
    ],
    [
      'a wrong password',
      () => repo.loginWithEmail(new LoginRequest({ email: 'customer@demo.test', password: 'nope' })),
      text(ApiResult.EMAIL_PASSWORD_MISMATCH),
    ],
    [
      'an unconfirmed e-mail',
      () => repo.loginWithEmail(new LoginRequest({ email: 'pending@demo.test', password: PASSWORD })),
      text(ApiResult.NEED_TO_CONFIRM_EMAIL),
    ],
    [
      'a wrong current password',
      () => repo.changeUserProfile(new ChangeUserProfileRequest({ currentPassword: 'nope' })),
      text(ApiResult.INVALID_CURRENT_PASSWORD),
    ],
    [
      'a withdrawal code never asked for',
      () =>
        repo.confirmWithdrawalCode(
          new ConfirmWithdrawalCodeRequest({ bank: 'bk1', amount: 100, withdrawalCode: '123456' }),
        ),
      text(ApiResult.INVALID_WITHDRAWN_CODE),
    ],
    ['a staff order read', () => repo.getOrderStatus('o2001'), 'Forbidden'],
    ['the staff containers', () => repo.getContainerList(), 'Forbidden'],
  ])('refuses %s in the service’s words', async (_name, call, message) => {
    expect((await failureOf(call)).message).toBe(message);
  });

  it.each([
    ['x1160000028', ApiResult.CANNOT_BID_PROHIBIT_PRODUCT],
    ['x1160000029', ApiResult.CANNOT_BID_END_PRODUCT],
    ['x1160000027', ApiResult.NEED_TO_CONTACT_ADMIN],
  ])('refuses a bid on %s with the text of %s', async (auctionId, result) => {
    const grant = await repo.createBidToken(new CreateBidTokenRequest('bid', auctionId));
    const confirm = () =>
      repo.confirmBidToken(
        new ConfirmBidTokenRequest({ price: grant.minPrice, token: grant.token, type: 'weight' }),
      );
    expect((await failureOf(confirm)).message).toBe(text(result));
  });

  it('refuses a bid above the balance with "Payment Required"', async () => {
    const grant = await repo.createBidToken(new CreateBidTokenRequest('bid', 'x1160000004'));
    const confirm = () =>
      repo.confirmBidToken(
        new ConfirmBidTokenRequest({ price: 10_000_000, token: grant.token, type: 'weight' }),
      );
    expect((await failureOf(confirm)).message).toBe(text(ApiResult.INSUFFICIENT_FUND));
  });
});

describe('staff operations against the stand-in', () => {
  beforeEach(() => signIn('staff@demo.test'));

  it('reads the waiting containers and an order, and moves the parcels along', async () => {
    const { containers } = await repo.getContainerList();
    expect(containers?.length).toBeGreaterThan(0);
    expect((await repo.getOrderStatus('o2001')).order?.state).toBe('inJapan');
    await repo.changeOrder(
      'o2001',
      new ChangeOrderRequest({ state: 'inContainer', container: containers?.[0].id }),
    );
    await repo.changeOrder('o2002', new ChangeOrderRequest({ state: 'waitThailand' }));
    expect((await repo.getOrderStatus('o2001')).order?.state).toBe('inContainer');
  });
});
