// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { lazy, Suspense } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppPreference } from '../../data/preferences/app_preference';
import type { AppRepository } from '../../data/repositories/app_repository';
import type { AppLifecycleState } from '../../platform/app_lifecycle';
import { MemoryKeyValueStore } from '../../test/memory_key_value_store';
import { renderScreen } from '../../test/render_screen';
import { LocatorScope } from '../di/locator_scope';
import { ServiceLocator } from '../di/service_locator';
import { AppNavigator, AppNavigatorView } from './app_navigator';
import { AppScreen } from './app_screen';
import { AppViewModel, setDeviceInfoReader } from './app_view_model';
import { globalIsLogin, setGlobalIsLogin } from './global_state';
import { defineRoute } from './route';

/**
 * Renders screens into jsdom and drives them by clicks, pushes, pops and played lifecycle states,
 * then checks what the view models went through. The locator's factory records each view model in
 * `made`, which lets a test count instances and check disposal. Listeners of the mocked lifecycle
 * module gather in a shared set, and `emit` calls them. `beforeEach` renews the set, the locator
 * and `made`, while `afterEach` resets the module-level login flag and device reader. The view
 * model's own login, token, load and device rules are tested without rendering.
 */
const lifecycle = vi.hoisted(() => ({ listeners: new Set<(s: AppLifecycleState) => void>() }));
// Vitest lifts this call above the imports and `vi.hoisted` lifts the set with it, so the set
// exists before the screen module loads against the mock.
vi.mock('../../platform/app_lifecycle', () => ({
  onAppLifecycleChange: (listener: (s: AppLifecycleState) => void) => {
    lifecycle.listeners.add(listener);
    // Unsubscribing takes the listener out of the set, so the set's size tells how many screens
    // are still listening.
    return () => lifecycle.listeners.delete(listener);
  },
}));

function emit(state: AppLifecycleState) {
  act(() => {
    // Loops over a copy because a screen told 'detached' removes its own listener while the loop
    // is still running.
    for (const l of [...lifecycle.listeners]) l(state);
  });
}

class CounterViewModel extends AppViewModel {
  count = 0;
  /**
   * Raised by the screen's creation hook, not by the constructor: 1 means the hook ran once for
   * this instance.
   */
  created = 0;
  start?: number;
  increment() {
    this.count += 1;
    this.notifyListeners();
  }
}

/**
 * Both routes take and give a number, which lets OTHER be passed where `typeof COUNTER` is
 * expected.
 */
const COUNTER = defineRoute<number, number>('COUNTER', '/counter');
const OTHER = defineRoute<number, number>('OTHER', '/other');

/**
 * The view model's constructor just stores the repository, so an empty object is enough here.
 */
const repository = {} as AppRepository;
let locator: ServiceLocator;
let made: CounterViewModel[];

beforeEach(() => {
  lifecycle.listeners.clear();
  locator = new ServiceLocator();
  made = [];
  const preference = new AppPreference(() => new MemoryKeyValueStore({ access_token: 'tok' }));
  locator.registerFactory(CounterViewModel, () => {
    const vm = new CounterViewModel(preference, repository);
    // Kept in order of creation: the screen whose mount is committed first owns `made[0]`.
    made.push(vm);
    return vm;
  });
});

afterEach(() => {
  setGlobalIsLogin(false);
  setDeviceInfoReader(undefined);
});

/**
 * The button's text is name:count:created, so 'a:2:1' reads as screen a, two increments, creation
 * hook run once.
 */
function Counter({ name, hooks = {} }: { name: string; hooks?: Record<string, () => void> }) {
  return (
    <AppScreen
      viewModel={CounterViewModel}
      onViewModelCreated={(vm) => {
        // Needs no notification: the hook runs before the first body is built, so the first text
        // already shows 1.
        vm.created += 1;
      }}
      {...hooks}
      onCreateView={(vm) => (
        <button type="button" onClick={() => vm.increment()}>
          {name}:{vm.count}:{vm.created}
        </button>
      )}
    />
  );
}

