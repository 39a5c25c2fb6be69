import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { onAppLifecycleChange } from '../../platform/app_lifecycle';
import { useLocator } from '../di/locator_scope';
import type { Key } from '../di/service_locator';
import { type ScreenDialogs, useScreenDialogs } from './app_dialogs';
import { type AppNavigator, useCloseOwnEntry, useNavigator, useRouteArgument } from './app_navigator';
import type { AppViewModel } from './app_view_model';
import type { Route } from './route';
import { useNotifier } from './use_notifier';

/** Hooks run on changes of the application's lifecycle. */
export interface LifecycleHooks {
  onPause?: () => void;
  onResume?: () => void;
  /** Run when the application is detached; the screen stops listening afterwards. */
  onDestroy?: () => void;
}

/**
 * A new view model of `type` from the screen's locator for this mounted view, absent until the view is
 * committed: it is made and `onCreated` runs once the mount is committed, before the first body is built
 * (still before that frame is painted), so a render React sets aside makes none and starts no request.
 * Every notification rebuilds the caller; unmounting disposes of it.
 */
export function useViewModel<T extends AppViewModel>(
  type: Key<T>,
  onCreated?: (viewModel: T) => void,
): T | undefined {
  const locator = useLocator();
  const [viewModel, setViewModel] = useState<T>();
  const latestOnCreated = useRef(onCreated);
  latestOnCreated.current = onCreated;
  useLayoutEffect(() => {
    const created = locator.get(type);
    latestOnCreated.current?.(created);
    setViewModel(created);
    return () => created.dispose();
  }, [locator, type]);
  useNotifier(viewModel);
  return viewModel;
}

/** Forwards paused, resumed and detached to the hooks until detached or unmounted. */
export function useAppLifecycle(hooks: LifecycleHooks): void {
  const latest = useRef(hooks);
  latest.current = hooks;
  useEffect(() => {
    let stop: (() => void) | undefined = onAppLifecycleChange((state) => {
      if (state === 'paused') latest.current.onPause?.();
      else if (state === 'resumed') latest.current.onResume?.();
      else if (state === 'detached') {
        latest.current.onDestroy?.();
        stop?.();
        stop = undefined;
      }
    });
    return () => {
      stop?.();
      stop = undefined;
    };
  }, []);
}

/** What a screen's hooks get beside the view model: the shared dialogs and its route's argument and close. */
export interface ScreenContext<A = undefined, R = undefined> {
  readonly dialogs: ScreenDialogs;
  /** The navigator that holds the screen: open other routes with its typed `pushNamed`. */
  readonly navigator: AppNavigator;
  /** The argument the route was opened with; absent when none was given. */
  readonly argument: A | undefined;
  /** Closes this screen (only this one) with its route's result; without one, the opener gets none. */
  close(result?: R): void;
}

export interface AppScreenProps<T extends AppViewModel, A, R> extends LifecycleHooks {
  /** The view-model type; each screen gets a new one from the locator. */
  viewModel: Key<T>;
  /** The route the screen is opened by; it types `argument` and `close`. Absent for tabs and dialogs. */
  route?: Route<A, R>;
  /** Builds the body; called again after every notification of the view model. */
  onCreateView: (viewModel: T, screen: ScreenContext<A, R>) => ReactNode;
  /** Runs once, when the view model is ready, before the first body: hand it the route's argument here. */
  onViewModelCreated?: (viewModel: T, screen: ScreenContext<A, R>) => void;
}

const NO_ROUTE: Route<never, never> = { name: '', screen: '' };

/** The base of every screen: binds its own view model, forwards lifecycle changes, offers the shared dialogs. */
export function AppScreen<T extends AppViewModel, A = undefined, R = undefined>({
  viewModel: type,
  route,
  onCreateView,
  onViewModelCreated,
  onPause,
  onResume,
  onDestroy,
}: AppScreenProps<T, A, R>) {
  const navigator = useNavigator();
  const dialogs = useScreenDialogs();
  const argument = useRouteArgument<A>(route ?? NO_ROUTE);
  const close = useCloseOwnEntry<R>();
  const screen: ScreenContext<A, R> = { dialogs, navigator, argument, close };
  const viewModel = useViewModel(type, (vm) => onViewModelCreated?.(vm, screen));
  useAppLifecycle({ onPause, onResume, onDestroy });
  return viewModel ? onCreateView(viewModel, screen) : null;
}
