/*
 * Checks start-up without drawing anything: what registration leaves in the store and the HTTP
 * client, how bad settings stop it, and which platforms have push messaging options. Most tests
 * pass their own locator, settings and in-memory store, so they stay off the shared ones; the
 * startUp test goes through the shared settings and locator.
 */
import { describe, expect, it } from 'vitest';
import { AppSettings } from './common/config/app_settings';
import { ServiceLocator } from './common/di/service_locator';
import { HttpClient } from './common/network/http_client';
import { optionsForPlatform } from './firebase_options';
import { appInjection, initializePushMessaging, startUp } from './start_up';
import { MemoryKeyValueStore } from './test/memory_key_value_store';

/**
 * Returns a new settings object for each call, so one test's text cannot leak into another.
 */
function loadedSettings(text = 'baseUrl=http://127.0.0.1:1/api/v2/\nimageUrl=http://127.0.0.1:1/images/') {
  const s = new AppSettings();
  s.load(text);
  return s;
}

describe('start-up', () => {
  it('drops a stored access token and keeps the refresh token', async () => {
    // deliverBy is there to show that only the access token goes: the whole content is compared
    // afterwards, so clearing the store would fail too.
    const store = new MemoryKeyValueStore({
      access_token: 'old-access',
      login_token: 'refresh-1',
      deliverBy: 'Kerry',
    });
    await appInjection({ locator: new ServiceLocator(), settings: loadedSettings(), openStore: () => store });
    expect(Object.fromEntries(store.values)).toEqual({ login_token: 'refresh-1', deliverBy: 'Kerry' });
  });

  it('builds the HTTP client while registering, with the base address and time-outs', async () => {
    const locator = new ServiceLocator();
    await appInjection({ locator, settings: loadedSettings(), openStore: () => new MemoryKeyValueStore() });
    const client = locator.get(HttpClient);
    expect(client.defaults.baseURL).toBe('http://127.0.0.1:1/api/v2/');
    expect(client.defaults.timeout).toBe(120000);
  });

  it('stops when the settings file has no base address', async () => {
    await expect(
      appInjection({
        locator: new ServiceLocator(),
        settings: loadedSettings('imageUrl=x'),
        openStore: () => new MemoryKeyValueStore(),
      }),
    ).rejects.toThrow(/"baseUrl" is missing/);
  });

  it('fails as a whole when the registrations fail, so the root view is never drawn on a half-filled locator', async () => {
    // The rejection comes from the awaited appInjection, so startUp never reaches the rates'
    // source or the login card.
    await expect(startUp('imageUrl=http://127.0.0.1:1/images/')).rejects.toThrow(/"baseUrl" is missing/);
  });

  it('rejects an empty settings file', () => {
    // A text holding nothing but a comment line counts as empty, and load throws at once instead
    // of returning a promise.
    expect(() => new AppSettings().load('# nothing\n')).toThrow(/empty/);
  });
});

describe('push messaging options by platform', () => {
  // Each key has its own letter, so two options read from each other's key would show up in the
  // comparison below.
  const s = loadedSettings(
    [
      'firebaseAndroidApiKey=a',
      'firebaseAndroidAppId=b',
      'firebaseAndroidMessagingSenderId=c',
      'firebaseAndroidProjectId=d',
      'firebaseAndroidStorageBucket=e',
    ].join('\n'),
  );

  it('gives the Android set from the settings', () => {
    expect(optionsForPlatform('android', s)).toEqual({
      apiKey: 'a',
      appId: 'b',
      messagingSenderId: 'c',
      projectId: 'd',
      storageBucket: 'e',
    });
  });

  it.each([
    ['linux', 'DefaultFirebaseOptions have not been configured for linux.'],
    ['macos', 'DefaultFirebaseOptions have not been configured for macos.'],
    ['windows', 'DefaultFirebaseOptions have not been configured for windows.'],
    ['fuchsia', 'DefaultFirebaseOptions are not supported for this platform.'],
  ])('fails on %s', (platform, message) => {
    // The call is wrapped in an arrow so that expect can catch the throw; a string passed to
    // toThrow needs only to be part of the message.
    expect(() => optionsForPlatform(platform, s)).toThrow(message);
  });

  it('does not ask for options on the web', () => {
    // 'web' returns before the options of the current platform are read, so no Firebase settings
    // are needed.
    expect(() => initializePushMessaging('web')).not.toThrow();
  });
});
