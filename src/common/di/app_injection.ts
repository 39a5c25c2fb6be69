/*
 * Wires the application together by registering its storage, network, gateway, mapper and use case
 * builders in one service locator. `initialize` runs the steps in a fixed order, and the screens'
 * own registrations are slotted in between them from lists handed in by the caller. Most steps
 * only store a builder, so objects appear at their first lookup; the HTTP client is the exception
 * and is built during the run, which is why the settings must be loaded beforehand. Singletons are
 * shared through the locator, while the mapper and the use cases are made anew for each lookup.
 */
import { HomeFeedMapper } from '../../data/mappers/home_feed_mapper';
import { AppPreference, PreferenceKey } from '../../data/preferences/app_preference';
import type { KeyValueStore } from '../../data/preferences/key_value_store';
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
import { platformKeyValueStore } from '../../platform/capacitor_key_value_store';
import { type AppSettings, settings as appSettings } from '../config/app_settings';
import { createHttpClient, HttpClient } from '../network/http_client';
import { app, type ServiceLocator } from './service_locator';

/** Registers builders in the locator. */
export type Registration = (locator: ServiceLocator) => void;

/**
 * The registrations that name the screens' classes, handed in from the top of the house so the frame imports
 * no feature; each list runs at its place in the order, in its own order.
 */
export interface ScreenRegistrations {
  /** Beside the gateway: the controllers the view models receive. */
  readonly withRepository: readonly Registration[];
  /** After the gateway: the view models. */
  readonly viewModels: readonly Registration[];
  /** After the use cases. */
  readonly afterUseCases: readonly Registration[];
}

/**
 * Empty lists rather than undefined, so the steps can run them without checking whether screens
 * were given.
 */
const NO_SCREENS: ScreenRegistrations = { withRepository: [], viewModels: [], afterUseCases: [] };

/**
 * Everything is optional: with no options the process-wide locator and settings are used. A caller
 * that passes its own locator and settings keeps its registrations apart from the running app's.
 */
export interface InjectionOptions {
  locator?: ServiceLocator;
  settings?: AppSettings;
  /** Opens the key-value store; the platform store when not given. */
  openStore?: () => Promise<KeyValueStore> | KeyValueStore;
  /** The screens' registrations; none when not given (the services alone). */
  screens?: ScreenRegistrations;
}

/** Fills the service locator once at start. */
export class AppInjection {
  private readonly locator: ServiceLocator;
  private readonly settings: AppSettings;
  /**
   * Stays undefined when not given; the platform store is chosen inside the preference builder
   * instead.
   */
  private readonly openStore: InjectionOptions['openStore'];
  private readonly screens: ScreenRegistrations;

  /**
   * Only picks the collaborators and registers nothing, so an instance has no effect on the
   * locator until `initialize` is called.
   */
  constructor(options: InjectionOptions = {}) {
    this.locator = options.locator ?? app;
    this.settings = options.settings ?? appSettings;
    this.openStore = options.openStore;
    this.screens = options.screens ?? NO_SCREENS;
  }

  /**
   * The order matters where a step looks something up straight away: `provideApi` asks for the
   * HTTP client, so that must be registered first, and building it reads `baseUrl`. If the setting
   * is missing, the returned promise rejects with `MissingSettingError`, and the preference and
   * HTTP client registrations made up to then remain in the locator. Nothing is awaited inside, so
   * all the steps run before the call returns its promise.
   */
  async initialize(): Promise<void> {
    this.providePreference();
    this.provideHttpClient();
    this.provideApi();
    this.provideRepository();
    this.provideViewModel();
    this.provideMapper();
    this.provideUseCase();
  }

  /**
   * Reads `baseUrl` at once and fails without it, but leaves the access token to a reader
   * function. The preferences are therefore not touched while the client is being built.
   */
  buildHttpClient() {
    const baseUrl = this.settings.get('baseUrl');
    // Goes back to the store on every call instead of capturing a token, so a token saved after
    // start is seen by the next call without rebuilding the client.
    const reader = async () => {
      const store = await this.locator.get(AppPreference).preferences;
      return store.get(PreferenceKey.accessToken);
    };
    // Unlike `baseUrl`, `imageUrl` is optional: a settings file without it falls back to an empty
    // text instead of throwing.
    return createHttpClient(baseUrl, reader, { imageUrl: this.settings.getOr('imageUrl', '') });
  }

  /**
   * The opener is handed over as a function and not called here, so registering the preferences
   * does not itself open a store.
   */
  private providePreference(): void {
    this.locator.registerLazySingleton(
      AppPreference,
      () => new AppPreference(this.openStore ?? platformKeyValueStore),
    );
  }

