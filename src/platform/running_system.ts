import { Capacitor } from '@capacitor/core';
import { testDevice } from './test_device';

let current: string | undefined;

/** The system the app runs on, as Capacitor names it: "ios", "android" or "web". */
export function runningSystem(): string {
  return current ?? testDevice()?.system ?? Capacitor.getPlatform();
}

/** Replaces the running system; for tests. */
export function setRunningSystem(value: string | undefined): void {
  current = value;
}

/** The native shell the app runs in, undefined in a browser; what a test device plays does not change it. */
export function nativeShell(): 'android' | 'ios' | undefined {
  const platform = Capacitor.getPlatform();
  return platform === 'android' || platform === 'ios' ? platform : undefined;
}
