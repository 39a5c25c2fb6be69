import type { FocusNode } from '../text/focus_node';
import styles from './keyboard_actions.module.css';
import {
  DEFAULT_BAR_COLOR,
  type KeyboardActionsConfig,
  KeyboardActionsPlatform,
} from './keyboard_actions_config';
import type { KeyboardActionsItem, KeyboardToolbarButton } from './keyboard_actions_item';

/** The bar's "ยืนยัน": takes the focus from the field, then runs `then`. */
export function confirmBarButton(color: string, then?: () => void): KeyboardToolbarButton {
  return (node: FocusNode) => (
    <button
      type="button"
      className={styles.done}
      style={{ color }}
      onClick={() => {
        node.unfocus();
        then?.();
      }}
    >
      ยืนยัน
    </button>
  );
}

/** The forms' bar: on iOS, light grey, no top edge. */
export function formKeyboardConfig(actions: KeyboardActionsItem[]): KeyboardActionsConfig {
  return {
    platform: KeyboardActionsPlatform.IOS,
    actions,
    barColor: DEFAULT_BAR_COLOR,
    separatorColor: 'transparent',
  };
}

/** For a form that needs nothing done when the bar closes the keyboard. */
export function noClearFocus(): void {}
