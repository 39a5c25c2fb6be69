/*
 * Checks how preference keys are split between two in-memory stores and how the handle opens its
 * store. Tests that need both halves build a fresh pair, write through the combined store and
 * inspect the halves directly.
 */
import { describe, expect, it } from 'vitest';
import { SplitKeyValueStore } from '../../platform/key_value_store';
import { MemoryKeyValueStore } from '../../test/memory_key_value_store';
import { AppPreference, credentialKeys, PreferenceKey } from './app_preference';

function split() {
  const secure = new MemoryKeyValueStore();
  const plain = new MemoryKeyValueStore();
  return { secure, plain, store: new SplitKeyValueStore(credentialKeys, secure, plain) };
}

describe('preference store', () => {
  it('keeps both tokens in the secure store and every other key in the plain one', async () => {
    const { secure, plain, store } = split();
    await store.set(PreferenceKey.loginToken, 'refresh');
    await store.set(PreferenceKey.accessToken, 'access');
    await store.set(PreferenceKey.deliverBy, 'Kerry');
    expect(Object.fromEntries(secure.values)).toEqual({ login_token: 'refresh', access_token: 'access' });
    expect(Object.fromEntries(plain.values)).toEqual({ deliverBy: 'Kerry' });
    expect(await store.get(PreferenceKey.accessToken)).toBe('access');
    // A key that was never written reads as undefined, not as an empty text.
    expect(await store.get(PreferenceKey.language)).toBeUndefined();
  });

  it('leaves no key in either store after clearing (logout)', async () => {
    const { secure, plain, store } = split();
    await store.set(PreferenceKey.loginToken, 'refresh');
    await store.set(PreferenceKey.deliverBy, 'Kerry');
    await store.clear();
    // The sum is zero only when both maps are empty, so a token left behind in the secure half
    // fails too.
    expect(secure.values.size + plain.values.size).toBe(0);
  });

  it('opens the store once and hands every user the same one', async () => {
    let opened = 0;
    // The opener counts its own runs; two reads of the handle must leave the count at 1.
    const preference = new AppPreference(() => {
      opened += 1;
      return new MemoryKeyValueStore();
    });
    expect(await preference.preferences).toBe(await preference.preferences);
    expect(opened).toBe(1);
  });
});
