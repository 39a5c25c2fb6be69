import { type ReactNode, useEffect } from 'react';
import { defineIonicAfterFrame } from '../ionic/define_ionic_later';

const loadIonApp = () => import('@ionic/core/components/ion-app.js');

/**
 * Ionic's app root: the full-window frame every page is laid in. It is laid out by its class from the first
 * frame; its behaviours (focus-visible, the hardware back button, the keyboard and safe-area handling) start
 * once its module has loaded after that frame.
 */
export function AppShell({ children }: { children?: ReactNode }) {
  useEffect(() => {
    defineIonicAfterFrame(loadIonApp);
  }, []);
  return <ion-app className="ion-page">{children}</ion-app>;
}
