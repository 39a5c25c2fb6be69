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
    // Registering must not run the builder; the count rises only with the first `get`.
    expect(built).toBe(0);
    expect(locator.get(Repo)).toBe(locator.get(Repo));
    // Two lookups have run by now, but the first stored its object in the entry, so the builder
    // ran once.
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
        // The first registration succeeds. The second throws although it is of the other kind,
        // since both kinds share one map keyed by the class.
        l.registerFactory(Repo, () => new Repo());
        l.registerLazySingleton(Repo, () => new Repo());
      },
      /Repo is already registered/,
    ],
  ])('fails on %s', (_, act, message) => {
    expect(() => act(new ServiceLocator())).toThrow(message);
  });
});

describe('a factory registered by name', () => {
  class Late {
    static readonly locatorName = 'Late';
    constructor(readonly repo: Repo) {}
  }
  // `LateChild.locatorName` reads 'Late' through static inheritance, but it is not an own
  // property, so the locator treats this class as unnamed.
  class LateChild extends Late {}

  it('builds the class that names itself, handed in by the lookup, a new one each time', () => {
    const locator = new ServiceLocator();
    const repo = new Repo();
    // The builder gets its class from the later `get(Late)`, not from this call.
    locator.registerFactoryByName<typeof Late>('Late', (type) => new type(repo));
    expect(locator.isRegistered(Late)).toBe(true);
    const a = locator.get(Late);
    expect(a).toBeInstanceOf(Late);
    expect(a.repo).toBe(repo);
    expect(locator.get(Late)).not.toBe(a);
  });

  it('takes only the name the class gives itself: another name, or none to hold it against, fails the typecheck', () => {
    class Loose {
      /**
       * The `string` annotation widens the literal, so `LocatorNameOf` yields `never` and no name
       * fits.
       */
      static readonly locatorName: string = 'Loose';
    }
    const locator = new ServiceLocator();
    // @ts-expect-error not the name the class gives itself
    locator.registerFactoryByName<typeof Late>('Lat', (type) => new type(new Repo()));
    // Which would fail only at the lookup.
    expect(() => locator.get(Late)).toThrow(/Late is not registered/);
    // @ts-expect-error no class given to hold the name against
    new ServiceLocator().registerFactoryByName('Late', () => new Late(new Repo()));
    // @ts-expect-error a class whose name is any string
    new ServiceLocator().registerFactoryByName<typeof Loose>('Loose', (type) => new type());
  });

  it.each([
    [
      'a subclass, which does not inherit the name',
      (l: ServiceLocator) => l.get(LateChild),
      /not registered/,
    ],
    [
      'a second registration of the name',
      (l: ServiceLocator) => l.registerFactoryByName<typeof Late>('Late', (type) => new type(new Repo())),
      /Late is already registered/,
    ],
  ])('fails on %s', (_, act, message) => {
    const locator = new ServiceLocator();
    // 'Late' is present before either action runs, so the subclass lookup fails for want of its
    // own name, not for want of a registration.
    locator.registerFactoryByName<typeof Late>('Late', (type) => new type(new Repo()));
    expect(() => act(locator)).toThrow(message);
  });
});
