import type { KeyValueStore } from './key_value_store';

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

/** Handle on the key-value preference store; users await `preferences` before each read or write. */
export class AppPreference {
  readonly preferences: Promise<KeyValueStore>;

  constructor(open: () => Promise<KeyValueStore> | KeyValueStore) {
    this.preferences = Promise.resolve().then(open);
  }
}
