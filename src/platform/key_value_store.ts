import type { KeyValueStore } from '../data/preferences/key_value_store';

/**
 * Keeps the listed credential keys in one store (the secure one) and every other key in another;
 * clearing empties both.
 */
export class SplitKeyValueStore implements KeyValueStore {
  constructor(
    private readonly secureKeys: ReadonlySet<string>,
    private readonly secure: KeyValueStore,
    private readonly plain: KeyValueStore,
  ) {}

  private storeFor(key: string): KeyValueStore {
    return this.secureKeys.has(key) ? this.secure : this.plain;
  }

  get(key: string): Promise<string | undefined> {
    return this.storeFor(key).get(key);
  }
  set(key: string, value: string): Promise<void> {
    return this.storeFor(key).set(key, value);
  }
  remove(key: string): Promise<void> {
    return this.storeFor(key).remove(key);
  }
  async clear(): Promise<void> {
    await Promise.all([this.secure.clear(), this.plain.clear()]);
  }
}
