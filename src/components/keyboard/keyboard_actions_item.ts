import type { ReactNode } from 'react';
import type { FocusNode } from '../text/focus_node';

/** One of the bar's own buttons, built for the field it serves. */
export type KeyboardToolbarButton = (node: FocusNode) => ReactNode;

/** A field of a form with the keyboard bar. */
export interface KeyboardActionsItem {
  focusNode: FocusNode;
  /** Shown at the bar's right end while this field has the focus. */
  toolbarButtons?: KeyboardToolbarButton[];
}
