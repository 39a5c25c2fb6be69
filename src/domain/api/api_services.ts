/*
 * Turns typed calls into HTTP requests: each method picks a verb, a relative path, a query or a
 * request record, and an answer reader that decides what its promise resolves to. RestClient
 * refuses dot segments, builds the query string, sends the request and hands the decoded body to
 * that reader, where a model's fromJson builds the result. The single RestClient is the only
 * state, so nothing learned in one call is carried into the next. Nothing is caught here: a failed
 * request and an answer of the wrong shape both reach the caller as a rejected promise.
 */
import type { HttpTransport } from '../../common/network/http_transport';
import { SEARCH_PAGE_SIZE, VIEWED_PAGE_SIZE } from '../../constants/answer_bounds';
import { ArticleResponse } from '../../data/models/about/article_response';
import { GetAnnotateLabelResponse } from '../../data/models/annotate/get_annotated_label_response';
import type { ConfirmBidTokenRequest } from '../../data/models/auction/confirm_bid_token_request';
import { ConfirmBidTokenResponse } from '../../data/models/auction/confirm_bid_token_response';
import type { CreateBidTokenRequest } from '../../data/models/auction/create_bid_token_request';
import { CreateBidTokenResponse } from '../../data/models/auction/create_bid_token_response';
import type { ForgotPasswordRequest } from '../../data/models/authen/forgot/forgot_password_request';
import { ForgotPasswordResponse } from '../../data/models/authen/forgot/forgot_password_response';
import type { LoginRequest } from '../../data/models/authen/login/login_request';
import { LoginResponse } from '../../data/models/authen/login/login_response';
import type { RegisterRequest } from '../../data/models/authen/register/register_request';
import { RegisterResponse } from '../../data/models/authen/register/register_response';
import type { GetAccessTokenRequest } from '../../data/models/authen/token/get_access_token_req';
import { BankListResponse } from '../../data/models/bank/bank_list_response';
import { BannerResponse } from '../../data/models/banner/banner_response';
import { CategoryResponse } from '../../data/models/category/category_response';
import type { AddFavoriteRequest } from '../../data/models/favorite/add_favorite_request';
import { GetProductFavoriteResponse } from '../../data/models/favorite/get_product_favorite_response';
import { FlatTypeResponse } from '../../data/models/flat/flat_type_response';
import { NotificationResponse } from '../../data/models/notification/notification_response';
import { GetPopularResponse } from '../../data/models/popular/get_popular_response';
import { ProductAuctionHistoryResponse } from '../../data/models/product/product_auction_history_response';
import { ProductByCategoryResponse } from '../../data/models/product/product_by_category_response';
import { ProductDetailResponse } from '../../data/models/product/product_detail_response';
import { ProductStateResponse } from '../../data/models/product/product_state_response';
import type { RecentlyViewProductRequest } from '../../data/models/recently/recently_view_product_request';
import { RecentlyViewProductResponse } from '../../data/models/recently/recently_view_product_response';
import type { AddSearchRequest } from '../../data/models/search/add_search_request';
import { AddSearchResponse } from '../../data/models/search/add_search_response';
import type { ResetSearchRequest } from '../../data/models/search/reset_search_request';
import { SearchByFollowProductResponse } from '../../data/models/search/search_by_follow_product_response';
import { SearchResponse } from '../../data/models/search/search_response';
import type { AddTopupRequest } from '../../data/models/topup/add_topup_request';
import { TopUpHistoryResponse } from '../../data/models/topup/topup_history_response';
import { TransactionHistoryResponse } from '../../data/models/transaction/transaction_history_response';
import type { ChangeUserProfileRequest } from '../../data/models/user/change_user_profile_request';
import type { DeviceToken } from '../../data/models/user/device_token';
import { VariableResponse } from '../../data/models/variable/variable_response';
import type { ConfirmWithdrawalCodeRequest } from '../../data/models/withdrawal/confirm_withdrawal_code_request';
import { WithdrawalHistoryResponse } from '../../data/models/withdrawal/withdrawal_history_response';
import { MyAuctionStatusResponse } from '../../features/account/model/my_auction_status_response';
import type { CategorySearchQuery, KeywordSearchQuery } from './product_search';
import { answer, path, type QueryEntries, RestClient, real } from './rest_client';

