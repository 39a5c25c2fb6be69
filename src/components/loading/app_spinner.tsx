import type { SpinnerTypes } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-spinner.js';
import { defineIonic } from '../ionic/define_ionic';

defineIonic(defineCustomElement);

export interface AppSpinnerProps {
  name?: SpinnerTypes;
  className?: string;
}

/** Ionic's spinner; its colour is the text colour of `className`. */
export function AppSpinner({ name = 'circular', className }: AppSpinnerProps) {
  return <ion-spinner name={name} className={className} />;
}