describe('AppScreen', () => {
  it('gives each screen its own view model, created once and rebuilt on every notification', () => {
    render(
      <LocatorScope locator={locator}>
        <Counter name="a" />
        <Counter name="b" />
      </LocatorScope>,
    );
    fireEvent.click(screen.getByText('a:0:1'));
    // Finding 'a:1:1' already proves that the first click rebuilt the body.
    fireEvent.click(screen.getByText('a:1:1'));
    expect(screen.getByText('a:2:1')).toBeTruthy();
    expect(screen.getByText('b:0:1')).toBeTruthy();
    expect(made).toHaveLength(2);
    expect(made[0]).not.toBe(made[1]);
  });

  it('makes and starts no view model in a render React sets aside, and disposes of the one it keeps', async () => {
    let open!: () => void;
    const gate = new Promise<void>((resolve) => {
      // Takes the resolver out of the promise, so the test decides when the sibling's module
      // arrives.
      open = resolve;
    });
    // The screen's render is thrown away while its sibling's module loads, and done again once it is there.
    const Waiting = lazy(() => gate.then(() => ({ default: () => null })));
    render(
      <LocatorScope locator={locator}>
        <Suspense fallback={<p>wait</p>}>
          <Counter name="a" />
          <Waiting />
        </Suspense>
      </LocatorScope>,
    );
    expect(screen.getByText('wait')).toBeTruthy();
    // The view model is made in a layout effect, which runs on commit; the suspended tree has not
    // been committed, so the factory has not been called.
    expect(made).toHaveLength(0);
    await act(async () => {
      open();
      await gate;
    });
    // Waits with `findByText`, since the lazy module settles some promise steps after `gate` and
    // React then has to render again.
    expect(await screen.findByText('a:0:1')).toBeTruthy();
    expect(made).toHaveLength(1);
    cleanup();
    expect(made[0].isDisposed).toBe(true);
  });

  it('disposes of the view model when the screen closes, leaving the other screen alone', () => {
    const navigator = new AppNavigator();
    render(
      <LocatorScope locator={locator}>
        <AppNavigatorView
          navigator={navigator}
          handleBack={false}
          pages={[
            { path: '/', build: () => <Counter name="home" /> },
            { path: COUNTER.screen, build: () => <Counter name="top" /> },
          ]}
        />
      </LocatorScope>,
    );
    act(() => {
      void navigator.pushNamed(COUNTER, 0);
    });
    // Home was committed before the push, so it comes first in `made`.
    const [home, top] = made;
    act(() => navigator.pop());
    expect(top.isDisposed).toBe(true);
    expect(home.isDisposed).toBe(false);
    // A late call on a disposed view model must not throw: the count still goes from 0 to 1, but
    // `notifyListeners` returns early and nothing is rebuilt.
    top.increment();
    expect(top.count).toBe(1);
  });

  it('forwards lifecycle changes and stops listening when detached or unmounted', () => {
    const hooks = { onPause: vi.fn(), onResume: vi.fn(), onDestroy: vi.fn() };
    render(
      <LocatorScope locator={locator}>
        <Counter name="x" hooks={hooks} />
      </LocatorScope>,
    );
    emit('paused');
    // 'inactive' matches no hook, so the counts below stay at one pause and one resume.
    emit('inactive');
    emit('resumed');
    expect(hooks.onPause).toHaveBeenCalledTimes(1);
    expect(hooks.onResume).toHaveBeenCalledTimes(1);
    emit('detached');
    // The screen is still mounted but dropped its listener on 'detached', so this second pause
    // reaches nobody and `onPause` stays at 1.
    emit('paused');
    expect(hooks.onDestroy).toHaveBeenCalledTimes(1);
    expect(hooks.onPause).toHaveBeenCalledTimes(1);
    expect(lifecycle.listeners.size).toBe(0);

    render(
      <LocatorScope locator={locator}>
        <Counter name="y" hooks={hooks} />
      </LocatorScope>,
    );
    // The first screen is still mounted without a listener, so the one counted here belongs to
    // "y".
    expect(lifecycle.listeners.size).toBe(1);
    cleanup();
    expect(lifecycle.listeners.size).toBe(0);
  });
});

