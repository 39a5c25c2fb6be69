// Test support for view models and screens run against the local stand-in service.
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { type RunningService, start } from '../../local-service/server';
import { AppLanguage } from '../data/localization/app_language';
import { type AppStack, appStack } from './use_case_test_kit';

const texts: unknown = JSON.parse(readFileSync('public/assets/i18n/th.json', 'utf8'));

/** `appStack` on `baseUrl` with the UI text table of the asset registered. */
export async function screenStack(baseUrl: string): Promise<AppStack> {
  const stack = await appStack(baseUrl);
  stack.locator.registerLazySingleton(AppLanguage, () => AppLanguage.fromJson(texts));
  return stack;
}

/**
 * For the tests of one file: the stand-in on a port of its own, and before each test its state reset, the
 * request lines kept off the console and a fresh app stack built on it by `build`.
 */
export function onStandIn(build: (baseUrl: string) => Promise<AppStack> = appStack) {
  let service: RunningService | undefined;
  let stack: AppStack | undefined;
  beforeAll(async () => {
    service = await start(0);
  });
  afterAll(() => service?.close());
  beforeEach(async () => {
    if (!service) throw new Error('the stand-in did not start');
    service.reset();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    stack = await build(service.baseUrl);
  });
  return {
    get service(): RunningService {
      if (!service) throw new Error('the stand-in starts before the tests');
      return service;
    },
    get stack(): AppStack {
      if (!stack) throw new Error('the app stack is built before each test');
      return stack;
    },
  };
}
