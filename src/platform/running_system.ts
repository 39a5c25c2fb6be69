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
