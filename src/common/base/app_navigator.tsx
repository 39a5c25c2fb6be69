import { App as CapacitorApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import {
  type CSSProperties,
  createContext,
  type MouseEvent,
  type ReactNode,
  useContext,
  useEffect,
} from 'react';
import { logger } from '../logging/logger';
import styles from './app_navigator.module.css';
import { ChangeNotifier } from './change_notifier';
import { HOME, type Route, type RouteArgs } from './route';
import { useNotifier } from './use_notifier';

/** One entry of the route table: a path and a builder that makes a new screen each time. */
export interface RoutePage {
  readonly path: string;
  readonly build: () => ReactNode;
}

export type EntryKind = 'page' | 'dialog';

export interface DialogOptions {
  /** A tap outside the dialog closes it (default true). */
  barrierDismissible?: boolean;
  /** The back button closes it (default: as `barrierDismissible`). */
  dismissible?: boolean;
  /** The colour laid over what lies below (default black at 54%). */
  barrierColor?: string;
  /** Accessible name of the dialog. */
  label?: string;
}

/** One page or dialog of the stack. */
export interface NavigatorEntry {
  readonly id: number;
  readonly kind: EntryKind;
  /** The route path of a page; absent for dialogs. */
  readonly path?: string;
  /** The one argument it was opened with, kept by reference. */
  readonly arguments: unknown;
  readonly content: ReactNode;
  readonly barrierDismissible: boolean;
  readonly dismissible: boolean;
  readonly barrierColor: string;
  readonly label?: string;
}

/** Closes its own entry wherever it lies in the stack; `result` settles when the entry is gone. */
export interface EntryHandle<R = unknown> {
  readonly id: number;
  readonly result: Promise<R | undefined>;
  /** Removes this entry (only this one); does nothing once it is gone. */
  close(result?: R): void;
  readonly isOpen: boolean;
}

/** What a back press did: popped the top entry, was refused by it, or found nothing to pop. */
export type BackOutcome = 'popped' | 'blocked' | 'root';

interface LiveEntry extends NavigatorEntry {
  settle(result: unknown): void;
}

const DEFAULT_BARRIER = 'rgba(0, 0, 0, 0.54)';

/** One in-memory stack of pages and dialogs, rendered in order by `AppNavigatorView`. */
export class AppNavigator extends ChangeNotifier {
  private stack: LiveEntry[] = [];
  private table = new Map<string, RoutePage>();
  private nextId = 1;

  /** Installs the route table (a later call replaces it). */
  setPages(pages: readonly RoutePage[]): void {
    this.table = new Map(pages.map((p) => [p.path, p]));
  }

  get hasPages(): boolean {
    return this.table.size > 0;
  }

  get entries(): readonly NavigatorEntry[] {
    return this.stack;
  }

  get top(): NavigatorEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  get canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Opens the route's screen with its argument, if it takes one; settles with what it closes with. */
  pushNamed<A, R>(route: Route<A, R>, ...args: RouteArgs<NoInfer<A>>): Promise<R | undefined> {
    const page = this.table.get(route.screen);
    if (!page) {
      if (!this.hasPages) {
        logger.warn(`[navigator] no route table yet; ${route.screen} not opened`);
        return Promise.resolve(undefined);
      }
      return Promise.reject(new Error(`No route named ${route.screen}`));
    }
    return this.add<R>({ kind: 'page', path: route.screen, args: args[0], content: page.build() }).result;
  }

  /** Replaces the whole stack by one new screen of the route; every open entry settles without a result. */
  replaceAll<A, R>(route: Route<A, R>, ...args: RouteArgs<NoInfer<A>>): Promise<R | undefined> {
    const page = this.table.get(route.screen);
    if (!page) return Promise.reject(new Error(`No route named ${route.screen}`));
    const removed = this.stack;
    this.stack = [];
    for (const entry of removed) entry.settle(undefined);
    return this.add<R>({ kind: 'page', path: route.screen, args: args[0], content: page.build() }).result;
  }

  /** Opens a dialog; the handle closes exactly this dialog. */
  openDialog<R = unknown>(content: ReactNode, options: DialogOptions = {}): EntryHandle<R> {
    return this.add<R>({ kind: 'dialog', content, options });
  }

  /** Opens a dialog and settles with the value it closes with. */
  showDialog<R = unknown>(content: ReactNode, options: DialogOptions = {}): Promise<R | undefined> {
    return this.openDialog<R>(content, options).result;
  }

  /** Opens a screen that has no route, built with what it needs; settles with what it closes with. */
  push<R = unknown>(content: ReactNode): Promise<R | undefined> {
    return this.add<R>({ kind: 'page', content }).result;
  }

  /**
   * Pops the top entry without a result; the last remaining page is never popped. A screen closes with
   * its typed result through `close` of its `AppScreen`.
   */
  pop(): void {
    if (!this.canPop) return;
    const entry = this.stack[this.stack.length - 1];
    this.remove(entry.id);
  }

  /** Closes every page and dialog above the first page at once, each without a result. */
  popToFirst(): void {
    if (!this.canPop) return;
    const removed = this.stack.slice(1).reverse();
    this.stack = this.stack.slice(0, 1);
    this.notifyListeners();
    for (const entry of removed) entry.settle(undefined);
  }

  /** Back button or browser back: pops the top entry unless it may not be dismissed. */
  maybePop(): BackOutcome {
    const top = this.stack[this.stack.length - 1];
    if (top && !top.dismissible) return 'blocked';
    if (!this.canPop) return 'root';
    this.pop();
    return 'popped';
  }

  /** Removes one entry wherever it lies; true when it was still open. */
  remove(id: number, result?: unknown): boolean {
    const index = this.stack.findIndex((e) => e.id === id);
    if (index < 0) return false;
    const [entry] = this.stack.splice(index, 1);
    this.stack = [...this.stack];
    this.notifyListeners();
    entry.settle(result);
    return true;
  }

  /** Drops every entry without a result; for tests. */
  reset(): void {
    const removed = this.stack;
    this.stack = [];
    for (const entry of removed) entry.settle(undefined);
    this.notifyListeners();
  }

  private add<R>(spec: {
    kind: EntryKind;
    path?: string;
    args?: unknown;
    content: ReactNode;
    options?: DialogOptions;
  }): EntryHandle<R> {
    const id = this.nextId++;
    let settle!: (result: unknown) => void;
    const result = new Promise<R | undefined>((resolve) => {
      settle = (value) => resolve(value as R | undefined);
    });
    const barrierDismissible = spec.kind === 'dialog' ? (spec.options?.barrierDismissible ?? true) : false;
    const entry: LiveEntry = {
      id,
      kind: spec.kind,
      path: spec.path,
      arguments: spec.args,
      content: spec.content,
      barrierDismissible,
      dismissible: spec.kind === 'dialog' ? (spec.options?.dismissible ?? barrierDismissible) : true,
      barrierColor: spec.options?.barrierColor ?? DEFAULT_BARRIER,
      label: spec.options?.label,
      settle,
    };
    this.stack = [...this.stack, entry];
    this.notifyListeners();
    const holds = () => this.stack.includes(entry);
    return {
      id,
      result,
      close: (value?: R) => {
        this.remove(id, value);
      },
      get isOpen() {
        return holds();
      },
    };
  }
}

/** The process-wide navigator. */
export const appNavigator = new AppNavigator();

interface RouteContextValue {
  navigator: AppNavigator;
  entry: NavigatorEntry;
}

const RouteContext = createContext<RouteContextValue | undefined>(undefined);

/** The navigator that holds the calling view; the process-wide one outside any entry. */
export function useNavigator(): AppNavigator {
  return useContext(RouteContext)?.navigator ?? appNavigator;
}

/**
 * The argument the calling screen's entry was opened with, typed by its route; absent when none was given
 * or when the entry is not that route.
 */
export function useRouteArgument<A>(route: Route<A, unknown>): A | undefined {
  const entry = useContext(RouteContext)?.entry;
  // The one place an argument meets its type: `pushNamed` only accepts the route's own argument type.
  return entry?.path === route.screen ? (entry.arguments as A) : undefined;
}

/** Closes the page or dialog that holds the calling view, and only that one, with a result of type `R`. */
export function useCloseOwnEntry<R = undefined>(): (result?: R) => void {
  const context = useContext(RouteContext);
  return (result?: R) => {
    if (context) context.navigator.remove(context.entry.id, result);
  };
}

/** The stack entry that holds the calling view, when it is inside one. */
export function useNavigatorEntry(): NavigatorEntry | undefined {
  return useContext(RouteContext)?.entry;
}

/**
 * Back handling: on Android the hardware back button, in a browser the back button through one guard
 * history entry that is laid while something can be popped. Returns the function that stops it.
 */
export function installBackHandling(navigator: AppNavigator): () => void {
  if (Capacitor.isNativePlatform()) {
    const pending = CapacitorApp.addListener('backButton', () => {
      if (navigator.maybePop() === 'root') void CapacitorApp.exitApp();
    });
    return () => {
      void pending.then((h) => h.remove());
    };
  }
  if (typeof window === 'undefined') return () => {};
  let guarded = false;
  const wanted = () => navigator.canPop || navigator.top?.dismissible === false;
  const sync = () => {
    if (!guarded && wanted()) {
      window.history.pushState({ appNavigatorGuard: true }, '');
      guarded = true;
    }
  };
  const onPopState = () => {
    // The guard entry has just been consumed.
    guarded = false;
    navigator.maybePop();
    sync();
  };
  window.addEventListener('popstate', onPopState);
  const stop = navigator.addListener(sync);
  sync();
  return () => {
    window.removeEventListener('popstate', onPopState);
    stop();
  };
}

function EntryView({
  navigator,
  entry,
  index,
  covered,
  isTop,
}: {
  navigator: AppNavigator;
  entry: NavigatorEntry;
  index: number;
  covered: boolean;
  isTop: boolean;
}) {
  const hiddenProps = isTop ? {} : { 'aria-hidden': true, inert: true };
  // Computed per entry: its place in the stack, and whether a page above covers it.
  const layer: CSSProperties = { zIndex: index + 1, ...(covered ? { visibility: 'hidden' } : {}) };
  const context = { navigator, entry };
  if (entry.kind === 'page') {
    return (
      <div
        className={`ion-page app-page ${styles.layer} ${styles.page}`}
        data-route={entry.path}
        style={layer}
        {...hiddenProps}
      >
        <RouteContext.Provider value={context}>{entry.content}</RouteContext.Provider>
      </div>
    );
  }
  const onBarrier = (e: MouseEvent<HTMLDivElement>) => {
    if (e.target === e.currentTarget && entry.barrierDismissible) navigator.remove(entry.id);
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap on the barrier dismisses; keys go through back
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above
    <div
      className={`app-dialog-barrier ${styles.layer} ${styles.barrier}`}
      data-testid="dialog-barrier"
      onClick={onBarrier}
      style={{ ...layer, background: entry.barrierColor }}
      {...hiddenProps}
    >
      <div role="dialog" aria-modal="true" aria-label={entry.label} className={styles.dialog}>
        <RouteContext.Provider value={context}>{entry.content}</RouteContext.Provider>
      </div>
    </div>
  );
}

export interface AppNavigatorViewProps {
  navigator?: AppNavigator;
  /** The route table; installed on the first render. */
  pages?: readonly RoutePage[];
  /** The route opened when the stack is empty (the home route "/" by default). */
  initialRoute?: Route;
  /** Wire the Android back button and the browser's back (default true). */
  handleBack?: boolean;
}

/** Renders the navigator's stack in order: each page over the one below, dialogs over their page. */
export function AppNavigatorView({
  navigator = appNavigator,
  pages,
  initialRoute = HOME,
  handleBack = true,
}: AppNavigatorViewProps) {
  if (pages && !navigator.hasPages) navigator.setPages(pages);
  if (navigator.entries.length === 0 && navigator.hasPages) {
    navigator.pushNamed(initialRoute).catch((e: unknown) => logger.warn('[navigator]', String(e)));
  }
  useNotifier(navigator);
  useEffect(() => (handleBack ? installBackHandling(navigator) : undefined), [navigator, handleBack]);

  const entries = navigator.entries;
  let lastPage = -1;
  entries.forEach((e, i) => {
    if (e.kind === 'page') lastPage = i;
  });
  return (
    <div className={`app-navigator ${styles.navigator}`}>
      {entries.map((entry, i) => (
        <EntryView
          key={entry.id}
          navigator={navigator}
          entry={entry}
          index={i}
          covered={i < lastPage}
          isTop={i === entries.length - 1}
        />
      ))}
    </div>
  );
}