/** Starts from its route's argument and closes with its count; the error dialog comes from the hook. */
function CountingScreen({ route = COUNTER }: { route?: typeof COUNTER }) {
  return (
    <AppScreen
      viewModel={CounterViewModel}
      route={route}
      onViewModelCreated={(vm, { argument }) => {
        // Keeps the raw argument, so a missing one stays undefined here while `count` falls back
        // to -1.
        vm.start = argument;
        // `??` lets an argument of 0 through as a real start value; -1 stands for no argument at
        // all.
        vm.count = argument ?? -1;
      }}
      onCreateView={(vm, { close, dialogs, navigator }) => (
        <>
          <p>count {vm.count}</p>
          <button type="button" onClick={() => vm.increment()}>
            more
          </button>
          <button type="button" onClick={() => close(vm.count)}>
            done
          </button>
          <button type="button" onClick={() => void dialogs.showErrorDialog('ผิดพลาด', 'ขออภัย')}>
            fail
          </button>
          <button type="button" onClick={() => void navigator.pushNamed(OTHER, vm.count)}>
            next
          </button>
        </>
      )}
    />
  );
}

describe('AppScreen route', () => {
  it('hands the typed argument to the view model and closes with the typed result', async () => {
    const { navigator, result } = renderScreen(COUNTER, () => <CountingScreen />, { locator, argument: 4 });
    expect(made[0].start).toBe(4);
    fireEvent.click(screen.getByRole('button', { name: 'more' }));
    fireEvent.click(screen.getByRole('button', { name: 'done' }));
    // Opened with 4 and raised once, the screen closes with 5, and that is what the opener's
    // promise gives.
    await expect(result).resolves.toBe(5);
    expect(navigator.entries).toHaveLength(1);
    expect(made[0].isDisposed).toBe(true);
  });

  it.each([
    ['opened without its argument', COUNTER, undefined],
    ['bound to another route than the one it was opened by', OTHER, 4],
  ])('finds no argument when %s', (_name, route, argument) => {
    // In the second case 4 was passed to COUNTER, but the screen asks for the argument of OTHER
    // and so gets none.
    renderScreen(COUNTER, () => <CountingScreen route={route} />, { locator, argument });
    expect(made[0].start).toBeUndefined();
    expect(screen.getByText('count -1')).toBeTruthy();
  });

  it('opens the shared dialogs and further routes on the navigator that holds the screen', () => {
    const { navigator } = renderScreen(COUNTER, () => <CountingScreen />, {
      locator,
      argument: 1,
      pages: [{ path: OTHER.screen, build: () => <p>other</p> }],
    });
    fireEvent.click(screen.getByRole('button', { name: 'next' }));
    expect(navigator.top?.path).toBe(OTHER.screen);
    expect(navigator.top?.arguments).toBe(1);
    // Takes the other page off again, so the dialog below opens straight above the counting
    // screen.
    act(() => navigator.pop());
    fireEvent.click(screen.getByRole('button', { name: 'fail' }));
    // Entries run from bottom to top: the page underneath, the counting screen, then the dialog,
    // which shares the navigator's stack.
    expect(navigator.entries.map((e) => e.kind)).toEqual(['page', 'page', 'dialog']);
    expect(screen.getByRole('dialog').textContent).toContain('ผิดพลาด');
  });
});

