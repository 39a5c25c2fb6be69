// Test support for screens: the app's own registrations against a service, with the UI text table.
import { readFileSync } from 'node:fs';
import { AppLanguage } from '../data/localization/app_language';
import { appStack } from './use_case_test_kit';

const texts: unknown = JSON.parse(readFileSync('public/assets/i18n/th.json', 'utf8'));

/** `appStack` on `baseUrl` with the UI text table of the asset registered. */
export async function screenStack(baseUrl: string) {
  const stack = await appStack(baseUrl);
  stack.locator.registerLazySingleton(AppLanguage, () => AppLanguage.fromJson(texts));
  return stack;
}
