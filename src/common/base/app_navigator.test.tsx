// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  AppNavigator,
  AppNavigatorView,
  type RoutePage,
  useCloseOwnEntry,
  useRouteArgument,
} from './app_navigator';
import { defineRoute, HOME } from './route';

/**
 * The first type parameter is the argument a route takes, the second the result it closes with:
 * this one takes a label or nothing, the next takes nothing and closes with a string.
 */
const DETAIL = defineRoute<{ label: string } | undefined>('DETAIL', '/detail');
const RESULT = defineRoute<undefined, string>('RESULT', '/result');
/**
 * Left out of the table below on purpose, to test a push to an unknown path.
 */
const NOWHERE = defineRoute('NOWHERE', '/nowhere');

/**
 * Counts mounted pages, so a heading shows whether a screen is new or has been kept. It restarts
 * at 0 before each test, which makes the home page #1.
 */
let nextScreen = 0;

function Page({ title }: { title: string }) {
  // The argument is returned only when the entry's path is the detail route, so the home page,
  // using the same component, shows "no-args".
  const args = useRouteArgument(DETAIL);
  // Each mounted screen takes its own number: two opens of one route are two screens.
  const [n] = useState(() => ++nextScreen);
  return (
    <h1>
      {title} #{n} {args?.label ?? 'no-args'}
    </h1>
  );
}

/**
 * Closes its own entry with a typed value, to show that the value reaches whoever awaited the
 * push.
 */
function ResultPage() {
  const close = useCloseOwnEntry<string>();
  return (
    <button type="button" onClick={() => close('done')}>
      finish
    </button>
  );
}

const table: RoutePage[] = [
  { path: '/', build: () => <Page title="home" /> },
  { path: '/detail', build: () => <Page title="detail" /> },
  { path: '/result', build: () => <ResultPage /> },
];

/**
 * Rendering with an empty stack installs the table and opens the home route, so each test starts
 * with one entry. Back handling stays off to leave the window's history alone.
 */
function setUp() {
  const navigator = new AppNavigator();
  render(<AppNavigatorView navigator={navigator} pages={table} handleBack={false} />);
  return navigator;
}

beforeEach(() => {
  nextScreen = 0;
});

