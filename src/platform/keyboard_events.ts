import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';

/**
 * Runs `onHidden` each time the on-screen keyboard closes; gives the function that stops listening.
 * A desktop browser has no on-screen keyboard, so there it never runs.
 */
export function onKeyboardHidden(onHidden: () => void): () => void {
  if (!Capacitor.isNativePlatform()) return () => {};
  const listener = Keyboard.addListener('keyboardWillHide', onHidden);
  return () => void listener.then((l) => l.remove());
}
