import { Component, type ComponentType, type ReactNode, useEffect, useReducer, useState } from 'react';
import { AppLoading } from '../../components/loading/app_loading';
import { LoadFailedView } from '../../components/loading/load_failed_view';
import { logger } from '../logging/logger';

export const SCREEN_LOAD_FAILED = 'ไม่สามารถเปิดหน้านี้ได้ในขณะนี้ กรุณาลองใหม่อีกครั้ง';

/** A screen whose module is fetched on first use: `View` shows the loading control until it is there. */
export interface LazyScreen<P extends object = object> {
  readonly View: ComponentType<P>;
  /** Starts fetching the module without showing it; later calls share the one fetch. */
  preload(): Promise<unknown>;
}

class LoadBoundary extends Component<{ onRetry: () => void; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    logger.warn(`[screen] module failed to load: ${String(error)}`);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <LoadFailedView
        message={SCREEN_LOAD_FAILED}
        onRetry={() => {
          this.setState({ failed: false });
          this.props.onRetry();
        }}
      />
    );
  }
}

/** A screen module: the screen once it has arrived, and the one shared fetch of it. */
interface ScreenModule<P extends object> {
  loaded?: ComponentType<P>;
  fetch(): Promise<ComponentType<P>>;
}

function Fetched<P extends object>({ module, props }: { module: ScreenModule<P>; props: P }) {
  const [, arrived] = useReducer((n: number) => n + 1, 0);
  const [failure, setFailure] = useState<{ error: unknown }>();
  const Screen = module.loaded;
  useEffect(() => {
    // Also when the module came between this render and now: the shared fetch has settled, and redraws.
    if (Screen) return;
    let mounted = true;
    module.fetch().then(
      () => mounted && arrived(),
      (error: unknown) => mounted && setFailure({ error }),
    );
    return () => {
      mounted = false;
    };
  }, [module, Screen]);
  // To the boundary, which offers the retry.
  if (failure) throw failure.error;
  return Screen ? <Screen {...props} /> : <AppLoading />;
}

function LazyView<P extends object>({ module, props }: { module: ScreenModule<P>; props: P }) {
  const [attempt, setAttempt] = useState(0);
  return (
    <LoadBoundary onRetry={() => setAttempt((n) => n + 1)}>
      <Fetched key={attempt} module={module} props={props} />
    </LoadBoundary>
  );
}

/**
 * Wraps the import of a screen module; a failed fetch shows a Thai message with a retry. Once the module is
 * there the screen is drawn in the render that mounts it, so a screen fetched ahead opens in the commit of
 * its navigation. No Suspense: React would hold the reveal of a suspended screen for its fallback throttle.
 */
export function lazyScreen<P extends object = object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let pending: Promise<ComponentType<P>> | undefined;
  const module: ScreenModule<P> = {
    fetch: () => {
      pending ??= load().then(
        (screen) => {
          module.loaded = screen;
          return screen;
        },
        (e: unknown) => {
          pending = undefined;
          throw e;
        },
      );
      return pending;
    },
  };
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen module, at module level
  const View = (props: P) => <LazyView module={module} props={props} />;
  return { View, preload: module.fetch };
}