/** The query of a category search, in the order the service reads it. */
function categorySearchEntries(s: CategorySearchQuery): QueryEntries {
  // Absent values may stay in this list because queryString drops null and undefined, while 0 is
  // kept and sent. The four price bounds go through real, so auctionMin 20 is written
  // "auctionMin=20.0" but store 20 is written "store=20". With only category "0", page 1 and
  // auctionMin 20 set, the query is category=0, page=1, size, then auctionMin=20.0.
  return [
    ['category', s.category],
    ['page', s.page],
    ['size', SEARCH_PAGE_SIZE],
    ['sort', s.sort],
    ['order', s.order],
    ['store', s.store],
    ['auctionMin', real(s.auctionMin)],
    ['auctionMax', real(s.auctionMax)],
    ['buyMin', real(s.buyMin)],
    ['buyMax', real(s.buyMax)],
    ['freeShipping', s.freeShipping],
    ['thumbnail', s.thumbnail],
    ['attention', s.attention],
    ['itemStatus', s.itemStatus],
  ];
}

/**
 * The REST client of the service (account, catalogue, orders and wallet). It has no base address of its
 * own: every call goes to the HTTP client's base address at the time of the call.
 */
export class ApiServices {
  private readonly rest: RestClient;

  constructor(http: HttpTransport) {
    // No second argument is given, so RestClient leaves baseURL out of the request config and the
    // transport's own address applies.
    this.rest = new RestClient(http);
  }

  // Account and sign-in

  getCurrency(key: string): Promise<VariableResponse> {
    // The path tag percent-encodes the key, so "a/b" is sent as variable/a%2Fb and stays one
    // segment. A key of "." or ".." is not changed by the encoding and rejects before anything is
    // sent.
    return this.rest.get(path`variable/${key}`, answer.record(VariableResponse.fromJson));
  }

  getQRCodePayment(): Promise<VariableResponse> {
    // The truth value is written as text, giving variable/qrBank?active=true. The answer is read
    // with the same model as getCurrency.
    return this.rest.get('variable/qrBank', answer.record(VariableResponse.fromJson), [['active', true]]);
  }

  loginWithEmail(request: LoginRequest): Promise<LoginResponse> {
    // The closing slash is part of the path as sent; RestClient neither adds nor strips one, so
    // keep it when editing.
    return this.rest.post('auth/login/', request, answer.record(LoginResponse.fromJson));
  }

  /**
   * Resolves to the same model as loginWithEmail, so a caller can treat both ways of signing in
   * alike.
   */
  loginWithToken(request: GetAccessTokenRequest): Promise<LoginResponse> {
    return this.rest.post('auth/token/', request, answer.record(LoginResponse.fromJson));
  }

  register(request: RegisterRequest): Promise<RegisterResponse> {
    return this.rest.post('auth/register/', request, answer.record(RegisterResponse.fromJson));
  }

  resetPassword(request: ForgotPasswordRequest): Promise<ForgotPasswordResponse> {
    return this.rest.post('auth/sendEmailToken/', request, answer.record(ForgotPasswordResponse.fromJson));
  }

  /**
   * Uses the same verb and path as changeUserProfile; only the members written by the record's
   * toJson tell the two updates apart. The answer body is dropped, but a failed request still
   * rejects.
   */
  updateDeviceToken(token: DeviceToken): Promise<void> {
    return this.rest.patch('account/self', token, answer.nothing);
  }

  changeUserProfile(request: ChangeUserProfileRequest): Promise<void> {
    return this.rest.patch('account/self', request, answer.nothing);
  }

  // Catalogue

  getProductByCategory(category: string | undefined): Promise<ProductByCategoryResponse> {
    return this.rest.get('product', answer.record(ProductByCategoryResponse.fromJson), [
      ['category', category],
      ['page', 1],
    ]);
  }

  /**
   * Page 2 without a seller becomes product?page=2, a request with no seller filter at all, so
   * pass an id whenever the list must be limited to one seller.
   */
  getProductBySeller(page: number, sellerId: string | undefined): Promise<ProductByCategoryResponse> {
    return this.rest.get('product', answer.record(ProductByCategoryResponse.fromJson), [
      ['sellerId', sellerId],
      ['page', page],
    ]);
  }

