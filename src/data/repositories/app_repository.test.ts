/*
 * Drives AppRepository against a local recording HTTP server and checks the exact request that
 * leaves the client and the kind of value that comes back. A table of rows gives each REST
 * operation its call, expected method, address, body and result, and one parameterised test plays
 * every row through the shared repository. A guard test compares the table with the methods on the
 * class prototype, so the two must change together. Separate groups cover base address handling,
 * registration in the service locator and multipart uploads, which the table leaves out. The
 * server's recordings are shared state, cleared before each test so that request counts start from
 * zero.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSettings } from '../../common/config/app_settings';
import { AppInjection } from '../../common/di/app_injection';
import { ServiceLocator } from '../../common/di/service_locator';
import { createHttpClient, HttpClient } from '../../common/network/http_client';
import type { HttpTransport } from '../../common/network/http_transport';
import { ApiServices } from '../../domain/api/api_services';
import { ApiServicesV2 } from '../../domain/api/v2/api_services_v2';
import { MyAuctionStatusResponse } from '../../features/account/model/my_auction_status_response';
import { MemoryKeyValueStore } from '../../test/memory_key_value_store';
import { RecordingServer } from '../../test/recording_server';
import { ArticleResponse } from '../models/about/article_response';
import { AccountResponse } from '../models/account/account_response';
import { AnnotateUploadResponse } from '../models/annotate/annotate_upload_response';
import { GetAnnotateLabelResponse } from '../models/annotate/get_annotated_label_response';
import { ConfirmBidTokenRequest } from '../models/auction/confirm_bid_token_request';
import { ConfirmBidTokenResponse } from '../models/auction/confirm_bid_token_response';
import { CreateBidTokenRequest } from '../models/auction/create_bid_token_request';
import { CreateBidTokenResponse } from '../models/auction/create_bid_token_response';
import { ForgotPasswordRequest } from '../models/authen/forgot/forgot_password_request';
import { ForgotPasswordResponse } from '../models/authen/forgot/forgot_password_response';
import { LoginRequest } from '../models/authen/login/login_request';
import { LoginResponse } from '../models/authen/login/login_response';
import { RegisterRequest } from '../models/authen/register/register_request';
import { RegisterResponse } from '../models/authen/register/register_response';
import { GetAccessTokenRequest } from '../models/authen/token/get_access_token_req';
import { BankListResponse } from '../models/bank/bank_list_response';
import { BannerResponse } from '../models/banner/banner_response';
import { CategoryResponse } from '../models/category/category_response';
import { ChangeOrderRequest } from '../models/container/change_order_request';
import { ContainerListResponse } from '../models/container/container_list_response';
import { AddFavoriteRequest } from '../models/favorite/add_favorite_request';
import { GetProductFavoriteResponse } from '../models/favorite/get_product_favorite_response';
import { FlatTypeResponse } from '../models/flat/flat_type_response';
import { NotificationResponse } from '../models/notification/notification_response';
import { OrderStatusResponse } from '../models/order/order_status_response';
import { GetPopularResponse } from '../models/popular/get_popular_response';
import { ProductAuctionHistoryResponse } from '../models/product/product_auction_history_response';
import { ProductByCategoryResponse } from '../models/product/product_by_category_response';
import { ProductDetailResponse } from '../models/product/product_detail_response';
import { ProductStateResponse } from '../models/product/product_state_response';
import { RecentlyViewProductRequest } from '../models/recently/recently_view_product_request';
import { RecentlyViewProductResponse } from '../models/recently/recently_view_product_response';
import { AddSearchRequest } from '../models/search/add_search_request';
import { AddSearchResponse } from '../models/search/add_search_response';
import { ResetSearchRequest } from '../models/search/reset_search_request';
import { SearchByFollowProductResponse } from '../models/search/search_by_follow_product_response';
import { SearchResponse } from '../models/search/search_response';
import { AddTopupRequest } from '../models/topup/add_topup_request';
import { TopUpHistoryResponse } from '../models/topup/topup_history_response';
import { TransactionHistoryResponse } from '../models/transaction/transaction_history_response';
import { ChangeUserProfileRequest } from '../models/user/change_user_profile_request';
import { DeviceToken } from '../models/user/device_token';
import { VariableResponse } from '../models/variable/variable_response';
import { ConfirmWithdrawalCodeRequest } from '../models/withdrawal/confirm_withdrawal_code_request';
import { WithdrawalHistoryResponse } from '../models/withdrawal/withdrawal_history_response';
import { AppRepository, fileNameOf } from './app_repository';

const server = new RecordingServer();
/**
 * Assigned in beforeAll, so neither variable may be read while the file is still being loaded; the
 * row table receives the repository as an argument for that reason.
 */
