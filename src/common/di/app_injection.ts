/*
 * Wires the application together by telling a service locator how to build each object, keyed by
 * its class. Preferences, HTTP client, API clients and repository are shared singletons, while
 * controllers, view models, mappers and use cases are built anew for each lookup. Nearly
 * everything is registered as a closure that looks up its dependencies when it runs, so
 * registrations may refer to classes registered later. The exception is the HTTP client, which is
 * built during registration and therefore needs the settings loaded beforehand. A view model
 * lookup then pulls in its use cases, which all meet in the one repository.
 */
import { pickFromGallery } from '../../components/search/gallery_picker';
import { HomeFeedMapper } from '../../data/mappers/home_feed_mapper';
import { AppPreference } from '../../data/preferences/app_preference';
import { AppRepository } from '../../data/repositories/app_repository';
import { ApiServices } from '../../domain/api/api_services';
import { ApiServicesV2 } from '../../domain/api/v2/api_services_v2';
import { GetAboutUseCase } from '../../domain/usecases/about/get_about_use_case';
import { GetAnnotateLabelUseCase } from '../../domain/usecases/annotate/get_annotate_label_use_case';
import { UploadAnnotateUseCase } from '../../domain/usecases/annotate/upload_annotate_use_case';
import { CancelSnipeAuctionUseCase } from '../../domain/usecases/auction/cancel_snipe_auction_use_case';
import { ConfirmBidTokenUseCase } from '../../domain/usecases/auction/confirm_bid_token_use_case';
import { CreateBidTokenUseCase } from '../../domain/usecases/auction/create_bid_token_use_case';
import { GetAccessTokenUseCase } from '../../domain/usecases/authen/get_access_token_use_case';
import { GetLoginTokenUseCase } from '../../domain/usecases/authen/get_login_token_use_case';
import { LoginUseCase } from '../../domain/usecases/authen/login_use_case';
import { RegisterNewMemberUseCase } from '../../domain/usecases/authen/register_new_member_use_case';
import { ResetPasswordUseCase } from '../../domain/usecases/authen/reset_password_use_case';
import { SaveAccessTokenUseCase } from '../../domain/usecases/authen/save_access_token_use_case';
import { SaveLoginTokenUseCase } from '../../domain/usecases/authen/save_login_token_use_case';
import { GetCategoryUseCase } from '../../domain/usecases/category/get_category_use_case';
import { GetSubCategoryUseCase } from '../../domain/usecases/category/get_sub_category_use_case';
import { AddFavoriteUseCase } from '../../domain/usecases/favorite/add_favorite_use_case';
import { DeleteFavoriteUseCase } from '../../domain/usecases/favorite/delete_favorite_use_case';
import { GetProductFavoriteUseCase } from '../../domain/usecases/favorite/get_product_favorite_use_case';
import { GetFlatTypeUseCase } from '../../domain/usecases/flat/get_flat_type_use_case';
import { GetHomeFeedUseCase } from '../../domain/usecases/home/get_home_feed_use_case';
import { GetNotificationUseCase } from '../../domain/usecases/notification/get_notification_use_case';
import { GetMyAuctionStatusUseCase } from '../../domain/usecases/order/get_my_auction_status_use_case';
import { GetProductAuctionHistoryUseCase } from '../../domain/usecases/product/get_product_auction_history_use_case';
import { GetProductByCategoryUseCase } from '../../domain/usecases/product/get_product_by_category_use_case';
import { GetProductBySellerUseCase } from '../../domain/usecases/product/get_product_by_seller_use_case';
import { SearchProductByCategoryUseCase } from '../../domain/usecases/product/search_product_by_category_use_case';
import { SearchProductByQueryUseCase } from '../../domain/usecases/product/search_product_by_query_use_case';
import { AddRecentlyProductUseCase } from '../../domain/usecases/recently/add_recently_product_use_case';
import { GetRecentlyViewProductUseCase } from '../../domain/usecases/recently/get_recently_view_product_use_case';
import { AddSearchUseCase } from '../../domain/usecases/search/add_search_use_case';
import { DeleteSearchUseCase } from '../../domain/usecases/search/delete_search_use_case';
import { GetSearchUseCase } from '../../domain/usecases/search/get_search_use_case';
import { ResetSearchUseCase } from '../../domain/usecases/search/reset_search_use_case';
import { AddTopupUseCase } from '../../domain/usecases/topup/add_topup_use_case';
import { GetQrPaymentUseCase } from '../../domain/usecases/topup/get_qr_payment_use_case';
import { GetTopUpHistoryUseCase } from '../../domain/usecases/topup/get_top_up_history_use_case';
import { GetTransactionHistoryUseCase } from '../../domain/usecases/transaction/get_transaction_history_use_case';
import { ChangeUserProfileUseCase } from '../../domain/usecases/user/change_user_profile_use_case';
import { UpdateDeviceTokenUseCase } from '../../domain/usecases/user/update_device_token_use_case';
import { ConfirmWithdrawalCodeUseCase } from '../../domain/usecases/withdrawal/confirm_withdrawal_code_use_case';
import { GetBankListUseCase } from '../../domain/usecases/withdrawal/get_bank_list_use_case';
import { GetWithdrawalCodeUseCase } from '../../domain/usecases/withdrawal/get_withdrawal_code_use_case';
import { GetWithdrawalHistoryUseCase } from '../../domain/usecases/withdrawal/get_withdrawal_history_use_case';
import { ArticleDetailViewModel } from '../../features/about/article_detail_view_model';
import { ArticleListViewModel } from '../../features/about/article_list_view_model';
import { AccountViewModel } from '../../features/account/account_view_model';
import { ChangeUserProfileViewModel } from '../../features/account/change_user_profile/change_user_profile_view_model';
import { AccountFavoriteViewModel } from '../../features/account_favorite/account_favorite_view_model';
import { AuctionNowViewModel } from '../../features/auction/auction_now_view_model';
import { ConfirmYourEmailViewModel } from '../../features/authen/confirm_your_email/confirm_your_email_view_model';
import { ForgotPasswordViewModel } from '../../features/authen/forgot_password/forgot_password_view_model';
import { LoginViewModel } from '../../features/authen/login/login_view_model';
import { RegisterStep1ViewModel } from '../../features/authen/register/register_step1_view_model';
import { RegisterStep2ViewModel } from '../../features/authen/register/register_step2_view_model';
import { TopUpHistoryViewModel } from '../../features/history/top_up_history_view_model';
import { TransactionHistoryViewModel } from '../../features/history/transaction_history_view_model';
import { WithdrawalHistoryViewModel } from '../../features/history/withdrawal_history_view_model';
import { HomeFeedViewModel } from '../../features/home/home_feed_view_model';
import { HomeSeeAllCategoryViewModel } from '../../features/home/home_see_all_category_view_model';
import { MainPagerViewModel } from '../../features/main_pager/main_pager_view_model';
import { MyAuctionStatusViewModel } from '../../features/my_auction/my_auction_status_view_model';
import { NotificationViewModel } from '../../features/notification/notification_view_model';
import { ProductDetailController } from '../../features/product/product_detail_controller';
import { ProductDetailViewModel } from '../../features/product/product_detail_view_model';
import { RecentlyViewProductViewModel } from '../../features/recently/recently_view_product_view_model';
import { ProductInThailandViewModel } from '../../features/scan_qr/product_in_thailand/product_in_thailand_view_model';
import { ProductInfoViewModel } from '../../features/scan_qr/product_info/product_info_view_model';
import { ScanQrViewModel } from '../../features/scan_qr/scan_qr_view_model';
import { platformStaffTools } from '../../features/scan_qr/staff_tools';
import { AdvanceSearchViewModel } from '../../features/search/advance/advance_search_view_model';
import { SearchProductCategoryViewModel } from '../../features/search/category/search_product_category_view_model';
import { FilteringProductViewModel } from '../../features/search/filtering/filtering_product_view_model';
import { ResultSearchViewModel } from '../../features/search/result/result_search_view_model';
import { SearchController } from '../../features/search/result/search_controller';
import { SearchViewModel } from '../../features/search/search_view_model';
import { SortingProductViewModel } from '../../features/search/sorting/sorting_product_view_model';
import { AddSearchFollowProductViewModel } from '../../features/search_follow/add_search_follow_product_view_model';
import { SearchByFollowProductViewModel } from '../../features/search_follow/search_by_follow_product_view_model';
import { SellerHistoryViewModel } from '../../features/seller/seller_history_view_model';
import { AddTopupViewModel } from '../../features/topup/add_topup_view_model';
import { downloadPublicImage } from '../../features/topup/qr_image_download';
import { TopUpViewModel } from '../../features/topup/top_up_view_model';
import { ConfirmWithdrawalViewModel } from '../../features/withdrawal/confirm_withdrawal_view_model';
import { WithdrawalViewModel } from '../../features/withdrawal/withdrawal_view_model';
import { imageSaver } from '../../platform/image_saver';
import type { KeyValueStore } from '../../platform/key_value_store';
import { photoPicker } from '../../platform/photo_picker';
import { type AppSettings, settings as appSettings } from '../config/app_settings';
import { createHttpClient, HttpClient } from '../network/http_client';
import { app, type ServiceLocator } from './service_locator';
/**
 * Replaceable surroundings of the wiring. Each field is optional, and leaving one out selects the
 * process-wide object or the platform default, so a caller can swap one without supplying the
 * others.
 */