  /**
   * The builder runs when `provideApi` asks for the client, a moment later in the same start. It
   * needs the preferences only when the token reader is called.
   */
  private provideHttpClient(): void {
    this.locator.registerLazySingleton(HttpClient, () => this.buildHttpClient());
  }

  /**
   * Must follow `provideHttpClient`, since the client is looked up here and not inside the
   * builders. Moving the lookup into them would also delay the failure on a missing `baseUrl` from
   * start to the first use of a REST client.
   */
  private provideApi(): void {
    // The HTTP client is built here, while the REST clients are registered.
    const http = this.locator.get(HttpClient);
    // Both REST clients close over the same `http` instance, so they share one client and its
    // token reader.
    this.locator.registerLazySingleton(ApiServices, () => new ApiServices(http));
    // This one also receives the base address itself, read from the settings again when the
    // builder runs.
    this.locator.registerLazySingleton(
      ApiServicesV2,
      () => new ApiServicesV2(http, this.settings.get('baseUrl')),
    );
  }

  /**
   * Neither REST client is built by this step; they are looked up when the gateway is first
   * requested. The third argument is a function, so the gateway gets a way to ask the locator for
   * the HTTP client rather than the client itself.
   */
  private provideRepository(): void {
    this.locator.registerLazySingleton(
      AppRepository,
      () =>
        new AppRepository(this.locator.get(ApiServices), this.locator.get(ApiServicesV2), () =>
          this.locator.get(HttpClient),
        ),
    );
    // Runs before the view model list, so a registration there may already look up what this list
    // has registered.
    this.run(this.screens.withRepository);
  }

  /**
   * At this point the mapper and the use cases are not registered yet. A registration in this list
   * may name them inside a builder that runs later, but must not look them up immediately.
   */
  private provideViewModel(): void {
    this.run(this.screens.viewModels);
  }

  /**
   * Registered as a factory, so each home feed use case gets a mapper of its own and no state can
   * be shared between them through it.
   */
  private provideMapper(): void {
    this.locator.registerFactory(HomeFeedMapper, () => new HomeFeedMapper());
  }

  /** Every use case is a factory: a new one, holding the shared gateway, for each lookup. */
  private provideUseCase(): void {
    // `repo` and `pref` are functions so that the lookup happens inside each builder, when a use
    // case is requested. Calling them here would build the gateway and both REST clients during
    // start. For example, the first lookup of `LoginUseCase` calls `repo()`, which builds the
    // gateway and through it the REST clients; the next lookup makes a new use case around that
    // same gateway.
    const l = this.locator;
    const repo = () => l.get(AppRepository);
    const pref = () => l.get(AppPreference);
    // The only use case here that needs the mapper; it is fetched anew along with each instance.
    l.registerFactory(GetHomeFeedUseCase, () => new GetHomeFeedUseCase(repo(), l.get(HomeFeedMapper)));
    l.registerFactory(GetProductByCategoryUseCase, () => new GetProductByCategoryUseCase(repo()));
    l.registerFactory(RegisterNewMemberUseCase, () => new RegisterNewMemberUseCase(repo()));
    l.registerFactory(LoginUseCase, () => new LoginUseCase(repo()));
    // The login token is both read and saved through use cases that hold the preferences beside
    // the gateway.
    l.registerFactory(GetLoginTokenUseCase, () => new GetLoginTokenUseCase(repo(), pref()));
    l.registerFactory(SaveLoginTokenUseCase, () => new SaveLoginTokenUseCase(repo(), pref()));
    // Differs from its neighbours: it receives the gateway alone, whereas saving the access token
    // also takes the preferences. Keep the arguments in step with each constructor when editing
    // this group.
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
    l.registerFactory(AddFavoriteUseCase, () => new AddFavoriteUseCase(repo()));
    l.registerFactory(DeleteFavoriteUseCase, () => new DeleteFavoriteUseCase(repo()));
    l.registerFactory(GetQrPaymentUseCase, () => new GetQrPaymentUseCase(repo()));
    l.registerFactory(AddTopupUseCase, () => new AddTopupUseCase(repo()));
    l.registerFactory(CancelSnipeAuctionUseCase, () => new CancelSnipeAuctionUseCase(repo()));
    l.registerFactory(UpdateDeviceTokenUseCase, () => new UpdateDeviceTokenUseCase(repo()));
    // Last of all, so these registrations may look up any service or use case registered above,
    // even immediately.
    this.run(this.screens.afterUseCases);
  }

  /**
   * Calls the registrations one after another in list order, so a later one can rely on an earlier
   * one. A throw skips the rest of the list and the remaining steps, and rejects `initialize`. An
   * empty list does nothing.
   */
  private run(registrations: readonly Registration[]): void {
    for (const register of registrations) register(this.locator);
  }
}
