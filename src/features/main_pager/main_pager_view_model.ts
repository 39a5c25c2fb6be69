import { AppViewModel } from '../../common/base/app_view_model';
import { type InstanceRegistry, instanceRegistry, loginRestored } from '../../common/base/global_state';
import { app, type ServiceLocator } from '../../common/di/service_locator';
import { errorText, logger } from '../../common/logging/logger';
import type { Account } from '../../data/models/account/account';
import type { LoginResponse } from '../../data/models/authen/login/login_response';
import { GetAccessTokenRequest } from '../../data/models/authen/token/get_access_token_req';
import { CurrencyResponse } from '../../data/models/currency/currency_response';
import type { AppPreference } from '../../data/preferences/app_preference';
import type { AppRepository } from '../../data/repositories/app_repository';
import type { ResponseState } from '../../domain/model/response_state';
import type { GetAccessTokenUseCase } from '../../domain/usecases/authen/get_access_token_use_case';
import type { GetLoginTokenUseCase } from '../../domain/usecases/authen/get_login_token_use_case';
import type { SaveAccessTokenUseCase } from '../../domain/usecases/authen/save_access_token_use_case';
import type { SaveLoginTokenUseCase } from '../../domain/usecases/authen/save_login_token_use_case';
import { FavoritesCacheKey, favoritesCache } from '../../domain/usecases/favorite/favorites_cache';
import type { GetProductFavoriteUseCase } from '../../domain/usecases/favorite/get_product_favorite_use_case';
import type { UpdateDeviceTokenUseCase } from '../../domain/usecases/user/update_device_token_use_case';
import type { PushMessaging } from '../../platform/push_messaging';

const TOKEN_MASK = '***';

/** Tabs that need a signed-in user (account, top-up); tapping one while signed out opens the login dialog. */
export const SIGNED_IN_TABS: ReadonlySet<number> = new Set([2, 3]);

/** The exchange-rate variable of each customer class. */
export const RateKey = {
  normal: 'JPYtoTHB',
  vip: 'JPYtoTHBVIP',
  vvip: 'JPYtoTHBVVIP',
  threeVip: 'JPYtoTHB3VIP',
} as const;

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The rate in a variable's text when it is a usable one: a positive finite decimal number. */
export function parseRate(value: string | undefined): number | undefined {
  if (value === undefined || !DECIMAL.test(value)) return undefined;
  const rate = Number(value);
  return Number.isFinite(rate) && rate > 0 ? rate : undefined;
}

/** The rate variable for the signed-in account's roles; roles count only as whole entries. */
export function rateKeyFor(isLogin: boolean, roles: readonly string[] | undefined): string {
  if (!isLogin) return RateKey.normal;
  const held = roles ?? [];
  if (held.includes('vip')) return RateKey.vip;
  if (held.includes('vvip')) return RateKey.vvip;
  if (held.includes('3vip')) return RateKey.threeVip;
  return RateKey.normal;
}

/**
 * How a failed exchange ended: refused (a client error other than a time-out or rate limit, or a success
 * without an access token), or without an answer to go by (no connection, a time-out, a 408 or 429, a
 * server error).
 */
function exchangeRefused(state: ResponseState<LoginResponse>): boolean {
  return state.error ? state.error.refusedByService : true;
}

/** Start-up work of the main pager: restores the login, loads favourites and the exchange rate. */
export class MainPagerViewModel extends AppViewModel {
  currentIndex = 0;
  deviceToken = '';
  account?: Account;
  /** False until the start-up check has ended; the tabs are built once it is true. */
  tabsReady = false;
  /** A stored login that could not be restored for want of an answer: the pager offers to try again. */
  restoreUnanswered = false;
  private started = false;

  constructor(
    preference: AppPreference,
    repository: AppRepository,
    private readonly getAccessTokenUseCase: GetAccessTokenUseCase,
    private readonly getLoginTokenUseCase: GetLoginTokenUseCase,
    private readonly saveAccessTokenUseCase: SaveAccessTokenUseCase,
    private readonly updateDeviceTokenUseCase: UpdateDeviceTokenUseCase,
    private readonly saveLoginTokenUseCase: SaveLoginTokenUseCase,
    private readonly getProductFavoriteUseCase: GetProductFavoriteUseCase,
    private readonly locator: ServiceLocator = app,
    private readonly registry: InstanceRegistry = instanceRegistry,
  ) {
    super(preference, repository);
  }

  /** Runs the start-up check once per pager as its load, then lets the tabs be built, whatever it gave. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.runLoad(async () => {
      try {
        await this.checkUserLogin();
      } finally {
        this.tabsReady = true;
      }
    });
  }

  /** True when the tab at `index` needs a signed-in user and nobody is signed in. */
  needsLogin(index: number): boolean {
    return SIGNED_IN_TABS.has(index) && !this.isLogin;
  }

  /** Tries the stored login again after a restore that got no answer; the tabs stay as they are. */
  async retryLogin(): Promise<void> {
    if (this.isLoading || !this.restoreUnanswered) return;
    this.restoreUnanswered = false;
    this.notifyListeners();
    await this.checkUserLogin();
    if (this.isLogin) loginRestored.notifyListeners();
    this.notifyListeners();
  }

