import { defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import { useRef } from 'react';
import { CANCEL_TEXT, OK_TEXT } from '../../common/base/app_dialogs';
import type { AppNavigator } from '../../common/base/app_navigator';
import { useCloseOwnEntry } from '../../common/base/app_navigator';
import { defineIonic } from '../ionic/define_ionic';
import styles from './app_datetime_picker.module.css';

defineIonic(defineCustomElement);

export interface DateTimePickerOptions {
  /** A calendar of days, or the hour and minute wheels (24-hour). */
  presentation: 'date' | 'time';
  /** What the picker starts on, in Ionic's ISO form ("2026-12-26" or "2026-12-26T10:30"). */
  value: string;
  /** The latest day that can be picked, "yyyy-MM-dd". */
  max?: string;
  /** Accessible name of the dialog. */
  label: string;
}

function PickerCard({ presentation, value, max }: DateTimePickerOptions) {
  const close = useCloseOwnEntry<string>();
  const picked = useRef(value);
  return (
    <div className={styles.card}>
      <ion-datetime
        className={styles.datetime}
        presentation={presentation}
        value={value}
        max={max}
        locale="en-US"
        hourCycle="h23"
        onionChange={(event) => {
          const next = event.detail.value;
          if (typeof next === 'string') picked.current = next;
        }}
      />
      <div className={styles.buttons}>
        <button type="button" className={styles.button} onClick={() => close()}>
          {CANCEL_TEXT}
        </button>
        <button type="button" className={styles.button} onClick={() => close(picked.current)}>
          {OK_TEXT}
        </button>
      </div>
    </div>
  );
}

/** Ionic's date or time picker in a dialog; the picked value on "ตกลง", undefined when cancelled. */
export function showDateTimePicker(
  navigator: AppNavigator,
  options: DateTimePickerOptions,
): Promise<string | undefined> {
  return navigator.showDialog<string>(<PickerCard {...options} />, { label: options.label });
}
