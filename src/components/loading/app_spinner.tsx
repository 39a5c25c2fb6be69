import type { SpinnerTypes } from '@ionic/core/components';
import { useEffect } from 'react';
import { defineIonicAfterFrame } from '../ionic/define_ionic_later';

const loadSpinner = () => import('@ionic/core/components/ion-spinner.js');

export interface AppSpinnerProps {
  name?: SpinnerTypes;
  className?: string;
}

/** Ionic's spinner; its colour is the text colour of `className`. It turns once its module has loaded. */
export function AppSpinner({ name = 'circular', className }: AppSpinnerProps) {
  useEffect(() => {
    defineIonicAfterFrame(loadSpinner);
  }, []);
  return <ion-spinner name={name} className={className} />;
}
