import { Capacitor } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';

export const STATUS_BAR_COLOR = '#AE1223';

/**
 * Colours the status bar through the plugin on Android, where a window that is not edge-to-edge (before
 * Android 15) still takes it; failures change nothing visible. Edge-to-edge, the bar is transparent over
 * the band the pager paints under it.
 */
export function setStatusBarColor(color: string = STATUS_BAR_COLOR): void {
  if (Capacitor.getPlatform() !== 'android') return;
  StatusBar.setBackgroundColor({ color }).catch(() => {});
}
