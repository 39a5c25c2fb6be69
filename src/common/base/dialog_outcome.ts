import { SORRY_TITLE } from '../../constants/dialog_texts';

/**
 * What a screen shows once a piece of work has ended: a status dialog, after which the screen closes with
 * `closeWith`, or stays open when it has none.
 */
export interface DialogOutcome<R = true> {
  dialog: 'success' | 'error';
  title: string;
  message: string;
  closeWith?: R;
}

/** A failure told in the error dialog; the screen stays open for another attempt. */
export function errorOutcome(message: string, title: string = SORRY_TITLE): DialogOutcome<never> {
  return { dialog: 'error', title, message };
}

/** Work done, told in the success dialog; with `closeWith` the screen then closes with it. */
export function successOutcome<R = true>(message: string, title: string, closeWith?: R): DialogOutcome<R> {
  return closeWith === undefined
    ? { dialog: 'success', title, message }
    : { dialog: 'success', title, message, closeWith };
}
