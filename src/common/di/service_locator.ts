/** A class, or a symbol standing for an interface, used as the key of a registration. */
// biome-ignore lint/suspicious/noExplicitAny: constructors of any signature are keys
export type Key<T> = (abstract new (...args: any[]) => T) | Token<T>;

/** Registration key for a type that has no class of its own. */
export class Token<T> {
  declare readonly _type: T;
  constructor(readonly name: string) {}
}

type Entry =
  | { kind: 'lazy'; build: () => unknown; instance?: { value: unknown } }
  | { kind: 'factory'; build: () => unknown };

function nameOf(key: Key<unknown>): string {
  return key instanceof Token ? key.name : key.name;
}

/** Lazy singletons and factories looked up by type. */
export class ServiceLocator {
  private readonly entries = new Map<Key<unknown>, Entry>();

  registerLazySingleton<T>(key: Key<T>, build: () => T): void {
    this.add(key, { kind: 'lazy', build });
  }

  registerFactory<T>(key: Key<T>, build: () => T): void {
    this.add(key, { kind: 'factory', build });
  }

  isRegistered(key: Key<unknown>): boolean {
    return this.entries.has(key);
  }

  get<T>(key: Key<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`ServiceLocator: ${nameOf(key)} is not registered`);
    if (entry.kind === 'factory') return entry.build() as T;
    if (!entry.instance) entry.instance = { value: entry.build() };
    return entry.instance.value as T;
  }

  /** Drops every registration; for tests that build the locator anew. */
  reset(): void {
    this.entries.clear();
  }

  private add(key: Key<unknown>, entry: Entry): void {
    if (this.entries.has(key)) throw new Error(`ServiceLocator: ${nameOf(key)} is already registered`);
    this.entries.set(key, entry);
  }
}

/** The process-wide locator. */
export const app = new ServiceLocator();
