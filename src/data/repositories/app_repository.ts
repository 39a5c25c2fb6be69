/*
 * Puts the app's REST operations behind one object and adds two picture uploads. The account, the
 * containers and the order status, change and payment go to `apiV2`; the other forwarded calls go
 * to `api`, with their arguments passed on unchanged. Uploads use neither: they build a form and
 * post it through a `RestClient` made for that one request. The class keeps no tokens, results or
 * cache, so whatever one answer holds for a later step, such as a refresh token, a bid token, a
 * saved search id or an uploaded picture's name, has to be carried there by the caller.
 */
import type { HttpTransport } from '../../common/network/http_transport';
import type { ApiServices } from '../../domain/api/api_services';
import type { CategorySearchQuery, KeywordSearchQuery } from '../../domain/api/product_search';
import { answer, RestClient } from '../../domain/api/rest_client';
import type { ApiServicesV2 } from '../../domain/api/v2/api_services_v2';
import type { MyAuctionStatusResponse } from '../../features/account/model/my_auction_status_response';
import type { ArticleResponse } from '../models/about/article_response';
import type { AccountResponse } from '../models/account/account_response';
import { AnnotateUploadResponse } from '../models/annotate/annotate_upload_response';
import type { GetAnnotateLabelResponse } from '../models/annotate/get_annotated_label_response';
import type { ConfirmBidTokenRequest } from '../models/auction/confirm_bid_token_request';
import type { ConfirmBidTokenResponse } from '../models/auction/confirm_bid_token_response';
import type { CreateBidTokenRequest } from '../models/auction/create_bid_token_request';
import type { CreateBidTokenResponse } from '../models/auction/create_bid_token_response';
import type { ForgotPasswordRequest } from '../models/authen/forgot/forgot_password_request';
import type { ForgotPasswordResponse } from '../models/authen/forgot/forgot_password_response';
import type { LoginRequest } from '../models/authen/login/login_request';
import type { LoginResponse } from '../models/authen/login/login_response';
import type { RegisterRequest } from '../models/authen/register/register_request';
import type { RegisterResponse } from '../models/authen/register/register_response';
import type { GetAccessTokenRequest } from '../models/authen/token/get_access_token_req';
import type { BankListResponse } from '../models/bank/bank_list_response';
import type { BannerResponse } from '../models/banner/banner_response';
import type { CategoryResponse } from '../models/category/category_response';
import type { ChangeOrderRequest } from '../models/container/change_order_request';
import type { ContainerListResponse } from '../models/container/container_list_response';
import type { AddFavoriteRequest } from '../models/favorite/add_favorite_request';
import type { GetProductFavoriteResponse } from '../models/favorite/get_product_favorite_response';
import type { FlatTypeResponse } from '../models/flat/flat_type_response';
import type { NotificationResponse } from '../models/notification/notification_response';
import type { OrderStatusResponse } from '../models/order/order_status_response';
import type { GetPopularResponse } from '../models/popular/get_popular_response';
import type { ProductAuctionHistoryResponse } from '../models/product/product_auction_history_response';
import type { ProductByCategoryResponse } from '../models/product/product_by_category_response';
import type { ProductDetailResponse } from '../models/product/product_detail_response';
import type { ProductStateResponse } from '../models/product/product_state_response';
import type { RecentlyViewProductRequest } from '../models/recently/recently_view_product_request';
import type { RecentlyViewProductResponse } from '../models/recently/recently_view_product_response';
import type { AddSearchRequest } from '../models/search/add_search_request';
import type { AddSearchResponse } from '../models/search/add_search_response';
import type { ResetSearchRequest } from '../models/search/reset_search_request';
import type { SearchByFollowProductResponse } from '../models/search/search_by_follow_product_response';
import type { SearchResponse } from '../models/search/search_response';
import type { AddTopupRequest } from '../models/topup/add_topup_request';
import type { TopUpHistoryResponse } from '../models/topup/topup_history_response';
import type { TransactionHistoryResponse } from '../models/transaction/transaction_history_response';
import type { ImageFile } from '../models/upload/image_file';
import type { ChangeUserProfileRequest } from '../models/user/change_user_profile_request';
import type { DeviceToken } from '../models/user/device_token';
import type { VariableResponse } from '../models/variable/variable_response';
import type { ConfirmWithdrawalCodeRequest } from '../models/withdrawal/confirm_withdrawal_code_request';
import type { WithdrawalHistoryResponse } from '../models/withdrawal/withdrawal_history_response';

