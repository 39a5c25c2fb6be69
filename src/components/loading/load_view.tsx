import type { ReactNode } from 'react';
import type { LoadState } from '../../common/base/load_state';
import { AppLoading } from './app_loading';
import { LoadFailedView } from './load_failed_view';

export interface LoadViewProps {
  state: LoadState;
  /** The failure's sentence; absent where an error dialog says it, and the block holds the retry alone. */
  failedText?: string;
  /** The load brought nothing to show: `emptyView` is drawn in place of the content. */
  isEmpty?: boolean;
  emptyView?: ReactNode;
  /** Drawn while loading; the spinner filling the area by default. */
  loadingView?: ReactNode;
  /** The failed block's retry, where the screen does more than run the load again. */
  onRetry?: () => void;
  /** Holds the loading, failed and empty states, where they need an area of their own. */
  stateClassName?: string;
  /** The content, built once loaded. */
  children: () => ReactNode;
}

/** One load's four states: loading, failed with its retry, empty, and the content. */
export function LoadView({
  state,
  failedText,
  isEmpty = false,
  emptyView,
  loadingView,
  onRetry,
  stateClassName,
  children,
}: LoadViewProps) {
  const inArea = (node: ReactNode) =>
    stateClassName === undefined ? node : <div className={stateClassName}>{node}</div>;
  if (state.isLoading) return inArea(loadingView ?? <AppLoading />);
  if (state.loadFailed)
    return inArea(<LoadFailedView message={failedText} onRetry={onRetry ?? (() => state.retryLoad())} />);
  if (isEmpty) return inArea(emptyView);
  return children();
}