describe('AppNavigator', () => {
  it('opens the home route and keeps an argument by reference', async () => {
    const navigator = setUp();
    expect(screen.getByRole('heading').textContent).toBe('home #1 no-args');
    const argument = { label: 'shared' };
    act(() => {
      void navigator.pushNamed(DETAIL, argument);
    });
    // toBe compares identity: a copy with equal fields would fail here.
    expect(navigator.top?.arguments).toBe(argument);
    // One heading is found although two pages are mounted, because the covered home page is hidden
    // from role queries.
    expect(screen.getByRole('heading').textContent).toBe('detail #2 shared');
  });

  it('opens the same route twice as two screens, and popping one leaves the other', () => {
    const navigator = setUp();
    act(() => {
      void navigator.pushNamed(DETAIL, { label: 'a' });
      void navigator.pushNamed(DETAIL, { label: 'b' });
    });
    expect(navigator.entries.map((e) => e.path)).toEqual(['/', '/detail', '/detail']);
    expect(screen.getByRole('heading').textContent).toBe('detail #3 b');
    act(() => navigator.pop());
    // Still #2 after the pop: the lower screen stayed mounted under the upper one. A rebuilt
    // screen would have shown #4.
    expect(screen.getByRole('heading').textContent).toBe('detail #2 a');
  });

  // Two ways to close the same screen: its own button passes "done", while back passes nothing and
  // settles the push with undefined.
  it.each([
    ['with a value', (_nav: AppNavigator) => fireEvent.click(screen.getByText('finish')), 'done'],
    ['without one (back)', (nav: AppNavigator) => nav.maybePop(), undefined],
  ])('settles an awaited push %s', async (_name, close, expected) => {
    const navigator = setUp();
    let pending!: Promise<unknown>;
    act(() => {
      pending = navigator.pushNamed(RESULT);
    });
    act(() => {
      close(navigator);
    });
    await expect(pending).resolves.toBe(expected);
    expect(navigator.entries).toHaveLength(1);
  });

  it('rejects an unknown route', async () => {
    const navigator = setUp();
    // The rejection depends on the table being installed; with no table at all, a push logs a
    // warning and resolves to undefined.
    await expect(navigator.pushNamed(NOWHERE)).rejects.toThrow('/nowhere');
  });

  it('puts a page above a dialog, and back returns to the dialog', () => {
    const navigator = setUp();
    act(() => {
      void navigator.showDialog(<p>the dialog</p>);
      void navigator.pushNamed(DETAIL, undefined);
    });
    expect(navigator.entries.map((e) => e.kind)).toEqual(['page', 'dialog', 'page']);
    // The dialog is covered by the page above it.
    expect(screen.queryByRole('dialog')).toBeNull();
    // One back removes only the page, and the dialog becomes the top entry again, visible and with
    // its content kept.
    act(() => {
      navigator.maybePop();
    });
    expect(screen.getByRole('dialog').textContent).toBe('the dialog');
  });

  it('replaces the whole stack by a new screen and settles every open entry', async () => {
    const navigator = setUp();
    let dialog!: Promise<unknown>;
    let page!: Promise<unknown>;
    act(() => {
      page = navigator.pushNamed(DETAIL, undefined);
      dialog = navigator.showDialog(<p>login</p>);
    });
    act(() => {
      void navigator.replaceAll(HOME);
    });
    // Replacing the stack must settle the old entries too, or code awaiting them would hang for
    // good.
    await expect(page).resolves.toBeUndefined();
    await expect(dialog).resolves.toBeUndefined();
    expect(navigator.entries).toHaveLength(1);
    // A new home screen, not the first one.
    expect(screen.getByRole('heading').textContent).toBe('home #3 no-args');
  });

  it('closes a dialog by its own handle even when another entry lies above it', async () => {
    const navigator = setUp();
    let loading!: ReturnType<AppNavigator['openDialog']>;
    act(() => {
      loading = navigator.openDialog(<p>busy</p>, { barrierDismissible: false });
      void navigator.showDialog(<p>result</p>);
    });
    act(() => loading.close());
    expect(loading.isOpen).toBe(false);
    // Only the busy dialog is removed, although the result dialog lies above it.
    expect(screen.getByRole('dialog').textContent).toBe('result');
    // A second close finds no entry with that id and does nothing, so the home page and the result
    // dialog remain, 2 entries.
    act(() => loading.close());
    expect(navigator.entries).toHaveLength(2);
  });

  // With the defaults, back pops the dialog and leaves 1 entry. Turning off only the barrier tap
  // also blocks back, because dismissible follows barrierDismissible unless it is given, so 2
  // remain.
  it.each([
    ['a dismissible dialog', {}, 'popped', 1],
    ['a dialog that may not be dismissed', { barrierDismissible: false }, 'blocked', 2],
  ] as const)('back over %s', (_name, options, outcome, left) => {
    const navigator = setUp();
    act(() => {
      void navigator.showDialog(<p>d</p>, options);
    });
    let result: string | undefined;
    act(() => {
      result = navigator.maybePop();
    });
    expect(result).toBe(outcome);
    expect(navigator.entries).toHaveLength(left);
  });

  it('never pops the last page', () => {
    const navigator = setUp();
    // With a single entry there is nothing to pop: maybePop reports "root", and the direct pop
    // below silently does nothing.
    expect(navigator.maybePop()).toBe('root');
    navigator.pop();
    expect(navigator.entries).toHaveLength(1);
  });

  it('dismisses a dialog on a barrier tap only when allowed, and never on a tap inside it', () => {
    const navigator = setUp();
    act(() => {
      void navigator.showDialog(<p>inside</p>);
    });
    // The click bubbles up to the barrier's handler, but its target is the inner paragraph and not
    // the barrier itself, so the dialog stays open.
    fireEvent.click(screen.getByText('inside'));
    expect(navigator.entries).toHaveLength(2);
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(navigator.entries).toHaveLength(1);
    act(() => {
      void navigator.showDialog(<p>modal</p>, { barrierDismissible: false });
    });
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(navigator.entries).toHaveLength(2);
  });
});

describe('browser back', () => {
  it('pops the top entry, and refuses one that may not be dismissed', async () => {
    const navigator = new AppNavigator();
    // Back handling keeps its default here, so the view listens to the window's real popstate
    // event.
    render(<AppNavigatorView navigator={navigator} pages={table} />);
    const back = async () => {
      await act(async () => {
        window.history.back();
        // The history moves asynchronously. The view's listener was added earlier and runs before
        // this one, so the pop has been done when the promise resolves, still inside act.
        await new Promise((r) => window.addEventListener('popstate', r, { once: true }));
      });
    };
    act(() => {
      void navigator.pushNamed(DETAIL, undefined);
    });
    // The push made the stack poppable, which laid a guard entry in the history. Back consumes
    // that guard, and the handler pops the detail page.
    await back();
    expect(navigator.entries).toHaveLength(1);
    act(() => {
      navigator.openDialog(<p>busy</p>, { barrierDismissible: false });
    });
    // Back uses up the guard again, but the busy dialog refuses to close, so the stack keeps its
    // two entries.
    await back();
    expect(navigator.entries).toHaveLength(2);
    expect(screen.getByRole('dialog').textContent).toBe('busy');
  });
});
