// @vitest-environment jsdom
import { KeychainAccess } from '@aparajita/capacitor-secure-storage';
import { SecureStorageWeb } from '@aparajita/capacitor-secure-storage/dist/esm/web.js';
import { expect, it, vi } from 'vitest';
import { SecureKeyValueStore } from './capacitor_key_value_store';

it('hands every token to the keychain for this phone only, readable while it is unlocked', async () => {
  // What the plugin's own code passes on to the native keychain on a phone.
  const plugin = SecureStorageWeb.prototype as unknown as {
    internalSetItem(options: { access: KeychainAccess }): Promise<void>;
  };
  // The spy still calls the real method, so the tokens are stored and the read at the end can find
  // one.
  const written = vi.spyOn(plugin, 'internalSetItem');
  // Construction starts setting the default access and `set` waits for it before writing, so even
  // the first token must carry the device-only value. Two writes give two recorded accesses.
  const store = new SecureKeyValueStore();
  await store.set('login_token', 'refresh-1');
  await store.set('access_token', 'access-1');
  expect(written.mock.calls.map(([options]) => options.access)).toEqual([
    KeychainAccess.whenUnlockedThisDeviceOnly,
    KeychainAccess.whenUnlockedThisDeviceOnly,
  ]);
  await expect(store.get('login_token')).resolves.toBe('refresh-1');
});
