// Test support for view models and screens run against the local stand-in service.
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { type RunningService, start } from '../../local-service/server';
import { settings } from '../common/config/app_settings';
import { AppLanguage } from '../data/localization/app_language';
import { MemoryKeyValueStore } from './memory_key_value_store';
import { signInOnStandIn } from './stand_in_sign_in';
import { type AppStack, appStack } from './use_case_test_kit';

const texts: unknown = JSON.parse(readFileSync('public/assets/i18n/th.json', 'utf8'));

/** `appStack` on `baseUrl` with the UI text table of the asset registered. */
export async function screenStack(baseUrl: string, store = new MemoryKeyValueStore()): Promise<AppStack> {
  const stack = await appStack(baseUrl, store);
  stack.locator.registerLazySingleton(AppLanguage, () => AppLanguage.fromJson(texts));
  return stack;
}

/**
 * For the tests of one file: the stand-in on a port of its own, and before each test its state reset, the
 * request lines kept off the console and the app's settings pointed at it (pictures under its "/images/"),
 * as the screens read them. For tests that build their app stack themselves.
 */
export function standIn() {
  let service: RunningService | undefined;
  beforeAll(async () => {
    service = await start(0);
  });
  afterAll(() => service?.close());
  beforeEach(() => {
    if (!service) throw new Error('the stand-in did not start');
    service.reset();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    settings.load(`baseUrl=${service.baseUrl}\nimageUrl=${service.origin}/images/`);
  });
  return {
    get service(): RunningService {
      if (!service) throw new Error('the stand-in starts before the tests');
      return service;
    },
  };
}

/** `standIn`, and before each test a fresh app stack built on it by `build`. */
export function onStandIn(build: (baseUrl: string) => Promise<AppStack> = appStack) {
  const standing = standIn();
  let stack: AppStack | undefined;
  beforeEach(async () => {
    stack = await build(standing.service.baseUrl);
  });
  return {
    get service(): RunningService {
      return standing.service;
    },
    get stack(): AppStack {
      if (!stack) throw new Error('the app stack is built before each test');
      return stack;
    },
  };
}

/**
 * `onStandIn` with a demo account (the customer unless `email` names another) signed in before each test:
 * its tokens stored as the login card stores them, the sign-in's requests cleared from the stand-in's log.
 */
export function onStandInSignedIn(
  build: (baseUrl: string) => Promise<AppStack> = appStack,
  email = 'customer@demo.test',
) {
  const t = onStandIn(build);
  beforeEach(async () => {
    await signInOnStandIn(t.service, t.stack.store, email);
  });
  return t;
}
