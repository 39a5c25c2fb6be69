import { defineCustomElement } from '@ionic/core/components/ion-app.js';
import type { ReactNode } from 'react';
import { defineIonic } from '../ionic/define_ionic';

defineIonic(defineCustomElement);

/** Ionic's app root: the full-window frame every page is laid in. */
export function AppShell({ children }: { children?: ReactNode }) {
  return <ion-app>{children}</ion-app>;
}
