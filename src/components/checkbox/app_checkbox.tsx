import { defineCustomElement } from '@ionic/core/components/ion-checkbox.js';
import type { ReactNode } from 'react';
import { defineIonic } from '../ionic/define_ionic';
import styles from './app_checkbox.module.css';

defineIonic(defineCustomElement);

export interface AppCheckboxProps {
  /** What the box shows; it changes only when the owner passes a new value. */
  checked: boolean;
  /** A tap on the box or its label, with the value it asks for. */
  onChange: (checked: boolean) => void;
  /** The label, also the box's accessible name. */
  children: ReactNode;
  className?: string;
}

/** Ionic's checkbox with its label after it, controlled by its owner. */
export function AppCheckbox({ checked, onChange, children, className }: AppCheckboxProps) {
  return (
    <ion-checkbox
      className={className ? `${styles.checkbox} ${className}` : styles.checkbox}
      checked={checked}
      labelPlacement="end"
      justify="start"
      onionChange={(event) => {
        const box = event.target as HTMLIonCheckboxElement;
        // The element ticks itself; it shows the owner's value until the owner passes another.
        box.checked = checked;
        onChange(event.detail.checked);
      }}
    >
      {children}
    </ion-checkbox>
  );
}
