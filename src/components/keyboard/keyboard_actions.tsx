import { Children, type MouseEvent, type ReactNode, useEffect, useMemo, useRef } from 'react';
import { createPortal } from 'react-dom';
import { useNotifier } from '../../common/base/use_notifier';
import { onAppLifecycleChange } from '../../platform/app_lifecycle';
import { keyboardSource } from '../../platform/keyboard_source';
import {
  BottomAreaAvoider,
  type BottomAreaAvoiderHandle,
} from './external/keyboard_avoider/bottom_area_avoider';
import { PlatformCheck } from './external/platform_check';
import styles from './keyboard_actions.module.css';
import { BAR_HEIGHT, DEFAULT_BAR_COLOR, type KeyboardActionsConfig } from './keyboard_actions_config';
import { KeyboardActionsState } from './keyboard_actions_state';

export interface KeyboardActionsProps {
  children: ReactNode;
  config: KeyboardActionsConfig;
  /** Run each time the bar clears the focus (a tap above the bar, Done, Android's keyboard closing). */
  onClearFocus: () => void;
  overscroll?: number;
}

/** Keeps the bar from taking the focus from the field, so a tap on it lands on the button pressed. */
const keepFocus = (e: MouseEvent) => e.preventDefault();

/**
 * Wraps a form whose listed fields get a bar above the keyboard on iOS (Previous, Next, the field's own
 * buttons); a tap above the bar closes the keyboard. Keeps the bottom of the form free of keyboard and bar.
 */
export function KeyboardActions({ children, config, onClearFocus, overscroll = 12 }: KeyboardActionsProps) {
  const avoider = useRef<BottomAreaAvoiderHandle>(null);
  const state = useMemo(
    () =>
      new KeyboardActionsState({
        isIOS: () => PlatformCheck.isIOS,
        keyboard: keyboardSource(),
        scrollToFocused: () => avoider.current?.scrollToOverscroll(),
      }),
    [],
  );
  state.onClearFocus = onClearFocus;
  useNotifier(state);
  useEffect(() => {
    state.setConfig(config);
  }, [state, config]);
  useEffect(() => {
    const stopKeyboard = keyboardSource().onInsetChange((inset) => state.insetChanged(inset));
    const stopLifecycle = onAppLifecycleChange((s) => {
      if (s === 'paused') state.paused();
    });
    return () => {
      stopKeyboard();
      stopLifecycle();
      state.end();
    };
  }, [state]);

  return (
    <>
      <BottomAreaAvoider ref={avoider} areaToAvoid={state.offset} overscroll={overscroll} duration={198}>
        {children}
      </BottomAreaAvoider>
      {state.barShown && createPortal(<KeyboardBar state={state} config={config} />, document.body)}
    </>
  );
}

function ArrowIcon({ up }: { up: boolean }) {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="currentColor"
        d={up ? 'M7.4 15.4 12 10.8l4.6 4.6L18 14l-6-6-6 6z' : 'M7.4 8.6 12 13.2l4.6-4.6L18 10l-6 6-6-6z'}
      />
    </svg>
  );
}

function KeyboardBar({ state, config }: { state: KeyboardActionsState; config: KeyboardActionsConfig }) {
  const item = state.currentAction;
  const buttons = item?.toolbarButtons ?? [];
  return (
    <div className={styles.overlay} style={{ bottom: state.inset }}>
      {/* Swallows the tap that closes the keyboard, so it does not reach the form below. */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: a touch target over the page; a hardware keyboard needs no closing */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: it only catches the tap meant to close the keyboard */}
      <div
        className={styles.catcher}
        data-testid="keyboard-tap-catcher"
        onMouseDown={keepFocus}
        onClick={() => state.clearFocus()}
      />
      <div
        role="toolbar"
        aria-label="แถบแป้นพิมพ์"
        className={styles.bar}
        style={{
          height: BAR_HEIGHT,
          background: config.barColor ?? DEFAULT_BAR_COLOR,
          borderTopColor: config.separatorColor,
        }}
        onMouseDown={keepFocus}
      >
        <button
          type="button"
          className={styles.arrow}
          aria-label="Previous"
          title="Previous"
          disabled={state.previousIndex === undefined}
          onClick={() => void state.onTapUp()}
        >
          <ArrowIcon up />
        </button>
        <button
          type="button"
          className={styles.arrow}
          aria-label="Next"
          title="Next"
          disabled={state.nextIndex === undefined}
          onClick={() => void state.onTapDown()}
        >
          <ArrowIcon up={false} />
        </button>
        <span className={styles.space} />
        {buttons.length === 0 && (
          <button type="button" className={styles.done} onClick={() => state.clearFocus()}>
            Done
          </button>
        )}
        {item && Children.toArray(buttons.map((build) => build(item.focusNode)))}
      </div>
    </div>
  );
}
