/*
 * Checks when the locator runs a build function, which keys it takes and how it fails, each case
 * on its own locator so that registrations do not carry over.
 */
import { describe, expect, it } from 'vitest';
import { ServiceLocator, Token } from './service_locator';

class Repo {}
class ViewModel {}
const Named = new Token<{ n: number }>('Named');

describe('ServiceLocator', () => {
  it('gives one object for a lazy singleton, built at the first lookup, and a new one per factory lookup', () => {
    const locator = new ServiceLocator();
    let built = 0;
    locator.registerLazySingleton(Repo, () => {
      built += 1;
      return new Repo();
    });
    locator.registerFactory(ViewModel, () => new ViewModel());
    expect(built).toBe(0);
    expect(locator.get(Repo)).toBe(locator.get(Repo));
    // Two lookups have run by now; a count of 1 means the second returned the stored object.
    expect(built).toBe(1);
    expect(locator.get(ViewModel)).not.toBe(locator.get(ViewModel));
  });

  it('looks up interfaces by token', () => {
    const locator = new ServiceLocator();
    locator.registerLazySingleton(Named, () => ({ n: 1 }));
    expect(locator.get(Named).n).toBe(1);
  });

  it.each([
    ['an unknown type', (l: ServiceLocator) => l.get(Repo), /Repo is not registered/],
    [
      'a second registration',
      (l: ServiceLocator) => {
        l.registerFactory(Repo, () => new Repo());
        // Both kinds share one map, so a key taken by a factory cannot be registered as a
        // singleton either.
        l.registerLazySingleton(Repo, () => new Repo());
      },
      /Repo is already registered/,
    ],
  ])('fails on %s', (_, act, message) => {
    expect(() => act(new ServiceLocator())).toThrow(message);
  });
});
