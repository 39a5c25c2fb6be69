import { useCallback, useSyncExternalStore } from 'react';

/** What a view can follow: listeners, and a version that grows on every notification (a `ChangeNotifier`). */
export interface Notifying {
  addListener(listener: () => void): () => void;
  readonly version: number;
}

/** Redraws the calling view on each notification of `notifier`, followed for as long as it stays the same. */
export function useNotifier(notifier: Notifying | undefined): void {
  const subscribe = useCallback(
    (onChange: () => void) => notifier?.addListener(onChange) ?? (() => {}),
    [notifier],
  );
  useSyncExternalStore(subscribe, () => notifier?.version);
}