export interface InjectionOptions {
  /**
   * Receives the registrations and also answers the lookups made inside them, so a separate
   * locator gives a separate object graph.
   */
  locator?: ServiceLocator;
  /**
   * Must already be loaded when `initialize` runs, because the base URL is read during
   * registration.
   */
  settings?: AppSettings;
  /** Opens the key-value store; the platform store when not given. */
  openStore?: () => Promise<KeyValueStore> | KeyValueStore;
}

/** Fills the service locator once at start. */
export class AppInjection {
  private readonly locator: ServiceLocator;
  private readonly settings: AppSettings;
  /**
   * Stays undefined when not given; the choice of the default store is left to `AppPreference`.
   */
  private readonly openStore: InjectionOptions['openStore'];

  /**
   * Only stores the choices. Nothing is registered or read until `initialize` is called.
   */
  constructor(options: InjectionOptions = {}) {
    // `app` is the shared locator, the same one that views such as the login card query directly.
    this.locator = options.locator ?? app;
    this.settings = options.settings ?? appSettings;
    this.openStore = options.openStore;
  }

  /**
   * Runs the steps in order without awaiting anything, so all registrations are in place by the
   * time the promise is returned. Being async, it reports a failing step as a rejected promise
   * instead of a direct throw. If `baseUrl` is missing, `provideApi` fails with
   * `MissingSettingError`: preferences and HTTP client are registered by then, but the repository,
   * view models, mapper and use cases are not.
   */
  async initialize(): Promise<void> {
    // Goes before the HTTP client, whose preference callback looks this registration up.
    this.providePreference();
    // Must precede `provideApi`, which looks the client up at once and not inside a closure.
    this.provideHttpClient();
    this.provideApi();
    this.provideRepository();
    // View models can be registered ahead of the mapper and use cases they need, since their
    // closures run only when a view model is looked up, after this method has finished.
    this.provideViewModel();
    this.provideMapper();
    this.provideUseCase();
  }

