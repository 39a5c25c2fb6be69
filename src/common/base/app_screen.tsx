import { type ReactNode, useEffect, useRef, useSyncExternalStore } from 'react';
import { onAppLifecycleChange } from '../../platform/app_lifecycle';
import { app, type Key, type ServiceLocator } from '../di/service_locator';
import { type ScreenDialogs, screenDialogs } from './app_dialogs';
import type { AppViewModel } from './app_view_model';

/** Hooks run on changes of the application's lifecycle. */
export interface LifecycleHooks {
  onPause?: () => void;
  onResume?: () => void;
  /** Run when the application is detached; the screen stops listening afterwards. */
  onDestroy?: () => void;
}

/**
 * A new view model of `type` from the locator for this mounted view: `onCreated` runs once, before the
 * first body is built; every notification rebuilds the caller; unmounting disposes of it.
 */
export function useViewModel<T extends AppViewModel>(
  type: Key<T>,
  onCreated?: (viewModel: T) => void,
  locator: ServiceLocator = app,
): T {
  const held = useRef<T | null>(null);
  if (held.current === null) {
    const created = locator.get(type);
    held.current = created;
    onCreated?.(created);
  }
  const viewModel = held.current;
  useSyncExternalStore(
    (onChange) => viewModel.addListener(onChange),
    () => viewModel.version,
  );
  useEffect(() => () => viewModel.dispose(), [viewModel]);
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

export interface AppScreenProps<T extends AppViewModel> extends LifecycleHooks {
  /** The view-model type; each screen gets a new one from the locator. */
  viewModel: Key<T>;
  /** Builds the body; called again after every notification of the view model. */
  onCreateView: (viewModel: T, screen: ScreenDialogs) => ReactNode;
  /** Runs once, when the view model is ready. */
  onViewModelCreated?: (viewModel: T) => void;
  /** The locator to take the view model from (the process-wide one by default). */
  locator?: ServiceLocator;
  dialogs?: ScreenDialogs;
}

/** The base of every screen: binds its own view model, forwards lifecycle changes, offers the shared dialogs. */
export function AppScreen<T extends AppViewModel>({
  viewModel: type,
  onCreateView,
  onViewModelCreated,
  locator,
  dialogs = screenDialogs,
  onPause,
  onResume,
  onDestroy,
}: AppScreenProps<T>) {
  const viewModel = useViewModel(type, onViewModelCreated, locator);
  useAppLifecycle({ onPause, onResume, onDestroy });
  return <>{onCreateView(viewModel, dialogs)}</>;
}
