import { OTPInput } from 'input-otp';
import { type ClipboardEvent, type SyntheticEvent, useEffect, useRef } from 'react';
import { useNotifier } from '../../../common/base/use_notifier';
import type { TextEditingController } from '../../../components/text/text_editing_controller';
import styles from './withdrawal_code_field.module.css';

export interface WithdrawalCodeFieldProps {
  controller: TextEditingController;
  length: number;
  /** Runs once each time the last cell is typed. */
  onCompleted: (code: string) => void;
}

const refuse = (event: SyntheticEvent | ClipboardEvent) => {
  event.preventDefault();
  event.stopPropagation();
};

/** Insertions the field never takes: the code has to be typed. */
const PASTED = new Set(['insertFromPaste', 'insertFromDrop', 'insertFromYank', 'insertReplacementText']);

/** The e-mailed code: one underlined cell per character, each shown as "*"; pasting is refused. */
export function WithdrawalCodeField({ controller, length, onCompleted }: WithdrawalCodeFieldProps) {
  useNotifier(controller);
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const onBeforeInput = (event: InputEvent) => {
      if (PASTED.has(event.inputType)) event.preventDefault();
    };
    element.addEventListener('beforeinput', onBeforeInput, true);
    return () => element.removeEventListener('beforeinput', onBeforeInput, true);
  }, []);

  return (
    <div
      ref={box}
      className={styles.box}
      // Caught before the field's own handler, so no pasted or dropped text reaches it.
      onPasteCapture={refuse}
      onDropCapture={refuse}
      onContextMenuCapture={refuse}
    >
      <OTPInput
        aria-label="รหัสยืนยัน 6 หลัก"
        maxLength={length}
        value={controller.text}
        inputMode="text"
        enterKeyHint="done"
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="off"
        pushPasswordManagerStrategy="none"
        onChange={(next) => {
          const completes = next.length === length && controller.text.length < length;
          controller.text = next;
          if (completes) onCompleted(next);
        }}
        containerClassName={styles.cells}
        render={({ slots }) =>
          slots.map((slot, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the cells are fixed places
            <div key={index} className={slot.isActive ? `${styles.cell} ${styles.active}` : styles.cell}>
              {slot.char === null ? slot.hasFakeCaret ? <span className={styles.caret} /> : '' : '*'}
            </div>
          ))
        }
      />
    </div>
  );
}