describe('AppViewModel', () => {
  // Builds view models without the locator or React, so they do not appear in `made`.
  const make = (stored: Record<string, string> = {}) =>
    new CounterViewModel(new AppPreference(() => new MemoryKeyValueStore(stored)), repository);

  it('mirrors every assignment of isLogin into globalIsLogin', () => {
    const a = make();
    const b = make();
    a.isLogin = true;
    expect(globalIsLogin()).toBe(true);
    // The last assignment wins globally, whichever view model makes it; `a` keeps its own value of
    // true.
    b.isLogin = false;
    expect(globalIsLogin()).toBe(false);
    expect(a.isLogin).toBe(true);
  });

  it.each([
    [{ access_token: 'abc' }, 'abc'],
    [{}, ''],
  ])('reads the stored access token at creation (%o)', async (stored, expected) => {
    const vm = make(stored);
    // The constructor starts the same read without giving out its promise, so the test runs it
    // again to have something to await. A missing token becomes an empty string, not undefined.
    await vm.getAccessToken();
    expect(vm.accessToken).toBe(expected);
  });

  it('holds the loading flag while a load runs, with a notification at its start and end', async () => {
    const vm = make();
    const listener = vi.fn();
    vm.addListener(listener);
    let finish!: () => void;
    // `finish` is assigned when the work is called, which has to happen before `runLoad` first
    // yields, because `finish()` follows with no await between.
    const run = vm.runLoad(() => new Promise<void>((r) => (finish = r)));
    expect(vm.isLoading).toBe(true);
    finish();
    await run;
    expect(vm.isLoading).toBe(false);
    // One notification when the flag goes up and one when it comes down; the token read that
    // started at construction notifies nobody.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['android', 'Pixel 8', 'Pixel 8'],
    ['ios', 'iPhone15,2', 'iPhone15,2'],
    ['web', 'Chrome', 'others device'],
  ])('names the device on %s', async (platform, model, expected) => {
    setDeviceInfoReader(async () => ({ platform, model }));
    expect(await make().getDeviceInfo()).toBe(expected);
  });

  it('names an unreadable device "unknown device"', async () => {
    setDeviceInfoReader(() => Promise.reject(new Error('no plugin')));
    expect(await make().getDeviceInfo()).toBe('unknown device');
  });
});

/**
 * Starts as done, so `Sibling` renders straight through unless `suspendOnce` has been called.
 */
const sibling = { promise: Promise.resolve(), done: true };

/** Makes `Sibling` suspend until the returned handle is resolved. */
function suspendOnce() {
  let resolve = () => {};
  // The promise kept is the one after `then`, so `done` is already true when React, waiting on
  // that same promise, renders `Sibling` again.
  sibling.promise = new Promise<void>((r) => {
    resolve = r;
  }).then(() => {
    sibling.done = true;
  });
  sibling.done = false;
  return { resolve: () => resolve(), promise: sibling.promise };
}

/** Suspends while `suspendOnce` is pending: the screen beside it is rendered, set aside, and rendered again. */
function Sibling() {
  // Throwing a pending promise is how a component suspends: the nearest Suspense boundary shows
  // its fallback and retries once it settles.
  if (!sibling.done) throw sibling.promise;
  return null;
}

describe('a first render that React sets aside', () => {
  it('keeps the one view model of the screen, created and started once', async () => {
    const ready = suspendOnce();
    const navigator = new AppNavigator();
    render(
      <LocatorScope locator={locator}>
        <AppNavigatorView
          navigator={navigator}
          handleBack={false}
          pages={[
            { path: '/', build: () => <p>home</p> },
            {
              path: COUNTER.screen,
              // The boundary sits inside the pushed page, so the suspension holds back this page's
              // content and not the home page.
              build: () => (
                <Suspense fallback={null}>
                  <Counter name="top" />
                  <Sibling />
                </Suspense>
              ),
            },
          ]}
        />
      </LocatorScope>,
    );
    act(() => {
      void navigator.pushNamed(COUNTER, 0);
    });
    await act(async () => {
      ready.resolve();
      await ready.promise;
    });
    // Count 0 and creation 1: the hook ran once although the screen was rendered more than once.
    expect(screen.getByText('top:0:1')).toBeTruthy();
    expect(made).toHaveLength(1);
  });
});
