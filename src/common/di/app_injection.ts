import { AppPreference } from '../../data/preferences/app_preference';
import type { KeyValueStore } from '../../platform/key_value_store';
import { type AppSettings, settings as appSettings } from '../config/app_settings';
import { createHttpClient, HttpClient } from '../network/http_client';
import { app, type ServiceLocator } from './service_locator';

export interface InjectionOptions {
  locator?: ServiceLocator;
  settings?: AppSettings;
  /** Opens the key-value store; the platform store when not given. */
  openStore?: () => Promise<KeyValueStore> | KeyValueStore;
}

/** Fills the service locator once at start. */
export class AppInjection {
  private readonly locator: ServiceLocator;
  private readonly settings: AppSettings;
  private readonly openStore: InjectionOptions['openStore'];

  constructor(options: InjectionOptions = {}) {
    this.locator = options.locator ?? app;
    this.settings = options.settings ?? appSettings;
    this.openStore = options.openStore;
  }

  async initialize(): Promise<void> {
    this.providePreference();
    this.provideHttpClient();
    this.provideApi();
    this.provideRepository();
    this.provideViewModel();
    this.provideMapper();
    this.provideUseCase();
  }

  buildHttpClient() {
    const baseUrl = this.settings.get('baseUrl');
    return createHttpClient(baseUrl, () => this.locator.get(AppPreference).preferences);
  }

  private providePreference(): void {
    this.locator.registerLazySingleton(AppPreference, () => new AppPreference(this.openStore));
  }

  private provideHttpClient(): void {
    this.locator.registerLazySingleton(HttpClient, () => this.buildHttpClient());
  }

  private provideApi(): void {
    // The HTTP client is built here, while the REST clients are registered.
    this.locator.get(HttpClient);
  }

  private provideRepository(): void {}

  private provideViewModel(): void {}

  private provideMapper(): void {}

  private provideUseCase(): void {}
}
