/*
 * Draws a labelled or bare text field whose text lives in the caller's controller: typing writes
 * to the controller, and the subscription to it brings the text back as the field's value. A focus
 * node links the field with forms that move the focus: the field attaches its focus and blur
 * actions to the node while mounted and reports focus changes back. Enter goes to the caller's
 * submit handler or, for "next", on to the following field. The named forms at the end fill in the
 * props for the usual variants.
 */
import { type KeyboardEvent, type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { useNotifier } from '../../common/base/use_notifier';
import { AppColors } from '../colors';
import bareInput from './bare_input.module.css';
import styles from './edit_text_widget.module.css';
import { FocusNode } from './focus_node';
import { focusNextField } from './next_field';
import type { TextEditingController } from './text_editing_controller';

export type TextInputType =
  | 'text'
  | 'multiline'
  | 'number'
  | 'decimal'
  | 'phone'
  | 'emailAddress'
  | 'url'
  | 'datetime'
  | 'name'
  | 'streetAddress';

/**
 * Only "next", and "newline" in a multi-line field, change what Enter does here; the others just
 * label the key, and without `onSubmit` Enter then has no effect.
 */
export type TextInputAction = 'done' | 'next' | 'previous' | 'search' | 'send' | 'go' | 'newline';

export interface EditTextWidgetProps {
  controller: TextEditingController;
  /**
   * When empty, the label line and its gap are dropped and the hint becomes the accessible name.
   */
  label: string;
  hint: string;
  trailing?: ReactNode;
  /**
   * A read-only field can still be focused and tapped, but "next" from another field passes over
   * it.
   */
  readOnly: boolean;
  onSubmit?: (text: string) => void;
  onTap?: () => void;
  textInputType: TextInputType;
  textInputAction: TextInputAction;
  /** Outline colour while enabled (default light grey-blue). */
  border?: string;
  minLines: number;
  /**
   * Above 1 the field is a textarea; at 1 it is an input and `minLines` has no effect.
   */
  maxLines: number;
  /**
   * Applies to a one-line field only, since a textarea cannot mask its text.
   */
  password: boolean;
  node?: FocusNode;
  /** Gap between the label line and the field. */
  labelGap?: number;
}

/**
 * Pixels per text line, used to bound a textarea: 3 to 5 lines give a minimum height of 3 * 22 =
 * 66 and a maximum of 5 * 22 + 22 = 132.
 */
const LINE_HEIGHT = 22;

/**
 * Numbers keep the input type "text" and change only the on-screen keyboard, so the browser does
 * not filter what is typed and the controller can receive other characters too. Types without a
 * case, such as "datetime" or "name", get the plain text keyboard.
 */
function keyboardOf(type: TextInputType): {
  type: 'text' | 'email' | 'tel' | 'url' | 'number';
  inputmode: 'text' | 'email' | 'tel' | 'url' | 'numeric' | 'decimal';
} {
  switch (type) {
    case 'number':
      return { type: 'text', inputmode: 'numeric' };
    case 'decimal':
      return { type: 'text', inputmode: 'decimal' };
    case 'phone':
      return { type: 'tel', inputmode: 'tel' };
    case 'emailAddress':
      return { type: 'email', inputmode: 'email' };
    case 'url':
      return { type: 'url', inputmode: 'url' };
    default:
      return { type: 'text', inputmode: 'text' };
  }
}

function enterKeyOf(
  action: TextInputAction,
): 'done' | 'next' | 'previous' | 'search' | 'send' | 'go' | 'enter' {
  // The HTML key hint has no "newline" value; "enter" is its name for a line break.
  return action === 'newline' ? 'enter' : action;
}

/** Subscribes to a controller and returns its text. */
function useControllerText(controller: TextEditingController): string {
  useNotifier(controller);
  return controller.text;
}

/** A labelled text field in the app's outline look. Build it through one of its named forms. */
export function EditTextWidget(props: EditTextWidgetProps) {
  const {
    controller,
    label,
    hint,
    trailing,
    readOnly,
    onSubmit,
    onTap,
    textInputType,
    textInputAction,
    border,
    minLines,
    maxLines,
    password,
    node,
    labelGap = 4,
  } = props;
  const text = useControllerText(controller);
  // Without a node of its own the field keeps one of its own while it is mounted.
  const focusNode = useMemo(() => node ?? new FocusNode(), [node]);
  const [focused, setFocused] = useState(false);
  // The intersection type lets the same ref, and so the same shared props, fit both the input and
  // the textarea.
  const field = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const multiline = maxLines > 1;

  // The actions look up the element when called, so they reach whichever one is mounted. The
  // cleanup detaches the node, after which a focus request on it does nothing; when the caller
  // swaps nodes, the old one is released before the new one is attached.
  useEffect(() => {
    focusNode.attach({
      setFocus: () => field.current?.focus(),
      blur: () => field.current?.blur(),
    });
    return () => focusNode.attach(undefined);
  }, [focusNode]);

  // Focus wins over the caller's border colour, which shows again on blur.
  const outline = focused ? AppColors.primary : (border ?? AppColors.outline);
  const keyboard = keyboardOf(textInputType);
  const common = {
    ref: field,
    value: text,
    placeholder: hint,
    readOnly,
    'aria-label': label || hint,
    enterKeyHint: enterKeyOf(textInputAction),
    inputMode: keyboard.inputmode,
    className: `${bareInput.input} ${styles.field}`,
    onChange: (e: { target: { value: string } }) => {
      controller.text = e.target.value;
    },
    // Focus is kept twice: the state redraws the outline, and the node tells its listeners.
    onFocus: () => {
      setFocused(true);
      focusNode.setHasFocus(true);
    },
    onBlur: () => {
      setFocused(false);
      focusNode.setHasFocus(false);
    },
    onClick: () => onTap?.(),
    onKeyDown: (e: KeyboardEvent<HTMLElement>) => {
      // While an input method is composing, Enter confirms the candidate and must not submit
      // half-finished text.
      if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
      // Leaves Enter to the textarea, which inserts the line break; `onSubmit` is not run in this
      // case.
      if (multiline && textInputAction === 'newline') return;
      // Stops Enter from submitting a surrounding form or, in a textarea with another action, from
      // adding a line break.
      e.preventDefault();
      // Without a handler of its own, "next" moves on to the following field as the keyboard promises.
      if (onSubmit) onSubmit(controller.text);
      else if (textInputAction === 'next') focusNextField(e.currentTarget);
    },
  };
  return (
    <div className={styles.widget}>
      {label !== '' && <span className={styles.label}>{label}</span>}
      <div
        data-testid="edit-text-outline"
        className={styles.outline}
        // The outline follows the focus and the caller's colour; the gap is the caller's.
        style={{ marginTop: label !== '' ? labelGap : 0, border: `1px solid ${outline}` }}
      >
        {multiline ? (
          <textarea
            {...common}
            rows={minLines}
            style={{ minHeight: minLines * LINE_HEIGHT, maxHeight: maxLines * LINE_HEIGHT + 22 }}
          />
        ) : (
          <input
            {...common}
            type={password ? 'password' : keyboard.type}
            autoCapitalize="off"
            autoCorrect="off"
            spellCheck={false}
          />
        )}
        {trailing !== undefined && <div className={styles.trailing}>{trailing}</div>}
      </div>
    </div>
  );
}

interface ShowLabelOptions {
  /** Outline colour while not focused. */
  border?: string;
  hint?: string;
  node?: FocusNode;
  onSubmit?: (text: string) => void;
  onTap?: () => void;
  password?: boolean;
  readOnly?: boolean;
  /**
   * Defaults to "done"; choose "next" without `onSubmit` to have Enter move to the following
   * field.
   */
  textInputAction?: TextInputAction;
  textInputType?: TextInputType;
  trailing?: ReactNode;
}

/** One-line field under a label. */
EditTextWidget.showLabel = (
  controller: TextEditingController,
  label: string,
  options: ShowLabelOptions = {},
) => (
  <EditTextWidget
    controller={controller}
    label={label}
    hint={options.hint ?? ''}
    node={options.node}
    onSubmit={options.onSubmit}
    onTap={options.onTap}
    password={options.password ?? false}
    readOnly={options.readOnly ?? false}
    textInputAction={options.textInputAction ?? 'done'}
    textInputType={options.textInputType ?? 'text'}
    trailing={options.trailing}
    border={options.border}
    minLines={1}
    maxLines={1}
  />
);

/** A 3 to 5 line field under a label. */
EditTextWidget.showLabelWithMultiline = (
  controller: TextEditingController,
  label: string,
  onSubmit: ((text: string) => void) | undefined,
  textInputAction: TextInputAction,
  textInputType: TextInputType,
) => (
  <EditTextWidget
    controller={controller}
    label={label}
    hint=""
    onSubmit={onSubmit}
    textInputAction={textInputAction}
    textInputType={textInputType}
    readOnly={false}
    password={false}
    minLines={3}
    maxLines={5}
  />
);

/**
 * There is no action to choose: this form is fixed to "done", so Enter does something only when
 * `onSubmit` is given.
 */
interface HideLabelOptions {
  node?: FocusNode;
  onSubmit?: (text: string) => void;
  onTap?: () => void;
  readOnly?: boolean;
  textInputType?: TextInputType;
}

/** One-line field without a label, with a hint and a trailing view. */
EditTextWidget.hideLabel = (
  controller: TextEditingController,
  hint: string,
  trailing: ReactNode,
  options: HideLabelOptions = {},
) => (
  <EditTextWidget
    controller={controller}
    label=""
    hint={hint}
    trailing={trailing}
    node={options.node}
    onSubmit={options.onSubmit}
    onTap={options.onTap}
    readOnly={options.readOnly ?? false}
    textInputType={options.textInputType ?? 'text'}
    textInputAction="done"
    password={false}
    minLines={1}
    maxLines={1}
  />
);

/** A read-only field in the blue outline that reacts to a tap (pickers). */
EditTextWidget.changeBorder = (controller: TextEditingController, onTap: () => void, trailing: ReactNode) => (
  <EditTextWidget
    controller={controller}
    label=""
    hint=""
    trailing={trailing}
    onTap={onTap}
    readOnly
    border={AppColors.outlineBlue}
    textInputAction="done"
    textInputType="text"
    password={false}
    minLines={1}
    maxLines={1}
    labelGap={0}
  />
);