  searchProductByQuery(search: KeywordSearchQuery): Promise<ProductByCategoryResponse> {
    // Entries are sent in array order: the keyword first, the shared category entries next,
    // searchIn last. A keyword "a b" goes out as query=a%20b, and an undefined one leaves the key
    // out, whereas an empty one is sent as "query=".
    return this.rest.get('product', answer.record(ProductByCategoryResponse.fromJson), [
      ['query', search.query],
      ...categorySearchEntries(search),
      ['searchIn', search.searchIn],
    ]);
  }

  /**
   * A KeywordSearchQuery also fits this parameter type, but its query and searchIn are not read
   * here, so passing one searches without the keyword.
   */
  searchProductByCategory(search: CategorySearchQuery): Promise<ProductByCategoryResponse> {
    return this.rest.get(
      'product',
      answer.record(ProductByCategoryResponse.fromJson),
      categorySearchEntries(search),
    );
  }

  getProductDetail(id: string): Promise<ProductDetailResponse> {
    return this.rest.get(path`product/${id}`, answer.record(ProductDetailResponse.fromJson));
  }

  /**
   * Needs a JSON array. An object in its place rejects as a transport failure, and JSON null
   * rejects with RecordParseError.
   */
  getProductAuctionHistory(id: string): Promise<ProductAuctionHistoryResponse[]> {
    return this.rest.get(path`product/${id}/history`, answer.list(ProductAuctionHistoryResponse.fromJson));
  }

  getCategory(): Promise<CategoryResponse> {
    // The fixed id 0 makes this the same request as getSubCategory("0"), read with the same model.
    return this.rest.get('category/0', answer.record(CategoryResponse.fromJson));
  }

  getSubCategory(id: string): Promise<CategoryResponse> {
    return this.rest.get(path`category/${id}`, answer.record(CategoryResponse.fromJson));
  }

  getPopularProduct(): Promise<GetPopularResponse> {
    return this.rest.get('popular', answer.record(GetPopularResponse.fromJson));
  }

  getBanner(): Promise<BannerResponse> {
    return this.rest.get('banner', answer.record(BannerResponse.fromJson));
  }

  getSearch(): Promise<SearchResponse> {
    // The page is fixed, so entries beyond the first page cannot be reached through this method.
    return this.rest.get('search', answer.record(SearchResponse.fromJson), [['page', 1]]);
  }

  addSearch(request: AddSearchRequest): Promise<AddSearchResponse> {
    return this.rest.post('search', request, answer.record(AddSearchResponse.fromJson));
  }

  getSearchByFollowProduct(id: string): Promise<SearchByFollowProductResponse> {
    return this.rest.get(path`search/${id}`, answer.record(SearchByFollowProductResponse.fromJson));
  }

  /**
   * Shares the path search/{id} with getSearchByFollowProduct and deleteSearch; the verb alone
   * selects the operation.
   */
  resetSearch(id: string, request: ResetSearchRequest): Promise<void> {
    return this.rest.patch(path`search/${id}`, request, answer.nothing);
  }

  deleteSearch(id: string): Promise<void> {
    // DELETE goes through sendJson, so the request carries the JSON body "{}" even though there is
    // no request record.
    return this.rest.delete(path`search/${id}`, answer.nothing);
  }

  /**
   * An undefined page drops its key: size 20 alone gives favorite?size=20. The size is required
   * and is sent even when it is 0.
   */
  getProductFavorite(page: number | undefined, size: number): Promise<GetProductFavoriteResponse> {
    return this.rest.get('favorite', answer.record(GetProductFavoriteResponse.fromJson), [
      ['page', page],
      ['size', size],
    ]);
  }

  addFavorite(request: AddFavoriteRequest): Promise<void> {
    return this.rest.post('favorite', request, answer.nothing);
  }

  deleteFavorite(id: string): Promise<void> {
    return this.rest.delete(path`favorite/${id}`, answer.nothing);
  }

  /** Hands back the decoded answer as it came. */
  addRecentlyViewProduct(request: RecentlyViewProductRequest): Promise<unknown> {
    // Unlike a reader of nothing, answer.json still needs valid JSON: the bare text OK rejects,
    // while "ok" in quotes resolves to that string. The result is unknown, so a caller must narrow
    // it before use.
    return this.rest.post('viewed', request, answer.json);
  }

