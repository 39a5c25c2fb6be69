import type { Key } from '../di/service_locator';
import { ChangeNotifier } from './change_notifier';

/** The app-wide signed-in flag; every assignment of a view model's `isLogin` mirrors into it. */
let globalIsLoginValue = false;

export function globalIsLogin(): boolean {
  return globalIsLoginValue;
}

export function setGlobalIsLogin(value: boolean): void {
  globalIsLoginValue = value;
}

/**
 * Told when the stored login is restored while the tabs stand built (the retry after a restore that got no
 * answer), so a tab that read the login signed out catches up without being built again.
 */
export const loginRestored = new ChangeNotifier();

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
