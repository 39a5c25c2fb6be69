// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it, vi } from 'vitest';
import { TextEditingController } from '../text/text_editing_controller';
import { SearchToolbarWidget } from './search_toolbar_widget';

// A cancelled pick arrives as an empty path and is still passed on, so the caller is the one that
// has to tell the two cases apart.
it.each([
  ['a picked photo', '/tmp/photo.jpg'],
  ['a cancelled pick', ''],
])('submits the typed text and reports %s', async (_name, picked) => {
  const onSubmit = vi.fn();
  const onPickImage = vi.fn();
  const pickImage = vi.fn(async () => picked);
  const controller = new TextEditingController();
  render(
    <SearchToolbarWidget
      controller={controller}
      onSubmit={onSubmit}
      onPickImage={onPickImage}
      pickImage={pickImage}
      trailing={<span>bell</span>}
    />,
  );
  const input = screen.getByRole('searchbox');
  // `{Enter}` presses the key, which submits the controller's text and not the event's value.
  await userEvent.type(input, 'camera{Enter}');
  expect(onSubmit).toHaveBeenCalledWith('camera');
  expect(controller.text).toBe('camera');
  fireEvent.click(screen.getByRole('button', { name: 'ค้นหาด้วยรูปภาพ' }));
  // The path is handed over once the picker's promise resolves, which is after the click has
  // returned.
  await vi.waitFor(() => expect(onPickImage).toHaveBeenCalledWith(picked));
  // The toolbar asks for quality 70.
  expect(pickImage).toHaveBeenCalledWith(70);
  expect(screen.getByText('bell')).toBeTruthy();
});
