import type { KeyboardSource } from './keyboard_source';

/**
 * What an end-to-end run puts in the page before the app starts (Playwright's init script), to play a
 * phone in a desktop browser: the system to report and an on-screen keyboard it drives by hand.
 * It changes only which layout the app takes; nothing else reads it.
 */
export interface TestDevice {
  system?: string;
  keyboard?: KeyboardSource;
}

/**
 * The device an end-to-end run has put in place, if any. Only a test build (VITE_TEST_DEVICE=on) looks for
 * one: a release build compiles this to nothing, and its bundle never names the switch.
 */
export function testDevice(): TestDevice | undefined {
  if (import.meta.env.VITE_TEST_DEVICE !== 'on') return undefined;
  return (globalThis as { __appTestDevice?: TestDevice }).__appTestDevice;
}
