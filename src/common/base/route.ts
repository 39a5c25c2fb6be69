/**
 * A named destination with the argument it is opened with (`A`) and the result it closes with (`R`).
 * `undefined` for `A` means the route takes no argument; for `R`, that it closes without a result.
 */
export interface Route<A = undefined, R = undefined> {
  readonly name: string;
  /** The route's path. */
  readonly screen: string;
  /** Types only, never set: what `pushNamed` and the opened screen check against. */
  readonly types?: { readonly argument: A; readonly result: R };
}

/** The arguments `pushNamed` takes after the route: none, or exactly one of the route's type. */
export type RouteArgs<A> = [A] extends [undefined] ? [] : [argument: A];

export type ArgumentOf<T> = T extends Route<infer A, unknown> ? A : never;
export type ResultOf<T> = T extends Route<unknown, infer R> ? R : never;

/** A route outside the app's table, for a test's own table. */
export function defineRoute<A = undefined, R = undefined>(name: string, screen: string): Route<A, R> {
  return { name, screen };
}

/** The application's home, "/": the main pager. */
export const HOME: Route = defineRoute('HOME', '/');
