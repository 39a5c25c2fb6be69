import { Component, type ComponentType, lazy, type ReactNode, Suspense, useState } from 'react';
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

/** Wraps the import of a screen module; a failed fetch shows a Thai message with a retry. */
export function lazyScreen<P extends object = object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    pending ??= load().catch((e: unknown) => {
      pending = undefined;
      throw e;
    });
    return pending;
  };
  const makeInner = () => lazy(async () => ({ default: await preload() }));
  let Inner = makeInner();
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen module, at module level
  function View(props: P) {
    const [, setAttempt] = useState(0);
    const retry = () => {
      Inner = makeInner();
      setAttempt((n) => n + 1);
    };
    return (
      <LoadBoundary onRetry={retry}>
        <Suspense fallback={<AppLoading />}>
          <Inner {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  return { View, preload };
}
