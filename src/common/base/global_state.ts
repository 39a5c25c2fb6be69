import type { Key } from '../di/service_locator';

/** The app-wide signed-in flag; every assignment of a view model's `isLogin` mirrors into it. */
let globalIsLoginValue = false;

export function globalIsLogin(): boolean {
  return globalIsLoginValue;
}

export function setGlobalIsLogin(value: boolean): void {
  globalIsLoginValue = value;
}

/** Shared objects put aside by type, outside the service locator (for example the favourites cache). */
export class InstanceRegistry {
  private readonly values = new Map<Key<unknown>, unknown>();

  put<T>(key: Key<T>, value: T): void {
    this.values.set(key, value);
  }

  isRegistered(key: Key<unknown>): boolean {
    return this.values.has(key);
  }

  find<T>(key: Key<T>): T | undefined {
    return this.values.get(key) as T | undefined;
  }

  /** Drops every entry; for tests. */
  reset(): void {
    this.values.clear();
  }
}

export const instanceRegistry = new InstanceRegistry();
