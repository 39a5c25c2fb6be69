/*
 * Drives the keyboard bar's state with plain focus nodes, a stub keyboard and a scroll spy,
 * without rendering anything. Each test builds a state, moves the focus or reports an inset, then
 * reads the bar, the indices, the offset and the calls made on the stubs. A focus change reaches
 * the state one microtask later, so a test has to settle after it before reading the bar; insets,
 * pauses and the end of the form act at once.
 */
import { describe, expect, it, vi } from 'vitest';
import type { KeyboardSource } from '../../platform/keyboard_source';
import { FocusNode } from '../text/focus_node';
import { KeyboardActionsState } from './keyboard_actions_state';
import { formKeyboardConfig } from './keyboard_form_config';

/** Fields that behave as a page does: one of them at most has the focus. */
function fields(count: number): FocusNode[] {
  const nodes = Array.from({ length: count }, () => new FocusNode());
  for (const node of nodes) {
    node.attach({
      setFocus: () => {
        // The loop clears every node, the requested one included, before that one is set. For a
        // moment no field has the focus, and the bar must not drop because of it.
        for (const other of nodes) other.setHasFocus(false);
        node.setHasFocus(true);
      },
      blur: () => node.setHasFocus(false),
    });
  }
  return nodes;
}

/**
 * Microtasks run in the order they were queued, so this one resolves after the focus check that a
 * preceding focus change has queued.
 */
const settle = () => new Promise<void>((resolve) => queueMicrotask(resolve));

function setUp(count: number, ios: boolean) {
  const nodes = fields(count);
  // The stub never reports an inset by itself; tests call insetChanged directly.
  const keyboard: KeyboardSource = { onInsetChange: () => () => {}, setAccessoryBarVisible: vi.fn() };
  const scrollToFocused = vi.fn();
  const state = new KeyboardActionsState({
    isIOS: () => ios,
    keyboard,
    scrollToFocused,
    // Replaces the 100 ms wait before the scroll, so awaiting a tap on an arrow also covers its
    // scroll.
    wait: async () => {},
  });
  state.onClearFocus = vi.fn();
  // Subscribes the state to the nodes, so it has to come before the first focus request.
  state.setConfig(formKeyboardConfig(nodes.map((focusNode) => ({ focusNode }))));
  return { nodes, keyboard, scrollToFocused, state };
}

describe('KeyboardActionsState', () => {
  it.each([
    // items, focused, previous, next
    [1, 0, undefined, undefined],
    [2, 0, undefined, 1],
    [2, 1, 0, undefined],
    [3, 1, 0, 2],
    [4, 3, 2, undefined],
  ])('with %i fields and field %i focused: previous %s, next %s', async (count, focused, previous, next) => {
    const { nodes, state } = setUp(count, true);
    nodes[focused].requestFocus();
    await settle();
    expect(state.barShown).toBe(true);
    expect(state.currentIndex).toBe(focused);
    expect(state.previousIndex).toBe(previous);
    expect(state.nextIndex).toBe(next);
  });

  it.each([
    // hidden field, focused, previous, next
    [1, 0, undefined, undefined],
    [1, 2, undefined, undefined],
    [2, 1, 0, undefined],
  ])(
    'with field %i of 3 not shown and field %i focused: previous %s, next %s',
    async (hidden, focused, previous, next) => {
      const { nodes, state } = setUp(3, true);
      // The item keeps its position in the map but no longer counts as shown, and the arrows do
      // not skip over it. With field 1 hidden and field 0 focused, Next is undefined rather than
      // 2.
      nodes[hidden].attach(undefined);
      nodes[focused].requestFocus();
      await settle();
      expect([state.previousIndex, state.nextIndex]).toEqual([previous, next]);
      // Next is undefined in all three rows, so the tap returns before touching any focus.
      await state.onTapDown();
      expect(nodes[focused].hasFocus).toBe(true);
    },
  );

  it('moves the focus with Next and Previous, keeps the bar up and scrolls after each move', async () => {
    const { nodes, state, scrollToFocused, keyboard } = setUp(3, true);
    nodes[0].requestFocus();
    await settle();
    // The other fields lose the focus and the target gains it in one synchronous run, so the
    // queued checks already find the new field focused and the bar never toggles.
    await state.onTapDown();
    await settle();
    expect(nodes.map((n) => n.hasFocus)).toEqual([false, true, false]);
    await state.onTapDown();
    await state.onTapDown(); // on the last field: nothing
    await settle();
    expect(state.currentIndex).toBe(2);
    await state.onTapUp();
    await settle();
    expect(nodes[1].hasFocus).toBe(true);
    expect(state.barShown).toBe(true);
    // The moves are 0 to 1, 1 to 2 and 2 to 1. The tap on the last field returns before the
    // scroll, and focusing a field directly does not scroll.
    expect(scrollToFocused).toHaveBeenCalledTimes(3);
    // The system's own bar was hidden once, for the whole walk.
    expect(keyboard.setAccessoryBarVisible).toHaveBeenCalledTimes(1);
    expect(keyboard.setAccessoryBarVisible).toHaveBeenCalledWith(false);
  });

  it('keeps 45 plus the keyboard free while the bar shows, and nothing once the field lets go', async () => {
    const { nodes, state, keyboard } = setUp(2, true);
    state.insetChanged(300);
    // The inset is remembered but takes no space until the bar shows; then 45 + 300 gives 345
    // without a new report.
    expect(state.offset).toBe(0);
    nodes[1].requestFocus();
    await settle();
    expect(state.offset).toBe(345);
    state.clearFocus();
    await settle();
    expect(state.barShown).toBe(false);
    expect(state.offset).toBe(0);
    expect(state.onClearFocus).toHaveBeenCalledTimes(1);
    expect(keyboard.setAccessoryBarVisible).toHaveBeenLastCalledWith(true);
  });

  it('on Android shows no bar, and a keyboard closing by itself clears the focus once', async () => {
    const { nodes, state } = setUp(2, false);
    nodes[0].requestFocus();
    await settle();
    expect(state.barShown).toBe(false);
    state.insetChanged(280);
    // The 280 marked the keyboard as open. The first 0 resets that mark and clears the focus; the
    // second finds it unset and does nothing.
    state.insetChanged(0);
    state.insetChanged(0);
    expect(state.offset).toBe(0);
    expect(nodes[0].hasFocus).toBe(false);
    expect(state.onClearFocus).toHaveBeenCalledTimes(1);
  });

  it('on Android a pause closes the keyboard without telling the form', async () => {
    const { nodes, state } = setUp(2, false);
    nodes[1].requestFocus();
    await settle();
    state.insetChanged(280);
    // Resets the open mark before the closing inset arrives, so the 0 that follows is not taken
    // for the user closing the keyboard.
    state.paused();
    state.insetChanged(0);
    expect(nodes[1].hasFocus).toBe(false);
    expect(state.onClearFocus).not.toHaveBeenCalled();
  });

  it('drops the bar when the form ends and no longer follows its fields', async () => {
    const { nodes, state, keyboard } = setUp(2, true);
    nodes[0].requestFocus();
    await settle();
    // Hands the system's accessory bar back because the bar was showing, and unsubscribes from the
    // nodes, so the next focus request goes unnoticed.
    state.end();
    expect(state.barShown).toBe(false);
    expect(keyboard.setAccessoryBarVisible).toHaveBeenLastCalledWith(true);
    nodes[1].requestFocus();
    await settle();
    expect(state.barShown).toBe(false);
  });
});
