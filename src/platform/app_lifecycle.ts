/*
 * Turns native app state changes, or page visibility in a browser, into one lifecycle signal. The
 * first subscription attaches the platform listeners, which then stay for good and serve all later
 * subscribers through one shared set.
 */
import { App as CapacitorApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export type AppLifecycleState = 'resumed' | 'paused' | 'inactive' | 'detached';

type Listener = (state: AppLifecycleState) => void;

const listeners = new Set<Listener>();
let started = false;

function emit(state: AppLifecycleState): void {
  // Loops over a copy, so a listener may subscribe or unsubscribe others while being called.
  for (const l of [...listeners]) l(state);
}

function start(): void {
  if (started) return;
  started = true;
  if (Capacitor.isNativePlatform()) {
    void CapacitorApp.addListener('appStateChange', ({ isActive }) => emit(isActive ? 'resumed' : 'paused'));
  } else if (typeof document !== 'undefined') {
    document.addEventListener('visibilitychange', () =>
      emit(document.visibilityState === 'visible' ? 'resumed' : 'paused'),
    );
    window.addEventListener('pagehide', () => emit('detached'));
  }
}

/** Calls `listener` on every change of the app's lifecycle state; the returned function stops it. */
export function onAppLifecycleChange(listener: Listener): () => void {
  start();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
