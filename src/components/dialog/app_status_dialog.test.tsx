// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppStatusDialog, Status } from './app_status_dialog';

/**
 * Turns a "#RRGGBB" colour into the "rgb(r, g, b)" form that the DOM gives back from an inline
 * style, so the two compare as plain strings. The hex digits become one number whose bytes are
 * shifted and masked apart: "#00A950" is 43344, giving 0, 169 and 80, hence "rgb(0, 169, 80)". The
 * blanks after the commas matter to the comparison.
 */
const rgb = (hex: string) => {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`;
};

describe('AppStatusDialog', () => {
  it.each([
    {
      name: 'success',
      props: { status: Status.SUCCESS, title: 'สำเร็จ', message: 'ok' },
      icon: 'assets/images/ic_status_success.svg',
      title: { color: '#00A950', size: '18px' },
      message: { color: '#A3AEBA', size: '14px' },
    },
    {
      name: 'failure',
      props: { status: Status.FAILED, title: 'ขออภัย', message: 'no' },
      icon: 'assets/images/ic_status_failed.svg',
      title: { color: '#FC4A4A', size: '16px' },
      message: { color: '#A3AEBA', size: '14px' },
    },
    {
      name: 'container error without a message',
      props: { status: Status.FAILED, title: 'x', isContainerError: true },
      icon: 'assets/images/ic_status_failed.svg',
      title: { color: '#61677A', size: '16px' },
      message: { color: '#FC4A4A', size: '16px' },
    },
  ])('draws the $name look', ({ props, icon, title, message }) => {
    const { container } = render(<AppStatusDialog {...props} />);
    // The icon has an empty alt, which takes the image role away from it, so it is found by its
    // tag instead of by role.
    expect(container.querySelector('img')?.getAttribute('src')).toBe(icon);
    const heading = screen.getByRole('heading');
    expect(heading.style.color).toBe(rgb(title.color));
    expect(heading.style.fontSize).toBe(title.size);
    const line = screen.getByTestId('app-status-message');
    // The container-error row passes no message, and the paragraph must still be there, empty and
    // styled.
    expect(line.textContent).toBe(props.message ?? '');
    expect(line.style.color).toBe(rgb(message.color));
    expect(line.style.fontSize).toBe(message.size);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows a button for any given caption, also an empty one, and runs its callback', () => {
    const onPressed = vi.fn();
    // An empty caption is falsy but not undefined, so this fails if the component ever tests the
    // caption for truthiness.
    render(<AppStatusDialog status={Status.SUCCESS} title="t" buttonText="" onPressed={onPressed} />);
    const button = screen.getByRole('button');
    expect(button.textContent).toBe('');
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
