import { Capacitor } from '@capacitor/core';
import { setLoginDialogBuilder } from './common/base/app_dialogs';
import { settings } from './common/config/app_settings';
import { AppInjection, type InjectionOptions } from './common/di/app_injection';
import { readRatesFrom } from './common/di/currency_rates';
import { app } from './common/di/service_locator';
import { AppPreference, PreferenceKey } from './data/preferences/app_preference';
import { DefaultFirebaseOptions } from './firebase_options';
import { loginCard } from './login_card';
import { screenRegistrations } from './registrations/screen_registrations';

/** Registers every service and every screen's view model, then drops the stored access token; the refresh token stays. */
export async function appInjection(options: InjectionOptions = {}): Promise<void> {
  await new AppInjection({ screens: screenRegistrations, ...options }).initialize();
  const locator = options.locator ?? app;
  const store = await locator.get(AppPreference).preferences;
  await store.remove(PreferenceKey.accessToken);
}

/** Push messaging needs the option set of the running platform; the web build has no push. */
export function initializePushMessaging(platform: string = Capacitor.getPlatform()): void {
  if (platform === 'web') return;
  // The native plugin starts from its own config files; asking for the options checks the platform.
  void DefaultFirebaseOptions.currentPlatform;
}

/** Start-up before the root view: settings, push messaging, registrations, the rates' source, the login card. */
export async function startUp(settingsText: string): Promise<void> {
  settings.load(settingsText);
  initializePushMessaging();
  await appInjection();
  readRatesFrom(app);
  setLoginDialogBuilder(loginCard);
}