  dismissRestoreNotice(): void {
    this.restoreUnanswered = false;
    this.notifyListeners();
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
    this.notifyListeners();
  }

  /** Sends the push token without waiting; a failure is only logged, and an empty token is never sent. */
  updateDeviceToken(): void {
    const token = this.deviceToken;
    if (token === '') return;
    this.updateDeviceTokenUseCase.updateDeviceToken(token).catch((e: unknown) => {
      logger.info(`[FCM] updateDeviceToken failed: ${errorText(e)}`);
    });
  }

  /** The start-up check: restores the stored login and reads the rate; a failure is only logged. */
  async checkUserLogin(): Promise<void> {
    try {
      const refreshToken = await this.getLoginTokenUseCase.getToken();
      if (!this.registry.isRegistered(FavoritesCacheKey)) favoritesCache(this.registry);
      if (refreshToken !== '') await this.restoreLogin(refreshToken);
      await this.getCurrency();
    } catch (e) {
      logger.info(`[start-up] ${errorText(e)}`);
    }
  }

  private async restoreLogin(refreshToken: string): Promise<void> {
    this.isLogin = true;
    let state: ResponseState<LoginResponse>;
    try {
      state = await this.getAccessTokenUseCase.loginWithToken(new GetAccessTokenRequest({ refreshToken }));
    } catch (e) {
      // An answer that could not be read: logged out for this run, the stored tokens stay.
      logger.info(`[start-up] token exchange failed: ${errorText(e)}`);
      this.signOutForThisRun(true);
      return;
    }
    const accessToken = state.data?.accessToken;
    if (!accessToken) {
      // Only a refusal by the service ends the stored login; without an answer the next start tries again.
      const refused = exchangeRefused(state);
      this.signOutForThisRun(!refused);
      if (refused) {
        await this.saveLoginTokenUseCase.saveLoginToken('');
        await this.saveAccessTokenUseCase.saveAccessToken('');
      }
      return;
    }
    await this.saveAccessTokenUseCase.saveAccessToken(accessToken);
    try {
      this.account = (await this.repository.getAccount()).account;
    } catch (e) {
      logger.info(`[start-up] account request failed: ${errorText(e)}`);
    }
    try {
      await this.getProductFavoriteUseCase.getProductFavorite(1, 100);
    } catch (e) {
      logger.info(`[start-up] favourites request failed: ${errorText(e)}`);
    }
    this.updateDeviceToken();
  }

  /** A failed restore: no signed-in tab stays selected, and an unanswered one is told to the user. */
  private signOutForThisRun(unanswered: boolean): void {
    this.isLogin = false;
    this.restoreUnanswered = unanswered;
    if (SIGNED_IN_TABS.has(this.currentIndex)) this.currentIndex = 0;
  }

  /**
   * Reads the rate of the user's class and registers it; the object registered first stays and only its
   * list is replaced. A failed or unusable rate keeps the rate in force.
   */
  async getCurrency(): Promise<void> {
    const key = rateKeyFor(this.isLogin, this.account?.roles);
    let rate: number | undefined;
    try {
      const answer = await this.repository.getCurrency(key);
      rate = parseRate(answer.variable?.value);
      if (rate === undefined) logger.info(`[currency] ${key} holds no usable rate`);
    } catch (e) {
      logger.info(`[currency] ${errorText(e)}`);
      return;
    }
    if (rate === undefined) return;
    const fresh = CurrencyResponse.fromRate(rate);
    if (this.locator.isRegistered(CurrencyResponse)) {
      this.locator.get(CurrencyResponse).currencies = fresh.currencies;
    } else {
      this.locator.registerFactory(CurrencyResponse, () => fresh);
    }
  }

  /**
   * Asks for notification permission and, when granted, sends the push token and follows its refreshes.
   * Returns the function that ends the subscriptions.
   */
  listenToPushMessaging(push: PushMessaging): () => void {
    const stops: Array<() => void> = [];
    let stopped = false;
    const run = async () => {
      const permission = await push.requestPermission();
      if (permission === 'authorized') logger.info('[FCM] User granted permission');
      else if (permission === 'provisional') logger.info('[FCM] User granted provisional permission');
      else {
        logger.info('[FCM] User declined or has not accepted permission');
        return;
      }
      this.deviceToken = (await push.getToken()) ?? '';
      this.updateDeviceToken();
      logger.info(`[FCM] getToken: ${TOKEN_MASK}`);
      await push.getInitialMessage();
      logger.info('[FCM] getInitialMessage');
      if (stopped) return;
      stops.push(push.onMessageOpenedApp(() => logger.info('[FCM] onMessageOpenedApp')));
      stops.push(push.onMessage(() => logger.info('[FCM] onMessage')));
      stops.push(
        push.onTokenRefresh((token) => {
          this.deviceToken = token;
          this.updateDeviceToken();
        }),
      );
    };
    run().catch((e: unknown) => logger.info(`[FCM] ${errorText(e)}`));
    return () => {
      stopped = true;
      for (const stop of stops.splice(0)) stop();
    };
  }
}