let http: HttpTransport;
let repo: AppRepository;

beforeAll(async () => {
  // The server is awaited first because the client takes its base address from server.url, and the
  // V2 services capture that address when they are built.
  await server.start();
  // The second argument supplies the token asynchronously; 'tk' is what the row test later expects
  // as "Bearer tk" in the authorization header.
  http = createHttpClient(server.url('/api/v2/'), async () => 'tk');
  repo = new AppRepository(new ApiServices(http), new ApiServicesV2(http), () => http);
});
afterAll(() => server.stop());
beforeEach(() => {
  // Without this, recordings from an earlier test would break the checks that exactly one request,
  // or an exact list of addresses, was received.
  server.clear();
  // Replaces console.log with an empty function so that logging during the calls does not clutter
  // the test output.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// biome-ignore lint/suspicious/noExplicitAny: rows hold records of every kind
type RecordClass = abstract new (...args: any[]) => unknown;
/** A record of this class, a list of them, the decoded answer itself, or no result. */
type Result = RecordClass | [RecordClass] | 'json' | 'nothing';

/**
 * One expected exchange: what to call, what must appear on the wire, and what the caller must get
 * back.
 */
interface Row {
  /**
   * Takes the repository as a parameter because the table is built at load time, before beforeAll
   * has created it.
   */
  call: (r: AppRepository) => Promise<unknown>;
  method: 'GET' | 'POST' | 'PATCH' | 'DELETE';
  /** Path and query after the base address. */
  url: string;
  /** The body text; undefined for none. */
  body?: string;
  /**
   * Selects the branch in checkResult: 'nothing' demands undefined, 'json' demands the answer
   * unchanged, a one-element array demands a list of that class, and a bare class demands an
   * instance.
   */
  result: Result;
  /**
   * What the server replies; when absent the row test picks a filler. Its content is compared only
   * for 'json' rows, and its length only for list rows.
   */
  answer?: unknown;
}

const id = 'x1140000123';
/**
 * Shared by both search rows. The zeros matter: store, freeShipping and attention are 0 and must
 * still be sent, so a truthiness test in the query builder would fail here.
 */
const keywordSearch = {
  query: 'กล้อง',
  category: '0',
  page: 2,
  sort: 'bids',
  order: 'a',
  store: 0,
  auctionMin: 20,
  auctionMax: 1500.5,
  freeShipping: 0,
  thumbnail: 1,
  attention: 0,
  itemStatus: 2,
  searchIn: 8,
};

/**
 * Keys are method names, optionally followed by a space and a variant description. The first word
 * must match a method of AppRepository exactly, as the guard test splits on the space. Keys also
 * serve as test titles.
 */
const rows: Record<string, Row> = {
  getCurrency: {
    call: (r) => r.getCurrency('JPYtoTHB'),
    method: 'GET',
    url: 'variable/JPYtoTHB',
    result: VariableResponse,
  },
  getQRCodePayment: {
    // The caller passes nothing; both the variable name and active=true come from the method
    // itself.
    call: (r) => r.getQRCodePayment(),
    method: 'GET',
    url: 'variable/qrBank?active=true',
    result: VariableResponse,
  },
  loginWithEmail: {
    call: (r) => r.loginWithEmail(new LoginRequest({ email: 'a@b.th', password: 'pw', device: 'Pixel 8' })),
    method: 'POST',
    url: 'auth/login/',
    body: '{"email":"a@b.th","password":"pw","device":"Pixel 8"}',
    result: LoginResponse,
  },
  loginWithToken: {
    call: (r) => r.loginWithToken(new GetAccessTokenRequest({ refreshToken: 'rt' })),
    method: 'POST',
    url: 'auth/token/',
    body: '{"refreshToken":"rt"}',
    result: LoginResponse,
  },
  register: {
    // Only two members are given, yet the body lists all nine: unset ones are written as null
    // rather than left out, and the order is fixed.
    call: (r) => r.register(new RegisterRequest({ email: 'a@b.th', gender: 'male' })),
    method: 'POST',
    url: 'auth/register/',
    body: '{"email":"a@b.th","password":null,"tel":null,"firstName":null,"lastName":null,"gender":"male","address":null,"shippingAddress":null,"agentCode":null}',
    result: RegisterResponse,
  },
  resetPassword: {
    call: (r) => r.resetPassword(new ForgotPasswordRequest({ email: 'a@b.th' })),
    method: 'POST',
    url: 'auth/sendEmailToken/',
    body: '{"email":"a@b.th","resetPassword":true}',
    result: ForgotPasswordResponse,
  },
  updateDeviceToken: {
    // Shares its method and address with changeUserProfile; only the body differs, so this one
    // must carry fcmToken alone and no null profile members.
    call: (r) => r.updateDeviceToken(new DeviceToken({ fcmToken: 'f1' })),
    method: 'PATCH',
    url: 'account/self',
    body: '{"fcmToken":"f1"}',
    result: 'nothing',
  },
  changeUserProfile: {
    call: (r) =>
      r.changeUserProfile(new ChangeUserProfileRequest({ currentPassword: 'old', tel: '0812345678' })),
    method: 'PATCH',
    url: 'account/self',
    body: '{"currentPassword":"old","password":null,"tel":"0812345678","firstName":null,"lastName":null,"address":null,"shippingAddress":null}',
    result: 'nothing',
  },
  getAccount: { call: (r) => r.getAccount(), method: 'GET', url: 'account/self', result: AccountResponse },
  getProductFavorite: {
    call: (r) => r.getProductFavorite(1, 100),
    method: 'GET',
    url: 'favorite?page=1&size=100',
    result: GetProductFavoriteResponse,
  },
  'getProductFavorite without a page': {
    // An undefined page drops the whole parameter, leaving size as the first one, instead of
    // sending "page=undefined" or an empty value.
    call: (r) => r.getProductFavorite(undefined, 100),
    method: 'GET',
    url: 'favorite?size=100',
    result: GetProductFavoriteResponse,
  },
  addFavorite: {
    call: (r) => r.addFavorite(new AddFavoriteRequest({ auctionId: id })),
    method: 'POST',
    url: 'favorite',
    body: `{"auctionId":"${id}"}`,
    result: 'nothing',
  },
  deleteFavorite: {
    // A DELETE still carries an empty JSON object, so the row states '{}' and the test also
    // expects a JSON content type. Leaving body out would assert a request with no body at all.
    call: (r) => r.deleteFavorite(id),
    method: 'DELETE',
    url: `favorite/${id}`,
    body: '{}',
    result: 'nothing',
  },
  getProductDetail: {
    call: (r) => r.getProductDetail(id),
    method: 'GET',
    url: `product/${id}`,
    result: ProductDetailResponse,
  },
  getProductAuctionHistory: {
    // The one row whose answer is a bare JSON array. The second entry has no price, so an
    // incomplete entry must still become a ProductAuctionHistoryResponse.
    call: (r) => r.getProductAuctionHistory(id),
    method: 'GET',
    url: `product/${id}/history`,
    result: [ProductAuctionHistoryResponse],
    answer: [{ name: 'a***', price: 1200 }, { name: 'b***' }],
  },
  getProductByCategory: {
    // The caller gives only the category; page=1 is added by the method.
    call: (r) => r.getProductByCategory('2084005403'),
    method: 'GET',
    url: 'product?category=2084005403&page=1',
    result: ProductByCategoryResponse,
  },
  getProductBySeller: {
    // The page comes first in the call but last in the address, so swapping the two arguments
    // would show up as sellerId=3&page=shop-1.
    call: (r) => r.getProductBySeller(3, 'shop-1'),
    method: 'GET',
    url: 'product?sellerId=shop-1&page=3',
    result: ProductByCategoryResponse,
  },
  searchProductByQuery: {
    // The Thai keyword is percent-encoded as UTF-8, three bytes for each of its five characters.
    // The price bounds are written as reals, so 20 becomes 20.0 while 1500.5 stays as it is;
    // size=100 is added by the method.
    call: (r) => r.searchProductByQuery(keywordSearch),
    method: 'GET',
    url:
      'product?query=%E0%B8%81%E0%B8%A5%E0%B9%89%E0%B8%AD%E0%B8%87&category=0&page=2&size=100&sort=bids&order=a' +
      '&store=0&auctionMin=20.0&auctionMax=1500.5&freeShipping=0&thumbnail=1&attention=0&itemStatus=2&searchIn=8',
    result: ProductByCategoryResponse,
  },
  'searchProductByQuery with a keyword only': {
    // The ampersand and equals sign must be escaped, otherwise "a&b=c" would be read as the query
    // "a" plus a separate parameter b. Absent filters leave no trace in the address.
    call: (r) => r.searchProductByQuery({ query: 'a&b=c', page: 2 }),
    method: 'GET',
    url: 'product?query=a%26b%3Dc&page=2&size=100',
    result: ProductByCategoryResponse,
  },
  searchProductByCategory: {
    // The keyword members are never sent by a category search, whatever the values hold.
    call: (r) => r.searchProductByCategory({ ...keywordSearch, buyMin: 0, buyMax: 3000 }),
    method: 'GET',
    url:
      'product?category=0&page=2&size=100&sort=bids&order=a&store=0&auctionMin=20.0&auctionMax=1500.5' +
      '&buyMin=0.0&buyMax=3000.0&freeShipping=0&thumbnail=1&attention=0&itemStatus=2',
    result: ProductByCategoryResponse,
  },
  getCategory: { call: (r) => r.getCategory(), method: 'GET', url: 'category/0', result: CategoryResponse },
  getSubCategory: {
    call: (r) => r.getSubCategory('23000'),
    method: 'GET',
    url: 'category/23000',
    result: CategoryResponse,
  },
  getPopularProduct: {
    call: (r) => r.getPopularProduct(),
    method: 'GET',
    url: 'popular',
    result: GetPopularResponse,
  },
  getBanner: { call: (r) => r.getBanner(), method: 'GET', url: 'banner', result: BannerResponse },
  addRecentlyViewProduct: {
    // Declared 'json', so the decoded answer must come back whole, including the nested record and
    // the extra array, without being mapped to a class.
    call: (r) => r.addRecentlyViewProduct(new RecentlyViewProductRequest({ auctionId: id })),
    method: 'POST',
    url: 'viewed',
    body: `{"auctionId":"${id}"}`,
    result: 'json',
    answer: { viewed: { _id: 'v1' }, extra: [1, 2] },
  },
  getRecentlyViewProduct: {
    call: (r) => r.getRecentlyViewProduct(),
    method: 'GET',
    url: 'viewed?page=1&size=20',
    result: RecentlyViewProductResponse,
  },
  addSearch: {
    // Thai text in a body is sent as plain UTF-8, unlike in an address, where it is
    // percent-encoded.
    call: (r) => r.addSearch(new AddSearchRequest({ query: 'lens', category: '0', categoryName: 'ทั้งหมด' })),
    method: 'POST',
    url: 'search',
    body: '{"query":"lens","category":"0","categoryName":"ทั้งหมด"}',
    result: AddSearchResponse,
    answer: { _id: 's9', query: 'lens' },
  },
  getSearch: { call: (r) => r.getSearch(), method: 'GET', url: 'search?page=1', result: SearchResponse },
  getSearchByFollowProduct: {
    call: (r) => r.getSearchByFollowProduct('s9'),
    method: 'GET',
    url: 'search/s9',
    result: SearchByFollowProductResponse,
  },
  resetSearch: {
    // The 13-digit number must appear in full as an integer, with neither a decimal part nor an
    // exponent.
    call: (r) => r.resetSearch('s9', new ResetSearchRequest({ lastSearched: 1717171717171 })),
    method: 'PATCH',
    url: 'search/s9',
    body: '{"lastSearched":1717171717171}',
    result: 'nothing',
  },
  deleteSearch: {
    call: (r) => r.deleteSearch('s9'),
    method: 'DELETE',
    url: 'search/s9',
    body: '{}',
    result: 'nothing',
  },
  getAnnotatedUpload: {
    call: (r) => r.getAnnotatedUpload('up-7'),
    method: 'GET',
    url: 'upload/up-7/annotate',
    result: GetAnnotateLabelResponse,
  },
  getNotification: {
    call: (r) => r.getNotification(),
    method: 'GET',
    url: 'notification',
    result: NotificationResponse,
  },
  getArticle: {
    call: (r) => r.getArticle('about'),
    method: 'GET',
    url: 'article/about',
    result: ArticleResponse,
  },
  getFlatType: { call: (r) => r.getFlatType(), method: 'GET', url: 'flat/', result: FlatTypeResponse },
  createBidToken: {
    // This request takes positional arguments, operation first and auction id second, where the
    // other requests in the table take an object of members.
    call: (r) => r.createBidToken(new CreateBidTokenRequest('bid', id)),
    method: 'POST',
    url: 'order/token',
    body: `{"operation":"bid","auctionId":"${id}"}`,
    result: CreateBidTokenResponse,
  },
  confirmBidToken: {
    // The price is written as the integer 1500, unlike the amounts of top-ups and withdrawals,
    // which are written as reals such as 500.0.
    call: (r) => r.confirmBidToken(new ConfirmBidTokenRequest({ price: 1500, token: 'bt', type: 'weight' })),
    method: 'POST',
    url: 'order',
    body: '{"price":1500,"token":"bt","type":"weight","insurance":null,"check":null,"flat":null,"flatUnit":null}',
    result: ConfirmBidTokenResponse,
    answer: { win: true, price: 1500 },
  },
  cancelSniper: {
    call: (r) => r.cancelSniper('o1'),
    method: 'DELETE',
    url: 'order/o1/snipe',
    body: '{}',
    result: 'nothing',
  },
  getProductState: {
    // Same path shape as getOrderStatus, but without admin=true and read into a different class.
    call: (r) => r.getProductState(id),
    method: 'GET',
    url: `order/${id}`,
    result: ProductStateResponse,
  },
  getMyAuction: {
    // Each state repeats the key "state[]", with the brackets percent-encoded as %5B%5D, so two
    // states give two parameters in list order.
    call: (r) => r.getMyAuction(1, ['cancel', 'refund']),
    method: 'GET',
    url: 'order?page=1&state%5B%5D=cancel&state%5B%5D=refund',
    result: MyAuctionStatusResponse,
  },
  'getMyAuction without states': {
    // An empty list sends no state parameter at all, not an empty one.
    call: (r) => r.getMyAuction(2, []),
    method: 'GET',
    url: 'order?page=2',
    result: MyAuctionStatusResponse,
  },
  addTopup: {
    // The whole number 500 must be written as 500.0, and an empty remark is sent although the
    // caller never set one.
    call: (r) =>
      r.addTopup(
        new AddTopupRequest({
          topUpBy: 'transfer',
          transferDate: '2024-05-01T10:00:00.000',
          transferAmount: 500,
          img: 'u1',
        }),
      ),
    method: 'POST',
    url: 'topup',
    body: '{"topUpBy":"transfer","transferDate":"2024-05-01T10:00:00.000","transferAmount":500.0,"img":"u1","remark":""}',
    result: 'nothing',
  },
  getTopUpHistory: {
    call: (r) => r.getTopUpHistory(1),
    method: 'GET',
    url: 'topup?page=1',
    result: TopUpHistoryResponse,
  },
  getTransactionHistory: {
    call: (r) => r.getTransactionHistory(2),
    method: 'GET',
    url: 'transaction?page=2',
    result: TransactionHistoryResponse,
  },
  getWithdrawalCode: {
    call: (r) => r.getWithdrawalCode(),
    method: 'POST',
    url: 'withdrawal/send',
    body: '{}',
    result: 'nothing',
  },
  confirmWithdrawalCode: {
    // branch and accountName are left unset and must appear as null. The amount 300 passes through
    // RealNumber and becomes 300.0, and toJson adds the empty remark itself.
    call: (r) =>
      r.confirmWithdrawalCode(
        new ConfirmWithdrawalCodeRequest({
          bank: 'b1',
          accountNo: '123',
          amount: 300,
          withdrawalCode: '9911',
        }),
      ),
    method: 'POST',
    url: 'withdrawal',
    body: '{"bank":"b1","branch":null,"accountNo":"123","accountName":null,"amount":300.0,"withdrawalCode":"9911","remark":""}',
    result: 'nothing',
  },
  getWithdrawalHistory: {
    call: (r) => r.getWithdrawalHistory(1),
    method: 'GET',
    url: 'withdrawal?page=1',
    result: WithdrawalHistoryResponse,
  },
  getBankList: { call: (r) => r.getBankList(), method: 'GET', url: 'bank', result: BankListResponse },
  getContainerList: {
    call: (r) => r.getContainerList(),
    method: 'GET',
    url: 'container?admin=true&state=waiting',
    result: ContainerListResponse,
  },
  getOrderStatus: {
    call: (r) => r.getOrderStatus('66f0c1'),
    method: 'GET',
    url: 'order/66f0c1?admin=true',
    result: OrderStatusResponse,
  },
  changeOrder: {
    // Differs from payOrder on the same path by admin=true and a filled body; mixing up the two
    // would change which of them the server sees.
    call: (r) => r.changeOrder('66f0c1', new ChangeOrderRequest({ state: 'inContainer', container: 'c2' })),
    method: 'PATCH',
    url: 'order/66f0c1?admin=true',
    body: '{"state":"inContainer","container":"c2"}',
    result: 'nothing',
  },
  payOrder: {
    call: (r) => r.payOrder('66f0c1'),
    method: 'PATCH',
    url: 'order/66f0c1',
    body: '{}',
    result: 'nothing',
  },
};

/**
 * Compares a call's result with the row's expectation. For a class only the type is checked, not
 * the members; list results are checked for length and then item by item.
 */
function checkResult(result: unknown, expected: Result, answer: unknown): void {
  // The server always replies with a body in the row test, so undefined here shows that the
  // operation discards the answer.
  if (expected === 'nothing') expect(result).toBeUndefined();
  else if (expected === 'json') expect(result).toEqual(answer);
  else if (Array.isArray(expected)) {
    // Checked before the loop, because a loop over an empty list would pass without testing
    // anything.
    expect(result).toHaveLength((answer as unknown[]).length);
    for (const item of result as unknown[]) expect(item).toBeInstanceOf(expected[0]);
  } else expect(result).toBeInstanceOf(expected);
}

describe('every gateway operation on the wire', () => {
  it('has a row for every REST operation of the gateway', () => {
    // Uploads send multipart bodies that a text comparison cannot describe, so they have their own
    // tests. The constructor is listed because it is also an own property of the prototype.
    const uploads = new Set(['constructor', 'upload', 'uploadImage', 'uploadAnnotate']);
    const operations = Object.getOwnPropertyNames(AppRepository.prototype).filter((m) => !uploads.has(m));
    // Must be raised or lowered when an operation is added or removed. Any other method or
    // accessor put on the class, even a TypeScript-private one, is counted too.
    expect(operations).toHaveLength(49);
    // Variants collapse to their method name: 'getMyAuction without states' becomes
    // 'getMyAuction', so the 52 rows yield 49 names. Comparing sets catches both a missing row and
    // a row for a method that no longer exists.
    expect(new Set(Object.keys(rows).map((name) => name.split(' ')[0]))).toEqual(new Set(operations));
  });

  it.each(Object.entries(rows))('%s', async (_name, row) => {
    // The filler record has only an unknown member, so rows without an answer also show that the
    // models accept a reply lacking all their members.
    const answer = row.answer ?? (Array.isArray(row.result) ? [] : { ignored: 1 });
    server.reply = () => ({ body: answer });

    const result = await row.call(repo);

    // Exactly one request per operation; a retry or an additional lookup would fail here.
    expect(server.received).toHaveLength(1);
    const got = server.last;
    expect(got.method).toBe(row.method);
    expect(got.url).toBe(`/api/v2/${row.url}`);
    // Undefined means no body and no content type, which is different from the '{}' that body-less
    // POST, PATCH and DELETE calls send.
    if (row.body === undefined) {
      expect(got.body.length).toBe(0);
      expect(got.headers['content-type']).toBeUndefined();
    } else {
      // Compared as text, not as parsed JSON: parsing would hide member order and turn 300.0 into
      // 300.
      expect(got.body.toString('utf8')).toBe(row.body);
      expect(got.headers['content-type']).toMatch(/^application\/json/);
    }
    expect(got.headers.authorization).toBe('Bearer tk');
    checkResult(result, row.result, answer);
  });

  // Each identifier holds characters that would alter the address if sent raw. In 'a/b?c#d' the
  // slash would add a segment, the question mark start a query and the hash cut off the rest;
  // '../account/self' would climb to another endpoint.
  it.each([
    ['getProductDetail', (r: AppRepository) => r.getProductDetail('a/b?c#d'), 'product/a%2Fb%3Fc%23d'],
    [
      'getOrderStatus',
      (r: AppRepository) => r.getOrderStatus('x?admin=false&'),
      'order/x%3Fadmin%3Dfalse%26?admin=true',
    ],
    ['getArticle', (r: AppRepository) => r.getArticle('../account/self'), 'article/..%2Faccount%2Fself'],
    ['cancelSniper', (r: AppRepository) => r.cancelSniper('o 1'), 'order/o%201/snipe'],
  ])('%s keeps an odd identifier inside its one path segment', async (_name, call, url) => {
    await call(repo);
    expect(server.last.url).toBe(`/api/v2/${url}`);
  });

  it('reads the single member of one-member answers and leaves it absent when missing', async () => {
    server.reply = () => ({ body: { other: 'x' } });
    expect((await repo.register(new RegisterRequest({ email: 'a@b.th' }))).email).toBeUndefined();
    expect((await repo.confirmBidToken(new ConfirmBidTokenRequest())).win).toBeUndefined();

    // The additional token member shows that unknown members of an answer do not disturb reading
    // the known one.
    server.reply = () => ({ body: { email: 'a@b.th', token: 'ignored' } });
    expect((await repo.resetPassword(new ForgotPasswordRequest({ email: 'a@b.th' }))).email).toBe('a@b.th');
  });

  it('keeps the bid history in array order, and an empty array as an empty list', async () => {
    // The prices 3, 1, 2 are deliberately in neither ascending nor descending order, so any
    // sorting would be noticed.
    server.reply = () => ({ body: [{ price: 3 }, { price: 1 }, { price: 2 }] });
    expect((await repo.getProductAuctionHistory(id)).map((h) => h.price)).toEqual([3, 1, 2]);
    server.reply = () => ({ body: [] });
    expect(await repo.getProductAuctionHistory(id)).toEqual([]);
  });
});

describe('base addresses', () => {
  it('sends V2 calls to the address captured at creation, V1 calls to the client’s current one', async () => {
    const client = createHttpClient(server.url('/api/v2/'), async () => undefined);
    const gateway = new AppRepository(new ApiServices(client), new ApiServicesV2(client), () => client);
    // Changed after the gateway exists: getAccount and payOrder must keep the old address, while
    // getBanner must follow the client to /moved/.
    client.defaults.baseURL = server.url('/moved/');

    await gateway.getAccount();
    await gateway.payOrder('o1');
    await gateway.getBanner();

    expect(server.received.map((r) => r.url)).toEqual([
      '/api/v2/account/self',
      '/api/v2/order/o1',
      '/moved/banner',
    ]);
  });
});

describe('registration', () => {
  it('registers both clients and the gateway as singletons over the one HTTP client', async () => {
    // A fresh locator and settings keep these registrations apart from the repository shared by
    // the other tests.
    const locator = new ServiceLocator();
    const settings = new AppSettings();
    // Settings are given as text with one name=value pair per line; baseUrl is the address the
    // requests below must use.
    settings.load(`baseUrl=${server.url('/api/v2/')}\nimageUrl=${server.url('/images/')}`);
    await new AppInjection({ locator, settings, openStore: () => new MemoryKeyValueStore() }).initialize();

    const gateway = locator.get(AppRepository);
    // Asking twice must yield the same object; a factory registration would build a second gateway
    // and fail.
    expect(locator.get(AppRepository)).toBe(gateway);
    expect(gateway.api).toBe(locator.get(ApiServices));
    expect(gateway.apiV2).toBe(locator.get(ApiServicesV2));
    expect(gateway.apiV2.baseUrl).toBe(server.url('/api/v2/'));

    // The upload goes first on purpose: if it altered the shared client's base address, the
    // following account call or the final defaults check would reveal it.
    await gateway.uploadImage({ path: 'a.jpg', bytes: new Uint8Array([1]) });
    await gateway.getAccount();
    expect(server.received.map((r) => r.url)).toEqual(['/api/v2/upload/', '/api/v2/account/self']);
    expect(locator.get(HttpClient).defaults.baseURL).toBe(server.url('/api/v2/'));
  });
});

describe('image uploads', () => {
  // Splits a raw multipart body into its parts, each with its header text and its content, using
  // the boundary announced in the content type.
  function parts(body: Buffer, contentType: string | undefined) {
    const boundary = /boundary=(.+)$/.exec(contentType ?? '')?.[1];
    if (!boundary) throw new Error(`not multipart: ${contentType}`);
    // latin1 maps every byte to exactly one character, so binary content survives the round trip
    // through a string. With two parts the split yields four pieces; slice drops the empty one
    // before the first boundary and the closing "--" after the last.
    return body
      .toString('latin1')
      .split(`--${boundary}`)
      .slice(1, -1)
      .map((raw) => {
        // The first blank line ends the headers. The remaining pieces are joined again because the
        // content itself may contain the same four characters.
        const [head, ...rest] = raw.replace(/^\r\n/, '').split('\r\n\r\n');
        // Only the final line break is removed, as it belongs to the next boundary and not to the
        // content.
        return { head, content: rest.join('\r\n\r\n').replace(/\r\n$/, '') };
      });
  }

  it.each([
    ['uploadImage', 'private'],
    ['uploadAnnotate', 'annotate'],
  ] as const)(
    '%s posts "role" = %s then the file as image/jpeg named by the path’s last segment',
    async (method, role) => {
      server.reply = () => ({ body: { upload: 'up-42', other: true } });
      // The blob is typed image/png while the part is expected as image/jpeg, so the type must be
      // set by the upload and not taken from the blob. Bytes such as 0x89, 0 and 255 would be
      // damaged by a conversion to text.
      const png = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 255])], { type: 'image/png' });

      const result = await repo[method]({ path: '/data/user/0/cache/picked/IMG_0012.png', bytes: png });

      expect(result).toBeInstanceOf(AnnotateUploadResponse);
      expect(result.upload).toBe('up-42');
      const got = server.last;
      expect(got.method).toBe('POST');
      expect(got.url).toBe('/api/v2/upload/');
      expect(got.headers.authorization).toBe('Bearer tk');
      // Order matters: role has to precede the file, and nothing may follow them.
      const [first, second, ...more] = parts(got.body, got.headers['content-type']);
      expect(more).toEqual([]);
      expect(first.head).toMatch(/name="role"/);
      expect(first.content).toBe(role);
      expect(second.head).toMatch(/name="file"; filename="IMG_0012.png"/);
      expect(second.head).toMatch(/Content-Type: image\/jpeg/i);
      // Turned back with latin1, the same encoding parts used, to compare the six bytes exactly.
      expect(Buffer.from(second.content, 'latin1')).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0, 255]));
    },
  );

  it('gives an upload without "upload" as a record with the member absent', async () => {
    server.reply = () => ({ body: {} });
    const result = await repo.uploadImage({ path: 'slip.jpg', bytes: new Uint8Array([1, 2, 3]) });
    expect(result.upload).toBeUndefined();
  });

  // The name is whatever follows the last slash, or the whole text when there is none. A blob
  // address therefore gives '3f2a', a name without an extension.
  it.each([
    ['/a/b/c.jpg', 'c.jpg'],
    ['c.jpg', 'c.jpg'],
    ['blob:http://localhost/3f2a', '3f2a'],
  ])('names %s as %s', (path, name) => {
    expect(fileNameOf(path)).toBe(name);
  });
});