  /**
   * Makes a new client on every call. The shared one comes from the locator, which uses this
   * method as its recipe; calling it directly yields a second client that the API classes do not
   * use.
   */
  buildHttpClient() {
    // Throws `MissingSettingError` when the settings are not loaded or lack the key. An empty
    // value counts as present and passes.
    const baseUrl = this.settings.get('baseUrl');
    // The preferences are handed over as a callback, so the client asks the locator for them when
    // it needs them instead of holding a copy taken at construction.
    return createHttpClient(baseUrl, () => this.locator.get(AppPreference).preferences);
  }

  private providePreference(): void {
    // A singleton, so that every view model and token use case works on the same preference
    // object. The store opener is passed on uncalled; opening is up to `AppPreference`.
    this.locator.registerLazySingleton(AppPreference, () => new AppPreference(this.openStore));
  }

  private provideHttpClient(): void {
    this.locator.registerLazySingleton(HttpClient, () => this.buildHttpClient());
  }

  /**
   * The one step that resolves something while registering. It depends on `provideHttpClient`
   * having run and on loaded settings, and it brings a missing base URL to light at start instead
   * of at the first request.
   */
  private provideApi(): void {
    // The HTTP client is built here, while the REST clients are registered.
    const http = this.locator.get(HttpClient);
    // Both API clients capture this same `http` object. Replacing the `HttpClient` registration
    // afterwards would not reach them, whereas code that looks the client up through a closure
    // would see the replacement.
    this.locator.registerLazySingleton(ApiServices, () => new ApiServices(http));
    // Takes the base URL as well as the client. That second read happens when the object is first
    // looked up, not during registration, from the same settings object.
    this.locator.registerLazySingleton(
      ApiServicesV2,
      () => new ApiServicesV2(http, this.settings.get('baseUrl')),
    );
  }

