// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { TagItem } from './tag_item';
import { TagListView } from './tag_list_view';

it('shows one chip per item in order and hands the tapped item to the caller', () => {
  // The two values are a string and a number, as an item's value may be either.
  const items = [new TagItem('ใหม่', true, 'new'), new TagItem('ราคา', false, 1)];
  const onTap = vi.fn();
  render(<TagListView title="เรียงตาม" items={items} onTap={onTap} height={56} />);
  const chips = screen.getAllByRole('button');
  expect(chips.map((c) => c.textContent)).toEqual(['ใหม่', 'ราคา']);
  // `aria-pressed` comes from each item's own flag, so the strip draws the selection it is given.
  expect(chips.map((c) => c.getAttribute('aria-pressed'))).toEqual(['true', 'false']);
  fireEvent.click(chips[1]);
  // The caller receives the item, not its index or value.
  expect(onTap).toHaveBeenCalledWith(items[1]);
  // Selection is the caller's business.
  expect(items[1].selected).toBe(false);
});