/** The name of the file at `path`: what follows its last "/". */
export function fileNameOf(path: string): string {
  // For "/picked/slip.jpg" the last "/" is at index 7, so the slice from 8 gives "slip.jpg".
  // Without any "/" the search returns -1 and the slice from 0 keeps the whole path; a path ending
  // in "/" gives an empty name. Only "/" counts as a separator, not a backslash.
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The single data gateway: one method per REST operation, forwarded to the client that serves it,
 * plus the image uploads. It catches nothing.
 */
export class AppRepository {
  constructor(
    readonly api: ApiServices,
    readonly apiV2: ApiServicesV2,
    /** The HTTP client at the moment of an upload. */
    private readonly httpClient: () => HttpTransport,
  ) {}

  /**
   * The key names one variable, for example a currency pair such as "JPYtoTHB". The answer has the
   * same type as the one of `getQRCodePayment`.
   */
  getCurrency(key: string): Promise<VariableResponse> {
    return this.api.getCurrency(key);
  }

  updateDeviceToken(token: DeviceToken): Promise<void> {
    return this.api.updateDeviceToken(token);
  }

  /**
   * The request carries the current password next to the changed fields. Nothing comes back on
   * success, so the new profile has to be read with `getAccount`.
   */
  changeUserProfile(request: ChangeUserProfileRequest): Promise<void> {
    return this.api.changeUserProfile(request);
  }

  /**
   * Second step of signing in: takes the refresh token that `loginWithEmail` answered with and
   * gets the access token. Storing that access token is left to the caller.
   */
  loginWithToken(request: GetAccessTokenRequest): Promise<LoginResponse> {
    return this.api.loginWithToken(request);
  }

  /**
   * First step of signing in. Its answer has the same type as that of `loginWithToken`, but the
   * field to carry forward here is the refresh token.
   */
  loginWithEmail(request: LoginRequest): Promise<LoginResponse> {
    return this.api.loginWithEmail(request);
  }

  register(request: RegisterRequest): Promise<RegisterResponse> {
    return this.api.register(request);
  }

  resetPassword(request: ForgotPasswordRequest): Promise<ForgotPasswordResponse> {
    return this.api.resetPassword(request);
  }

  getAccount(): Promise<AccountResponse> {
    return this.apiV2.getAccount();
  }

  /**
   * An undefined page is handed on as it is; no default is filled in here. The size has to be
   * given.
   */
  getProductFavorite(page: number | undefined, size: number): Promise<GetProductFavoriteResponse> {
    return this.api.getProductFavorite(page, size);
  }

  addFavorite(request: AddFavoriteRequest): Promise<void> {
    return this.api.addFavorite(request);
  }

  /**
   * Takes the id directly, while `addFavorite` wraps the auction id in a request. Both resolve to
   * nothing, so the list must be fetched again to show the change.
   */
  deleteFavorite(id: string): Promise<void> {
    return this.api.deleteFavorite(id);
  }

  getProductDetail(id: string): Promise<ProductDetailResponse> {
    return this.api.getProductDetail(id);
  }

  /**
   * Resolves to a bare array, unlike the list calls around it, whose answers wrap the list in a
   * record.
   */
  getProductAuctionHistory(id: string): Promise<ProductAuctionHistoryResponse[]> {
    return this.api.getProductAuctionHistory(id);
  }

  /** The first page of a category's products. */
  getProductByCategory(category: string | undefined): Promise<ProductByCategoryResponse> {
    return this.api.getProductByCategory(category);
  }

  /**
   * Unlike `getProductByCategory`, which takes no page, this one leaves paging to the caller.
   */
  getProductBySeller(page: number, sellerId: string | undefined): Promise<ProductByCategoryResponse> {
    return this.api.getProductBySeller(page, sellerId);
  }

  /**
   * Keyword, page and price limits travel in one query object, so a new filter changes that type
   * and the client but not this signature.
   */
  searchProductByQuery(search: KeywordSearchQuery): Promise<ProductByCategoryResponse> {
    return this.api.searchProductByQuery(search);
  }

  searchProductByCategory(search: CategorySearchQuery): Promise<ProductByCategoryResponse> {
    return this.api.searchProductByCategory(search);
  }

  getCategory(): Promise<CategoryResponse> {
    return this.api.getCategory();
  }

  /**
   * Answers with the same record type as `getCategory`, here rooted at the category asked for,
   * with its children below it.
   */
  getSubCategory(id: string): Promise<CategoryResponse> {
    return this.api.getSubCategory(id);
  }

  getPopularProduct(): Promise<GetPopularResponse> {
    return this.api.getPopularProduct();
  }

  getBanner(): Promise<BannerResponse> {
    return this.api.getBanner();
  }

  /**
   * The answer is typed `unknown`: callers can wait for it, but must narrow it before reading
   * anything from it.
   */
  addRecentlyViewProduct(request: RecentlyViewProductRequest): Promise<unknown> {
    return this.api.addRecentlyViewProduct(request);
  }

  /** The first 20 recently viewed products. */
  getRecentlyViewProduct(): Promise<RecentlyViewProductResponse> {
    return this.api.getRecentlyViewProduct();
  }

  /**
   * The id in the answer is what `getSearchByFollowProduct`, `resetSearch` and `deleteSearch`
   * expect, so a caller that goes on with the search has to keep it.
   */
  addSearch(request: AddSearchRequest): Promise<AddSearchResponse> {
    return this.api.addSearch(request);
  }

  /** The first page of saved searches. */
  getSearch(): Promise<SearchResponse> {
    return this.api.getSearch();
  }

  getSearchByFollowProduct(id: string): Promise<SearchByFollowProductResponse> {
    return this.api.getSearchByFollowProduct(id);
  }

  /**
   * The id picks the saved search, and the request holds the new values, such as the time it was
   * last looked at.
   */
  resetSearch(id: string, request: ResetSearchRequest): Promise<void> {
    return this.api.resetSearch(id, request);
  }

  deleteSearch(id: string): Promise<void> {
    return this.api.deleteSearch(id);
  }

  /**
   * Expects the name that `uploadAnnotate` returned in `upload`, so the photo has to be uploaded
   * first.
   */
  getAnnotatedUpload(id: string): Promise<GetAnnotateLabelResponse> {
    return this.api.getAnnotatedUpload(id);
  }

  getNotification(): Promise<NotificationResponse> {
    return this.api.getNotification();
  }

  getArticle(id: string): Promise<ArticleResponse> {
    return this.api.getArticle(id);
  }

  getFlatType(): Promise<FlatTypeResponse> {
    return this.api.getFlatType();
  }

  /**
   * First of two steps in placing a bid: the answer supplies the token and the lowest price that
   * `confirmBidToken` then needs.
   */
  createBidToken(request: CreateBidTokenRequest): Promise<CreateBidTokenResponse> {
    return this.api.createBidToken(request);
  }

  /**
   * Second step: sends the token from `createBidToken` back with the price and the shipping type.
   * A refusal rejects the promise instead of coming back in the response.
   */
  confirmBidToken(request: ConfirmBidTokenRequest): Promise<ConfirmBidTokenResponse> {
    return this.api.confirmBidToken(request);
  }

  /**
   * The id is that of the order as listed by `getMyAuction`, not the auction's id.
   */
  cancelSniper(id: string): Promise<void> {
    return this.api.cancelSniper(id);
  }

  getProductState(id: string): Promise<ProductStateResponse> {
    return this.api.getProductState(id);
  }

  /**
   * Forwards to `getMyAuctionStatus`, the one `api` call here whose name differs from the
   * method's. The states narrow the list to orders in one of them.
   */
  getMyAuction(page: number, states: readonly string[] | undefined): Promise<MyAuctionStatusResponse> {
    return this.api.getMyAuctionStatus(page, states);
  }

  addTopup(request: AddTopupRequest): Promise<void> {
    return this.api.addTopup(request);
  }

  getTopUpHistory(page: number): Promise<TopUpHistoryResponse> {
    return this.api.getTopUpHistory(page);
  }

  getTransactionHistory(page: number): Promise<TransactionHistoryResponse> {
    return this.api.getTransactionHistory(page);
  }

  /**
   * Asks for a code but resolves to nothing: the code is not in the answer and has to reach
   * `confirmWithdrawalCode` from the user's side.
   */
  getWithdrawalCode(): Promise<void> {
    return this.api.getWithdrawalCode();
  }

  confirmWithdrawalCode(request: ConfirmWithdrawalCodeRequest): Promise<void> {
    return this.api.confirmWithdrawalCode(request);
  }

  getWithdrawalHistory(page: number): Promise<WithdrawalHistoryResponse> {
    return this.api.getWithdrawalHistory(page);
  }

  getQRCodePayment(): Promise<VariableResponse> {
    return this.api.getQRCodePayment();
  }

  getBankList(): Promise<BankListResponse> {
    return this.api.getBankList();
  }

  /**
   * Forwards to `getContainer` on the second client; the name differs although the result is the
   * list.
   */
  getContainerList(): Promise<ContainerListResponse> {
    return this.apiV2.getContainer();
  }

  getOrderStatus(id: string): Promise<OrderStatusResponse> {
    return this.apiV2.getOrderStatus(id);
  }

  /**
   * The id picks the order and the request holds the new state, with a container id when the
   * parcel is put into one.
   */
  changeOrder(id: string, request: ChangeOrderRequest): Promise<void> {
    return this.apiV2.changeOrder(id, request);
  }

  /**
   * Sends the order id alone, without an amount, and returns nothing; a caller that shows the
   * order or the balance afterwards has to read them again.
   */
  payOrder(id: string): Promise<void> {
    return this.apiV2.payOrder(id);
  }

  /** Stores a private picture (a transfer slip, a hand-over photo). */
  uploadImage(file: ImageFile): Promise<AnnotateUploadResponse> {
    return this.upload('private', file);
  }

  /** Stores a search photo for labelling. */
  uploadAnnotate(file: ImageFile): Promise<AnnotateUploadResponse> {
    return this.upload('annotate', file);
  }

  /**
   * Shared by both public uploads, which differ only in the role they send. It is not async, so an
   * error thrown while the form or the client is being made reaches the caller directly and not as
   * a rejected promise.
   */
  private upload(role: string, file: ImageFile): Promise<AnnotateUploadResponse> {
    const form = new FormData();
    form.append('role', role);
    // The type is fixed to JPEG whatever the file's extension says. The third argument sends only
    // the last part of the path as the file name, so the device's folders stay out of the request.
    form.append('file', new Blob([file.bytes], { type: 'image/jpeg' }), fileNameOf(file.path));
    // The client is fetched by calling the function now, not kept from construction, so an upload
    // uses whichever transport is current at that moment.
    return new RestClient(this.httpClient()).postForm(
      'upload/',
      form,
      answer.record(AnnotateUploadResponse.fromJson),
    );
  }
}
