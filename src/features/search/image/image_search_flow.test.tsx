// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createScreenDialogs } from '../../../common/base/app_dialogs';
import { AppNavigator, AppNavigatorView } from '../../../common/base/app_navigator';
import { runImageSearch } from './image_search_flow';

/**
 * Replaced before each test, so a dialog left open by one test cannot show up in the names read by
 * the next.
 */
let navigator: AppNavigator;

beforeEach(() => {
  navigator = new AppNavigator();
  render(
    <AppNavigatorView
      navigator={navigator}
      handleBack={false}
      pages={[{ path: '/', build: () => <p>home</p> }]}
    />,
  );
});

/**
 * A promise settled by hand, so a test can look at the screen while the answer is still out. The
 * executor runs synchronously, which is why both functions are already assigned when they are
 * returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Starts the flow without awaiting it: the promise stays pending as long as the flow waits for a
 * dialog, so a test that needs the end must close that dialog first and then await `done`.
 */
function start(labelsOf: (path: string) => Promise<string[]>) {
  const onLabel = vi.fn();
  let done!: Promise<void>;
  act(() => {
    done = runImageSearch('/p/photo.jpg', {
      dialogs: createScreenDialogs(navigator),
      navigator,
      labelsOf,
      onLabel,
    });
  });
  return { onLabel, done };
}

/**
 * The open dialogs by label, leaving out page entries such as home; comparing the whole list also
 * proves that the loading dialog is gone.
 */
const dialogNames = () => navigator.entries.filter((e) => e.kind === 'dialog').map((e) => e.label);

describe('the image search', () => {
  it('blocks the screen while the labels load, then offers them in order; a label keeps the picker open', async () => {
    const answer = deferred<string[]>();
    const labelsOf = vi.fn(() => answer.promise);
    const { onLabel } = start(labelsOf);
    expect(labelsOf).toHaveBeenCalledWith('/p/photo.jpg');
    expect(dialogNames()).toEqual(['กำลังโหลด']);
    // The async act lets the steps after the answer run too: the loading dialog closes and the
    // picker opens before the next check.
    await act(async () => answer.resolve(['กล้อง', 'Canon', 'Lens']));
    expect(dialogNames()).toEqual(['เลือกหมวดหมู่']);
    const picker = screen.getByRole('dialog', { name: 'เลือกหมวดหมู่' });
    const tiles = within(picker)
      .getAllByRole('listitem')
      .map((li) => li.textContent);
    expect(tiles).toEqual(['กล้อง', 'Canon', 'Lens']);
    fireEvent.click(within(picker).getByRole('button', { name: 'Canon' }));
    expect(onLabel).toHaveBeenCalledWith('Canon');
    expect(dialogNames()).toEqual(['เลือกหมวดหมู่']);
    act(() => fireEvent.click(within(picker).getByRole('button', { name: 'ปิด' })));
    expect(dialogNames()).toEqual([]);
  });

  it.each([
    ['no labels', () => Promise.resolve([])],
    ['a failure', () => Promise.reject(new Error('offline'))],
  ])('after %s closes the loading dialog and says to try another photo', async (_, labelsOf) => {
    const { onLabel, done } = start(labelsOf);
    // These promises are settled from the start, so there is nothing to resolve; the async act
    // only gives the flow's remaining steps time to reach the error dialog.
    await act(async () => {
      await Promise.resolve();
    });
    expect(dialogNames()).toEqual(['ขออภัย']);
    expect(screen.getByRole('dialog', { name: 'ขออภัย' }).textContent).toContain('กรุณาลองค้นหาด้วยรูปอื่น');
    // The flow awaits the error dialog, so `done` settles only once it has been popped.
    act(() => {
      navigator.maybePop();
    });
    await done;
    expect(onLabel).not.toHaveBeenCalled();
  });
});
