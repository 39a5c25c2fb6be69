import { PreferencesKeyValueStore, SecureKeyValueStore } from '../../platform/capacitor_key_value_store';
import { type KeyValueStore, SplitKeyValueStore } from '../../platform/key_value_store';

/** Preference keys; all values are texts. */
export const PreferenceKey = {
  loginToken: 'login_token',
  accessToken: 'access_token',
  deliverBy: 'deliverBy',
  language: 'language',
} as const;

/** Credentials that live in the platform's secure store. */
export const credentialKeys: ReadonlySet<string> = new Set([
  PreferenceKey.loginToken,
  PreferenceKey.accessToken,
]);

/** The platform store: tokens in Keychain / Keystore, the other keys in the plain preferences. */
export function platformKeyValueStore(): KeyValueStore {
  return new SplitKeyValueStore(credentialKeys, new SecureKeyValueStore(), new PreferencesKeyValueStore());
}

/** Handle on the key-value preference store; users await `preferences` before each read or write. */
export class AppPreference {
  readonly preferences: Promise<KeyValueStore>;

  constructor(open: () => Promise<KeyValueStore> | KeyValueStore = platformKeyValueStore) {
    this.preferences = Promise.resolve().then(open);
  }
}
