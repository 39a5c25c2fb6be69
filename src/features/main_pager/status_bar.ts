import { Capacitor } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';

export const STATUS_BAR_COLOR = '#AE1223';

/** True where the plugin can colour the status bar (Android); elsewhere the app paints the band itself. */
export function pluginColoursStatusBar(): boolean {
  return Capacitor.getPlatform() === 'android';
}

/** Sets the status-bar colour through the plugin where it can; failures change nothing visible. */
export function setStatusBarColor(color: string = STATUS_BAR_COLOR): void {
  if (!pluginColoursStatusBar()) return;
  StatusBar.setBackgroundColor({ color }).catch(() => {});
}