  /**
   * Registers the repository that joins the two API clients, and the controller belonging to the
   * product detail view model.
   */
  private provideRepository(): void {
    // The first lookup builds `ApiServices` and `ApiServicesV2` as a side effect; later lookups
    // return the same repository. The third argument is a function, so the repository fetches the
    // HTTP client on demand.
    this.locator.registerLazySingleton(
      AppRepository,
      () =>
        new AppRepository(this.locator.get(ApiServices), this.locator.get(ApiServicesV2), () =>
          this.locator.get(HttpClient),
        ),
    );
    // A factory, so each product detail view model gets a controller of its own. Looking the
    // controller up separately gives another instance, not the one a view model holds.
    this.locator.registerFactory(ProductDetailController, () => new ProductDetailController());
  }

  /**
   * Registers view models as factories, so each lookup starts with fresh state while preferences
   * and repository stay shared. Every constructor here takes those two first, then its use cases
   * by position. TypeScript compares classes by shape, so swapping two use cases with identical
   * public shapes and no private members would compile; keep the order in step with the
   * constructor.
   */
  private provideViewModel(): void {
    const l = this.locator;
    // `repo` and `pref` are functions so that merely registering view models builds neither
    // object. The first view model looked up triggers their creation.
    const repo = () => l.get(AppRepository);
    const pref = () => l.get(AppPreference);
    // Besides six use cases covering tokens, device token and favorites, this view model receives
    // the locator itself as its last argument and can therefore resolve further classes on its
    // own. Its dependencies cannot all be read from this list.
    l.registerFactory(
      MainPagerViewModel,
      () =>
        new MainPagerViewModel(
          pref(),
          repo(),
          l.get(GetAccessTokenUseCase),
          l.get(GetLoginTokenUseCase),
          l.get(SaveAccessTokenUseCase),
          l.get(UpdateDeviceTokenUseCase),
          l.get(SaveLoginTokenUseCase),
          l.get(GetProductFavoriteUseCase),
          l,
        ),
    );
    // Shows how deep one lookup goes: the view model gets six new use cases, and
    // `GetHomeFeedUseCase` brings a new `HomeFeedMapper`, so eight objects are created around the
    // one shared repository and preference object.
    l.registerFactory(
      HomeFeedViewModel,
      () =>
        new HomeFeedViewModel(
          pref(),
          repo(),
          l.get(GetHomeFeedUseCase),
          l.get(GetLoginTokenUseCase),
          l.get(AddFavoriteUseCase),
          l.get(DeleteFavoriteUseCase),
          l.get(UploadAnnotateUseCase),
          l.get(GetAnnotateLabelUseCase),
        ),
    );
    // The annotate pair, upload and label, is also injected into the home feed, see-all-category
    // and result search view models. Each receives separate instances, so nothing kept inside a
    // use case carries over between screens.
    l.registerFactory(
      SearchViewModel,
      () => new SearchViewModel(pref(), repo(), l.get(UploadAnnotateUseCase), l.get(GetAnnotateLabelUseCase)),
    );
    // The HTTP client goes in as a function and is looked up when the view model calls it, not
    // when the view model is built.
    l.registerFactory(
      AccountViewModel,
      () => new AccountViewModel(pref(), repo(), l.get(GetLoginTokenUseCase), () => l.get(HttpClient)),
    );
    // `imageSaver()` is called here, once for each view model built, while `downloadPublicImage`
    // is handed over as a function for later use.
    l.registerFactory(
      TopUpViewModel,
      () => new TopUpViewModel(pref(), repo(), l.get(GetQrPaymentUseCase), imageSaver(), downloadPublicImage),
    );
    l.registerFactory(ArticleListViewModel, () => new ArticleListViewModel(pref(), repo()));
    l.registerFactory(
      HomeSeeAllCategoryViewModel,
      () =>
        new HomeSeeAllCategoryViewModel(
          pref(),
          repo(),
          l.get(UploadAnnotateUseCase),
          l.get(GetAnnotateLabelUseCase),
        ),
    );
    // Combines both styles of injection: the controller is resolved now and belongs to this view
    // model alone, while the HTTP client is a function resolved on each call. Adding to favorites
    // and deleting from them are separate use cases, so a view model that toggles needs both.
    l.registerFactory(
      ProductDetailViewModel,
      () =>
        new ProductDetailViewModel(
          pref(),
          repo(),
          l.get(GetProductByCategoryUseCase),
          l.get(AddRecentlyProductUseCase),
          l.get(GetLoginTokenUseCase),
          l.get(AddFavoriteUseCase),
          l.get(DeleteFavoriteUseCase),
          l.get(GetProductAuctionHistoryUseCase),
          l.get(ProductDetailController),
          () => l.get(HttpClient),
        ),
    );
    // Takes a use case for logging in, one for reading the access token, and one each for saving
    // the login token and the access token. The two save use cases also hold the shared
    // preferences, so what they write there is visible to view models built later.
    l.registerFactory(
      LoginViewModel,
      () =>
        new LoginViewModel(
          pref(),
          repo(),
          l.get(LoginUseCase),
          l.get(GetAccessTokenUseCase),
          l.get(SaveLoginTokenUseCase),
          l.get(SaveAccessTokenUseCase),
        ),
    );
    l.registerFactory(RegisterStep1ViewModel, () => new RegisterStep1ViewModel(pref(), repo()));
    l.registerFactory(
      RegisterStep2ViewModel,
      () => new RegisterStep2ViewModel(pref(), repo(), l.get(RegisterNewMemberUseCase)),
    );
    // Uses the same use case class as `ConfirmYourEmailViewModel` below, so a change to
    // `ResetPasswordUseCase` affects both screens.
    l.registerFactory(
      ForgotPasswordViewModel,
      () => new ForgotPasswordViewModel(pref(), repo(), l.get(ResetPasswordUseCase)),
    );
    l.registerFactory(
      ConfirmYourEmailViewModel,
      () => new ConfirmYourEmailViewModel(pref(), repo(), l.get(ResetPasswordUseCase)),
    );
    // Creating and confirming a bid token are two use cases handed to one view model, with the
    // flat type lookup between them in the argument list.
    l.registerFactory(
      AuctionNowViewModel,
      () =>
        new AuctionNowViewModel(
          pref(),
          repo(),
          l.get(CreateBidTokenUseCase),
          l.get(GetFlatTypeUseCase),
          l.get(ConfirmBidTokenUseCase),
        ),
    );
    l.registerFactory(
      ArticleDetailViewModel,
      () => new ArticleDetailViewModel(pref(), repo(), l.get(GetAboutUseCase)),
    );
    l.registerFactory(
      AdvanceSearchViewModel,
      () => new AdvanceSearchViewModel(pref(), repo(), l.get(GetCategoryUseCase)),
    );
    // Same arrangement as `ProductDetailController`: each `ResultSearchViewModel` is given its own
    // controller, so two open result screens do not share one.
    l.registerFactory(SearchController, () => new SearchController());
    // The widest constructor here, with the controller and nine use cases after the common pair.
    // Search by category and search by query are separate classes standing side by side, so take
    // care with their order when editing.
    l.registerFactory(
      ResultSearchViewModel,
      () =>
        new ResultSearchViewModel(
          pref(),
          repo(),
          l.get(SearchController),
          l.get(AddFavoriteUseCase),
          l.get(DeleteFavoriteUseCase),
          l.get(GetCategoryUseCase),
          l.get(GetSearchUseCase),
          l.get(SearchProductByCategoryUseCase),
          l.get(SearchProductByQueryUseCase),
          l.get(UploadAnnotateUseCase),
          l.get(GetAnnotateLabelUseCase),
          l.get(GetLoginTokenUseCase),
        ),
    );
    // Sorting and filtering need no use case; what they have from outside is the preferences and
    // the repository.
    l.registerFactory(SortingProductViewModel, () => new SortingProductViewModel(pref(), repo()));
    l.registerFactory(FilteringProductViewModel, () => new FilteringProductViewModel(pref(), repo()));
    l.registerFactory(
      SearchProductCategoryViewModel,
      () => new SearchProductCategoryViewModel(pref(), repo(), l.get(GetSubCategoryUseCase)),
    );
    l.registerFactory(
      NotificationViewModel,
      () => new NotificationViewModel(pref(), repo(), l.get(GetNotificationUseCase)),
    );
    // Shares `GetWithdrawalCodeUseCase` with the confirm view model below, so a code can be
    // requested from either screen. Each has its own instance of the use case, and both go through
    // the same repository.
    l.registerFactory(
      WithdrawalViewModel,
      () =>
        new WithdrawalViewModel(pref(), repo(), l.get(GetBankListUseCase), l.get(GetWithdrawalCodeUseCase)),
    );
    l.registerFactory(
      ConfirmWithdrawalViewModel,
      () =>
        new ConfirmWithdrawalViewModel(
          pref(),
          repo(),
          l.get(GetWithdrawalCodeUseCase),
          l.get(ConfirmWithdrawalCodeUseCase),
        ),
    );
    l.registerFactory(
      ChangeUserProfileViewModel,
      () => new ChangeUserProfileViewModel(pref(), repo(), l.get(ChangeUserProfileUseCase)),
    );
    l.registerFactory(
      MyAuctionStatusViewModel,
      () =>
        new MyAuctionStatusViewModel(
          pref(),
          repo(),
          l.get(GetMyAuctionStatusUseCase),
          l.get(CancelSnipeAuctionUseCase),
        ),
    );
    l.registerFactory(
      TransactionHistoryViewModel,
      () => new TransactionHistoryViewModel(pref(), repo(), l.get(GetTransactionHistoryUseCase)),
    );
    l.registerFactory(
      TopUpHistoryViewModel,
      () => new TopUpHistoryViewModel(pref(), repo(), l.get(GetTopUpHistoryUseCase)),
    );
    l.registerFactory(
      WithdrawalHistoryViewModel,
      () => new WithdrawalHistoryViewModel(pref(), repo(), l.get(GetWithdrawalHistoryUseCase)),
    );
    // `pickFromGallery` is passed as a function. `photoPicker()` is called inside the arrow, so
    // the platform picker is obtained at each read of a path and not when the view model is built.
    l.registerFactory(
      AddTopupViewModel,
      () =>
        new AddTopupViewModel(pref(), repo(), l.get(AddTopupUseCase), pickFromGallery, (path) =>
          photoPicker().read(path),
        ),
    );
    // The three list screens for favorites, recently viewed and seller products follow one
    // pattern: a use case that loads the list, plus the add and delete favorite pair. The seller
    // screen also takes the login token use case.
    l.registerFactory(
      AccountFavoriteViewModel,
      () =>
        new AccountFavoriteViewModel(
          pref(),
          repo(),
          l.get(GetProductFavoriteUseCase),
          l.get(AddFavoriteUseCase),
          l.get(DeleteFavoriteUseCase),
        ),
    );
    l.registerFactory(
      RecentlyViewProductViewModel,
      () =>
        new RecentlyViewProductViewModel(
          pref(),
          repo(),
          l.get(GetRecentlyViewProductUseCase),
          l.get(AddFavoriteUseCase),
          l.get(DeleteFavoriteUseCase),
        ),
    );
    l.registerFactory(
      SellerHistoryViewModel,
      () =>
        new SellerHistoryViewModel(
          pref(),
          repo(),
          l.get(GetProductBySellerUseCase),
          l.get(GetLoginTokenUseCase),
          l.get(AddFavoriteUseCase),
          l.get(DeleteFavoriteUseCase),
        ),
    );
    // Reads, resets and deletes saved searches; adding one belongs to the next view model, which
    // uses `AddSearchUseCase`. The two screens meet only in the shared repository and preferences.
    l.registerFactory(
      SearchByFollowProductViewModel,
      () =>
        new SearchByFollowProductViewModel(
          pref(),
          repo(),
          l.get(GetSearchUseCase),
          l.get(ResetSearchUseCase),
          l.get(DeleteSearchUseCase),
        ),
    );
    l.registerFactory(
      AddSearchFollowProductViewModel,
      () =>
        new AddSearchFollowProductViewModel(
          pref(),
          repo(),
          l.get(GetCategoryUseCase),
          l.get(AddSearchUseCase),
        ),
    );
    l.registerFactory(ScanQrViewModel, () => new ScanQrViewModel(pref(), repo()));
    // Here the HTTP client is resolved when the view model is built, because `platformStaffTools`
    // takes the client itself and not a function.
    l.registerFactory(
      ProductInfoViewModel,
      () => new ProductInfoViewModel(pref(), repo(), platformStaffTools(l.get(HttpClient))),
    );
  }

