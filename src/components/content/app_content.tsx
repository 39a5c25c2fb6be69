import { defineCustomElement } from '@ionic/core/components/ion-content.js';
import type { ReactNode } from 'react';
import { defineIonic } from '../ionic/define_ionic';

defineIonic(defineCustomElement);

export interface AppContentProps {
  children?: ReactNode;
  className?: string;
  /** Scrolls vertically (default true). */
  scrollY?: boolean;
}

/** Ionic's scrolling content area of a page: fills what the app bar leaves, with the safe areas. */
export function AppContent({ children, className, scrollY = true }: AppContentProps) {
  return (
    <ion-content className={className} scrollY={scrollY}>
      {children}
    </ion-content>
  );
}
