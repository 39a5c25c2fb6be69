import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { errorText, logger } from '../common/logging/logger';
import { testDevice } from './test_device';

/** The on-screen keyboard: how much of the page it covers, and the system's own bar above it. */
export interface KeyboardSource {
  /** Runs `listener` with the covered height in pixels each time the keyboard shows (> 0) or hides (0). */
  onInsetChange(listener: (inset: number) => void): () => void;
  /** Shows or hides the system's accessory bar (iOS only; elsewhere nothing happens). */
  setAccessoryBarVisible(visible: boolean): void;
}

/** The keyboard of a device, through @capacitor/keyboard. */
export class CapacitorKeyboardSource implements KeyboardSource {
  onInsetChange(listener: (inset: number) => void): () => void {
    // With the plugin's native resize, iOS ends the web view at the keyboard: none of it covers the page.
    const covers = Capacitor.getPlatform() !== 'ios';
    const handles = [
      Keyboard.addListener('keyboardWillShow', (info) => listener(covers ? info.keyboardHeight : 0)),
      Keyboard.addListener('keyboardWillHide', () => listener(0)),
    ];
    return () => {
      for (const handle of handles) void handle.then((h) => h.remove());
    };
  }

  setAccessoryBarVisible(visible: boolean): void {
    if (Capacitor.getPlatform() !== 'ios') return;
    Keyboard.setAccessoryBarVisible({ isVisible: visible }).catch((e: unknown) =>
      logger.warn(`[Keyboard] ${errorText(e)}`),
    );
  }
}

/** A desktop browser has no on-screen keyboard: nothing is ever reported. */
export class NoKeyboardSource implements KeyboardSource {
  onInsetChange(): () => void {
    return () => {};
  }

  setAccessoryBarVisible(): void {}
}

let current: KeyboardSource | undefined;

/** The keyboard of the running platform. */
export function keyboardSource(): KeyboardSource {
  current ??=
    testDevice()?.keyboard ??
    (Capacitor.isNativePlatform() ? new CapacitorKeyboardSource() : new NoKeyboardSource());
  return current;
}

/** Replaces the keyboard; for tests. */
export function setKeyboardSource(value: KeyboardSource | undefined): void {
  current = value;
}