  /**
   * Runs after the view models are registered, which is fine because `GetHomeFeedUseCase` asks for
   * the mapper only when it is itself looked up.
   */
  private provideMapper(): void {
    this.locator.registerFactory(HomeFeedMapper, () => new HomeFeedMapper());
  }

  /** Every use case is a factory: a new one, holding the shared gateway, for each lookup. */
  private provideUseCase(): void {
    const l = this.locator;
    // Evaluated inside each factory, so a use case picks up the repository singleton when it is
    // created. Looking up any use case is enough to build the repository and both API clients if
    // they do not exist yet.
    const repo = () => l.get(AppRepository);
    const pref = () => l.get(AppPreference);
    // The only use case with a collaborator other than repository and preferences. A new mapper
    // accompanies each instance.
    l.registerFactory(GetHomeFeedUseCase, () => new GetHomeFeedUseCase(repo(), l.get(HomeFeedMapper)));
    l.registerFactory(GetProductByCategoryUseCase, () => new GetProductByCategoryUseCase(repo()));
    l.registerFactory(RegisterNewMemberUseCase, () => new RegisterNewMemberUseCase(repo()));
    l.registerFactory(LoginUseCase, () => new LoginUseCase(repo()));
    // Reading and saving the login token both take the preferences in addition to the repository.
    l.registerFactory(GetLoginTokenUseCase, () => new GetLoginTokenUseCase(repo(), pref()));
    l.registerFactory(SaveLoginTokenUseCase, () => new SaveLoginTokenUseCase(repo(), pref()));
    // Unlike its saving counterpart on the next line, reading the access token is given the
    // repository alone.
    l.registerFactory(GetAccessTokenUseCase, () => new GetAccessTokenUseCase(repo()));
    l.registerFactory(SaveAccessTokenUseCase, () => new SaveAccessTokenUseCase(repo(), pref()));
    l.registerFactory(GetProductFavoriteUseCase, () => new GetProductFavoriteUseCase(repo()));
    l.registerFactory(AddRecentlyProductUseCase, () => new AddRecentlyProductUseCase(repo()));
    l.registerFactory(GetRecentlyViewProductUseCase, () => new GetRecentlyViewProductUseCase(repo()));
    l.registerFactory(ResetPasswordUseCase, () => new ResetPasswordUseCase(repo()));
    l.registerFactory(GetProductAuctionHistoryUseCase, () => new GetProductAuctionHistoryUseCase(repo()));
    l.registerFactory(GetAboutUseCase, () => new GetAboutUseCase(repo()));
    l.registerFactory(GetFlatTypeUseCase, () => new GetFlatTypeUseCase(repo()));
    l.registerFactory(CreateBidTokenUseCase, () => new CreateBidTokenUseCase(repo()));
    l.registerFactory(ConfirmBidTokenUseCase, () => new ConfirmBidTokenUseCase(repo()));
    l.registerFactory(GetProductBySellerUseCase, () => new GetProductBySellerUseCase(repo()));
    l.registerFactory(UploadAnnotateUseCase, () => new UploadAnnotateUseCase(repo()));
    l.registerFactory(GetAnnotateLabelUseCase, () => new GetAnnotateLabelUseCase(repo()));
    l.registerFactory(SearchProductByQueryUseCase, () => new SearchProductByQueryUseCase(repo()));
    l.registerFactory(SearchProductByCategoryUseCase, () => new SearchProductByCategoryUseCase(repo()));
    l.registerFactory(GetCategoryUseCase, () => new GetCategoryUseCase(repo()));
    l.registerFactory(GetSubCategoryUseCase, () => new GetSubCategoryUseCase(repo()));
    l.registerFactory(GetMyAuctionStatusUseCase, () => new GetMyAuctionStatusUseCase(repo()));
    l.registerFactory(GetTransactionHistoryUseCase, () => new GetTransactionHistoryUseCase(repo()));
    l.registerFactory(GetTopUpHistoryUseCase, () => new GetTopUpHistoryUseCase(repo()));
    l.registerFactory(GetWithdrawalHistoryUseCase, () => new GetWithdrawalHistoryUseCase(repo()));
    l.registerFactory(GetNotificationUseCase, () => new GetNotificationUseCase(repo()));
    l.registerFactory(GetBankListUseCase, () => new GetBankListUseCase(repo()));
    l.registerFactory(GetWithdrawalCodeUseCase, () => new GetWithdrawalCodeUseCase(repo()));
    l.registerFactory(ConfirmWithdrawalCodeUseCase, () => new ConfirmWithdrawalCodeUseCase(repo()));
    l.registerFactory(GetSearchUseCase, () => new GetSearchUseCase(repo()));
    l.registerFactory(AddSearchUseCase, () => new AddSearchUseCase(repo()));
    l.registerFactory(ResetSearchUseCase, () => new ResetSearchUseCase(repo()));
    l.registerFactory(DeleteSearchUseCase, () => new DeleteSearchUseCase(repo()));
    l.registerFactory(ChangeUserProfileUseCase, () => new ChangeUserProfileUseCase(repo()));
    // Injected together with the delete use case into six view models: home feed, product detail,
    // result search, account favorites, recently viewed and seller history. A changed constructor
    // here needs only this line adjusted, since those view models receive the finished object.
    l.registerFactory(AddFavoriteUseCase, () => new AddFavoriteUseCase(repo()));
    l.registerFactory(DeleteFavoriteUseCase, () => new DeleteFavoriteUseCase(repo()));
    l.registerFactory(GetQrPaymentUseCase, () => new GetQrPaymentUseCase(repo()));
    l.registerFactory(AddTopupUseCase, () => new AddTopupUseCase(repo()));
    l.registerFactory(CancelSnipeAuctionUseCase, () => new CancelSnipeAuctionUseCase(repo()));
    l.registerFactory(UpdateDeviceTokenUseCase, () => new UpdateDeviceTokenUseCase(repo()));
    // A view model registered among the use cases. Lookup goes by class, so the place of
    // registration does not matter to callers. Like `ProductInfoViewModel`, it gets staff tools
    // built on the shared HTTP client, with a separate `platformStaffTools` call for each
    // instance.
    l.registerFactory(
      ProductInThailandViewModel,
      () => new ProductInThailandViewModel(pref(), repo(), platformStaffTools(l.get(HttpClient))),
    );
  }
}
