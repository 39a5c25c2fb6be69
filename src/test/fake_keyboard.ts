import { type KeyboardSource, setKeyboardSource } from '../platform/keyboard_source';
import { setRunningSystem } from '../platform/running_system';

/** An on-screen keyboard a test shows and hides by hand. */
export class FakeKeyboard implements KeyboardSource {
  private listeners = new Set<(inset: number) => void>();
  accessoryBarVisible = true;

  onInsetChange(listener: (inset: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  setAccessoryBarVisible(visible: boolean): void {
    this.accessoryBarVisible = visible;
  }

  show(height: number): void {
    for (const l of [...this.listeners]) l(height);
  }

  hide(): void {
    this.show(0);
  }
}

/** Plays `system` ("ios", "android") with a fake keyboard; the returned function puts things back. */
export function fakeDevice(system: string): { keyboard: FakeKeyboard; restore: () => void } {
  const keyboard = new FakeKeyboard();
  setRunningSystem(system);
  setKeyboardSource(keyboard);
  return {
    keyboard,
    restore: () => {
      setRunningSystem(undefined);
      setKeyboardSource(undefined);
    },
  };
}
