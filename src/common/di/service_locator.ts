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

/**
 * A class that names itself to the locator, so that it can be registered before its module is loaded: the
 * registration holds the builder, the class comes with the lookup. The name is a literal
 * (`static readonly locatorName = 'ProductDetailViewModel'`), which the registration is held against.
 */
export interface NamedType {
  readonly locatorName: string;
}

// biome-ignore lint/suspicious/noExplicitAny: constructors of any signature
type Constructor = new (...args: any[]) => unknown;

/** The literal name a class gives itself; `never` (no name fits) when it has none or a mere `string`. */
export type LocatorNameOf<C> = C extends { readonly locatorName: infer N extends string }
  ? string extends N
    ? never
    : N
  : never;

/** The class's own name for the locator; a subclass does not inherit it. */
function locatorNameOf(key: Key<unknown>): string | undefined {
  if (typeof key !== 'function' || !Object.hasOwn(key, 'locatorName')) return undefined;
  const name = (key as Partial<NamedType>).locatorName;
  return typeof name === 'string' ? name : undefined;
}

function nameOf(key: Key<unknown>): string {
  return key instanceof Token ? key.name : key.name;
}

/** Lazy singletons and factories looked up by type. */
export class ServiceLocator {
  private readonly entries = new Map<Key<unknown>, Entry>();
  private readonly named = new Map<string, (type: Constructor) => unknown>();

  registerLazySingleton<T>(key: Key<T>, build: () => T): void {
    this.add(key, { kind: 'lazy', build });
  }

  registerFactory<T>(key: Key<T>, build: () => T): void {
    this.add(key, { kind: 'factory', build });
  }

  /**
   * A factory of the class that names itself `name` (`NamedType`), registered without loading it: each
   * lookup of that class builds a new object of it. The class is given as the type argument
   * (`registerFactoryByName<typeof X>('X', …)`, with `X` imported as a type only); a name other than the
   * class's own, or no type argument, fails the typecheck.
   */
  registerFactoryByName<C extends Constructor & NamedType = never>(
    name: LocatorNameOf<C>,
    build: (type: C) => InstanceType<C>,
  ): void {
    if (this.named.has(name)) throw new Error(`ServiceLocator: ${name} is already registered`);
    this.named.set(name, build as (type: Constructor) => unknown);
  }

  isRegistered(key: Key<unknown>): boolean {
    const name = locatorNameOf(key);
    return this.entries.has(key) || (name !== undefined && this.named.has(name));
  }

  get<T>(key: Key<T>): T {
    const entry = this.entries.get(key) ?? this.namedEntry(key);
    if (!entry) throw new Error(`ServiceLocator: ${nameOf(key)} is not registered`);
    if (entry.kind === 'factory') return entry.build() as T;
    if (!entry.instance) entry.instance = { value: entry.build() };
    return entry.instance.value as T;
  }

  /** Drops every registration; for tests that build the locator anew. */
  reset(): void {
    this.entries.clear();
    this.named.clear();
  }

  private namedEntry(key: Key<unknown>): Entry | undefined {
    const name = locatorNameOf(key);
    const build = name === undefined ? undefined : this.named.get(name);
    return build && { kind: 'factory', build: () => build(key as Constructor) };
  }

  private add(key: Key<unknown>, entry: Entry): void {
    if (this.entries.has(key)) throw new Error(`ServiceLocator: ${nameOf(key)} is already registered`);
    this.entries.set(key, entry);
  }
}

/** The process-wide locator. */
export const app = new ServiceLocator();
