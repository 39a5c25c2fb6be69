// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { EditTextWidget } from './edit_text_widget';
import { FocusNode } from './focus_node';
import { TextEditingController } from './text_editing_controller';

/**
 * Finds a field by its accessible name, which is the label or, without one, the hint.
 */
function field(name: string): HTMLInputElement {
  return screen.getByRole('textbox', { name }) as HTMLInputElement;
}

describe('EditTextWidget', () => {
  // The spaces at both ends must survive: neither the controller nor the submit trims.
  it('keeps the typed text in its controller and submits it exactly as typed', async () => {
    const controller = new TextEditingController();
    const onSubmit = vi.fn();
    render(EditTextWidget.showLabel(controller, 'อีเมล', { onSubmit }));
    expect(screen.getByText('อีเมล')).toBeTruthy();
    const input = field('อีเมล');
    await userEvent.type(input, ' a@b.c {Enter}');
    expect(controller.text).toBe(' a@b.c ');
    expect(onSubmit).toHaveBeenCalledWith(' a@b.c ');
  });

  it('shows a controller set in code', async () => {
    const controller = new TextEditingController('first');
    render(EditTextWidget.hideLabel(controller, 'ค้นหา', <span>icon</span>));
    const input = field('ค้นหา');
    // Setting the text notifies the controller's listeners, which redraws the field; `act` waits
    // for that redraw.
    act(() => {
      controller.text = 'second';
    });
    expect(input.value).toBe('second');
    expect(screen.getByText('icon')).toBeTruthy();
  });

  it('hides a password behind the bullet of a password field', async () => {
    render(EditTextWidget.showLabel(new TextEditingController(), 'รหัสผ่าน', { password: true }));
    // A password input has no textbox role, so the `field` helper would not find it.
    const input = screen.getByLabelText('รหัสผ่าน') as HTMLInputElement;
    expect(input.type).toBe('password');
    await userEvent.type(input, 'abc');
    expect(input.value).toBe('abc');
  });

  it('is read-only in the border form and reports taps', async () => {
    const onTap = vi.fn();
    // This form has neither label nor hint, so the input has no name to search by and is reached
    // through its outline.
    render(EditTextWidget.changeBorder(new TextEditingController('2024'), onTap, <span>▼</span>));
    const outline = screen.getByTestId('edit-text-outline');
    expect(outline.style.border).toContain('rgb(195, 205, 241)');
    const input = outline.querySelector('input') as HTMLInputElement;
    // A read-only input still receives clicks, which is what lets a picker open from it.
    fireEvent.click(input);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(input.readOnly).toBe(true);
    expect(input.value).toBe('2024');
  });

  // Focus travels both ways: focusing the input updates the node, and the node's calls focus or
  // blur the input.
  it('outlines the focused field in the primary colour and tells its focus node', async () => {
    const node = new FocusNode();
    render(EditTextWidget.showLabel(new TextEditingController(), 'ชื่อ', { node }));
    const input = field('ชื่อ');
    act(() => input.focus());
    expect(node.hasFocus).toBe(true);
    // Blurring the input runs its blur handler, which clears the node's flag.
    act(() => node.unfocus());
    expect(node.hasFocus).toBe(false);
    act(() => node.requestFocus());
    expect(document.activeElement).toBe(input);
    // The field has the focus again here, so the outline is primary and not the default colour.
    expect(screen.getByTestId('edit-text-outline').style.border).toContain('rgb(174, 18, 35)');
  });

  it('leaves the focused field alone when another node gives up a focus it does not hold', () => {
    const a = new FocusNode();
    const b = new FocusNode();
    render(
      <>
        {EditTextWidget.showLabel(new TextEditingController(), 'ชื่อ', { node: a })}
        {EditTextWidget.showLabel(new TextEditingController(), 'นามสกุล', { node: b })}
      </>,
    );
    act(() => b.requestFocus());
    // `a` never had the focus, so giving it up must neither blur the other input nor clear the
    // flag of `b`.
    act(() => a.unfocus());
    expect(document.activeElement).toBe(field('นามสกุล'));
    expect(b.hasFocus).toBe(true);
  });

  it('makes the multiline form 3 to 5 lines', async () => {
    // "newline" is the action that leaves Enter to the browser; with another action the multiline
    // form would submit instead.
    const { container } = render(
      EditTextWidget.showLabelWithMultiline(
        new TextEditingController(),
        'ที่อยู่',
        undefined,
        'newline',
        'multiline',
      ),
    );
    const area = container.querySelector('textarea') as HTMLTextAreaElement;
    // Only the starting 3 rows are checked here; the upper limit is a CSS height.
    expect(area.rows).toBe(3);
    // Enter makes a new line there instead of submitting.
    await userEvent.type(area, 'a{Enter}b');
    expect(area.value).toBe('a\nb');
  });
});
