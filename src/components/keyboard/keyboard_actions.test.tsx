// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type FakeKeyboard, fakeDevice } from '../../test/fake_keyboard';
import { EditTextWidget } from '../text/edit_text_widget';
import { FocusNode } from '../text/focus_node';
import { TextEditingController } from '../text/text_editing_controller';
import { KeyboardActions } from './keyboard_actions';
import { confirmBarButton, formKeyboardConfig } from './keyboard_form_config';

let restore: () => void = () => {};
// Calls `restore` through an arrow so that it reads the variable after the test, when `setUp` has
// put the current device's function there.
afterEach(() => restore());

function Form({ onClearFocus, onConfirm }: { onClearFocus: () => void; onConfirm: () => void }) {
  // Nodes and config are made anew on each render of `Form`. The bar's changes re-render only
  // `KeyboardActions`, so the nodes last for the whole test.
  const nodes = [new FocusNode(), new FocusNode()];
  // One field with its own button and one without, so both contents of the bar's right end are
  // met: Done shows only when the list of buttons is empty.
  const config = formKeyboardConfig([
    { focusNode: nodes[0], toolbarButtons: [confirmBarButton('red', onConfirm)] },
    { focusNode: nodes[1] },
  ]);
  return (
    <KeyboardActions config={config} onClearFocus={onClearFocus}>
      {EditTextWidget.showLabel(new TextEditingController(), 'ราคา', { node: nodes[0] })}
      {EditTextWidget.showLabel(new TextEditingController(), 'จำนวน', { node: nodes[1] })}
    </KeyboardActions>
  );
}

function setUp(system: string) {
  let keyboard: FakeKeyboard;
  ({ keyboard, restore } = fakeDevice(system));
  const onClearFocus = vi.fn();
  const onConfirm = vi.fn();
  const view = render(<Form onClearFocus={onClearFocus} onConfirm={onConfirm} />);
  return { keyboard, onClearFocus, onConfirm, view };
}

/**
 * The state looks for the focused field in a microtask, so `act` has to be async: awaiting it lets
 * that check run and the bar render before the test goes on.
 */
const focus = async (name: string) => {
  await act(async () => screen.getByRole('textbox', { name }).focus());
};
/**
 * Searches the whole page, because the bar is portaled into the body and not into the rendered
 * container. The query gives an empty list when there is no bar.
 */
const bars = () => screen.queryAllByRole('toolbar', { name: 'แถบแป้นพิมพ์' });

describe('KeyboardActions', () => {
  it('on iOS shows one bar while a listed field has the focus, and keeps one after Next', async () => {
    const { keyboard } = setUp('ios');
    expect(bars()).toHaveLength(0);
    await focus('ราคา');
    expect(bars()).toHaveLength(1);
    expect(keyboard.accessoryBarVisible).toBe(false);
    expect(screen.getByRole('button', { name: 'Previous' })).toHaveProperty('disabled', true);
    // The first field has its own button, so no Done.
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Next' })));
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'จำนวน' }));
    expect(bars()).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Next' })).toHaveProperty('disabled', true);
    expect(screen.getByRole('button', { name: 'Done' })).toBeTruthy();
  });

  it('pads the form by the keyboard and the bar while it shows', async () => {
    const { keyboard, view } = setUp('ios');
    await focus('ราคา');
    act(() => keyboard.show(300));
    const avoider = view.container.firstElementChild as HTMLElement;
    // 300 of keyboard plus 45 of bar is kept free, while the bar's overlay is lifted by the 300
    // alone.
    expect(avoider.style.paddingBottom).toBe('345px');
    expect((bars()[0].parentElement as HTMLElement).style.bottom).toBe('300px');
  });

  it('a tap above the bar takes the focus and tells the form; the bar goes', async () => {
    const { onClearFocus } = setUp('ios');
    await focus('ราคา');
    await act(async () => fireEvent.click(screen.getByTestId('keyboard-tap-catcher')));
    expect(document.activeElement).toBe(document.body);
    expect(onClearFocus).toHaveBeenCalledTimes(1);
    expect(bars()).toHaveLength(0);
    expect(screen.queryByTestId('keyboard-tap-catcher')).toBeNull();
  });

  it("the field's own button takes the focus and runs its action", async () => {
    const { onConfirm, onClearFocus } = setUp('ios');
    await focus('ราคา');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'ยืนยัน' })));
    expect(document.activeElement).toBe(document.body);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The button unfocuses the node directly instead of going through the state's `clearFocus`, so
    // the form is not told. The bar still goes, because the state listens to the node.
    expect(onClearFocus).not.toHaveBeenCalled();
    expect(bars()).toHaveLength(0);
  });

  it('on Android shows no bar; the keyboard closing clears the focus once', async () => {
    const { keyboard, onClearFocus } = setUp('android');
    await focus('จำนวน');
    // The keyboard has to open first: on Android a height of 0 clears the focus only after a
    // height above 0 was reported.
    act(() => keyboard.show(280));
    expect(bars()).toHaveLength(0);
    act(() => keyboard.hide());
    expect(document.activeElement).toBe(document.body);
    expect(onClearFocus).toHaveBeenCalledTimes(1);
  });

  it('a form leaving the screen takes its bar with it', async () => {
    const { view, keyboard } = setUp('ios');
    await focus('ราคา');
    view.unmount();
    expect(bars()).toHaveLength(0);
    // Unmounting runs the state's `end`, which gives the system's own bar back because the form's
    // bar was still showing.
    expect(keyboard.accessoryBarVisible).toBe(true);
  });
});