  getRecentlyViewProduct(): Promise<RecentlyViewProductResponse> {
    // Page and size are both fixed, so one call returns at most what the service puts on its first
    // page.
    return this.rest.get('viewed', answer.record(RecentlyViewProductResponse.fromJson), [
      ['page', 1],
      ['size', VIEWED_PAGE_SIZE],
    ]);
  }

  getAnnotatedUpload(id: string): Promise<GetAnnotateLabelResponse> {
    // Encoding keeps the id between the two fixed segments: "a/b" becomes upload/a%2Fb/annotate,
    // and the last segment stays in place.
    return this.rest.get(path`upload/${id}/annotate`, answer.record(GetAnnotateLabelResponse.fromJson));
  }

  getNotification(): Promise<NotificationResponse> {
    return this.rest.get('notification', answer.record(NotificationResponse.fromJson));
  }

  getArticle(id: string): Promise<ArticleResponse> {
    return this.rest.get(path`article/${id}`, answer.record(ArticleResponse.fromJson));
  }

  getFlatType(): Promise<FlatTypeResponse> {
    return this.rest.get('flat/', answer.record(FlatTypeResponse.fromJson));
  }

  // Orders and wallet

  createBidToken(request: CreateBidTokenRequest): Promise<CreateBidTokenResponse> {
    // Nothing from this answer is kept for confirmBidToken. The caller must put whatever the
    // confirmation needs into its own request record.
    return this.rest.post('order/token', request, answer.record(CreateBidTokenResponse.fromJson));
  }

  confirmBidToken(request: ConfirmBidTokenRequest): Promise<ConfirmBidTokenResponse> {
    return this.rest.post('order', request, answer.record(ConfirmBidTokenResponse.fromJson));
  }

  cancelSniper(id: string): Promise<void> {
    // Targets the snipe resource below the order, not order/{id} itself, so the last segment must
    // not be lost.
    return this.rest.delete(path`order/${id}/snipe`, answer.nothing);
  }

  /** The signed-in user's order for a product, by the product's auction id. */
  getProductState(id: string): Promise<ProductStateResponse> {
    return this.rest.get(path`order/${id}`, answer.record(ProductStateResponse.fromJson));
  }

  /** One page of the user's orders in any of `states`, each state sent as its own "state[]" pair. */
  getMyAuctionStatus(page: number, states: readonly string[] | undefined): Promise<MyAuctionStatusResponse> {
    // For page 2 and states b, a the query is page=2&state%5B%5D=b&state%5B%5D=a. Undefined and an
    // empty list look the same on the wire: neither sends a state pair.
    return this.rest.get('order', answer.record(MyAuctionStatusResponse.fromJson), [
      ['page', page],
      ['state[]', states],
    ]);
  }

  addTopup(request: AddTopupRequest): Promise<void> {
    return this.rest.post('topup', request, answer.nothing);
  }

  /**
   * The page is sent as given, with no range check. The two other history methods that take a page
   * do the same.
   */
  getTopUpHistory(page: number): Promise<TopUpHistoryResponse> {
    return this.rest.get('topup', answer.record(TopUpHistoryResponse.fromJson), [['page', page]]);
  }

  getTransactionHistory(page: number): Promise<TransactionHistoryResponse> {
    return this.rest.get('transaction', answer.record(TransactionHistoryResponse.fromJson), [['page', page]]);
  }

  /** Asks the service to e-mail a withdrawal code. */
  getWithdrawalCode(): Promise<void> {
    // The undefined body is turned into "{}" by sendJson, so the service still receives a JSON
    // object with a JSON content type.
    return this.rest.post('withdrawal/send', undefined, answer.nothing);
  }

  /**
   * Posts to the same path that getWithdrawalHistory reads with GET. The promise resolves to
   * undefined, so success shows only in the absence of a rejection.
   */
  confirmWithdrawalCode(request: ConfirmWithdrawalCodeRequest): Promise<void> {
    return this.rest.post('withdrawal', request, answer.nothing);
  }

  getWithdrawalHistory(page: number): Promise<WithdrawalHistoryResponse> {
    return this.rest.get('withdrawal', answer.record(WithdrawalHistoryResponse.fromJson), [['page', page]]);
  }

  getBankList(): Promise<BankListResponse> {
    return this.rest.get('bank', answer.record(BankListResponse.fromJson));
  }
}
