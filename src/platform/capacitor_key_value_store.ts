import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Preferences } from '@capacitor/preferences';
import { credentialKeys } from '../data/preferences/app_preference';
import type { KeyValueStore } from '../data/preferences/key_value_store';
import { SplitKeyValueStore } from './key_value_store';
// The plugins' browser code is read at start-up; imported here it is in the first chunk instead of two
// chunks fetched one after the other before the first paint.
import '@aparajita/capacitor-secure-storage/dist/esm/web.js';
import '@capacitor/preferences/dist/esm/web.js';

/**
 * Keychain / Keystore; on the web the plugin falls back to localStorage (tests and demo only). On iOS the
 * tokens are readable only while the phone is unlocked and never leave it: no backup carries them onto
 * another phone. Android's Keystore keys never leave the phone either, and the app's data is kept out of
 * backups and transfers (android/app/src/main/res/xml/data_extraction_rules.xml).
 */
export class SecureKeyValueStore implements KeyValueStore {
  private readonly access = SecureStorage.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly);

  async get(key: string): Promise<string | undefined> {
    return (await SecureStorage.getItem(key)) ?? undefined;
  }
  async set(key: string, value: string): Promise<void> {
    await this.access;
    await SecureStorage.setItem(key, value);
  }
  async remove(key: string): Promise<void> {
    await SecureStorage.removeItem(key);
  }
  async clear(): Promise<void> {
    await SecureStorage.clear();
  }
}

/** The platform's plain preferences. */
export class PreferencesKeyValueStore implements KeyValueStore {
  async get(key: string): Promise<string | undefined> {
    return (await Preferences.get({ key })).value ?? undefined;
  }
  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
  async clear(): Promise<void> {
    await Preferences.clear();
  }
}

/** The platform store: tokens in Keychain / Keystore, the other keys in the plain preferences. */
export function platformKeyValueStore(): KeyValueStore {
  return new SplitKeyValueStore(credentialKeys, new SecureKeyValueStore(), new PreferencesKeyValueStore());
}
