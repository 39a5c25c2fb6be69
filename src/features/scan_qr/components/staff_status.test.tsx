// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, AppNavigatorView } from '../../../common/base/app_navigator';
import { Status } from '../../../components/dialog/app_status_dialog';
import { AUTO_CLOSE_MS, openStaffStatus, reportFailure } from './staff_status';

let navigator: AppNavigator;

// The fake clock is installed before any card opens, so the cards' `setTimeout` calls land on it
// and `advanceTimersByTime` can fire them.
beforeEach(() => {
  vi.useFakeTimers();
  navigator = new AppNavigator();
  navigator.setPages([{ path: '/', build: () => <p>page</p> }]);
  render(<AppNavigatorView navigator={navigator} handleBack={false} />);
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * `hidden: true` also finds dialogs that are hidden from assistive technology; without it, those
 * would be missing from the list.
 */
const dialogs = () =>
  screen.queryAllByRole('dialog', { hidden: true }).map((d) => d.getAttribute('aria-label'));

const card = (title: string) => ({ status: Status.SUCCESS, title });

describe('auto-close', () => {
  it('closes its own card after 2 seconds, leaving a dialog opened above it within them', () => {
    act(() => {
      navigator.openDialog(<p>container</p>, { label: 'container dialog' });
      openStaffStatus(navigator, card('first'), { autoClose: true });
    });
    // The first card is due at 2000 ms. The second opens at 1500 ms and the clock then moves on by
    // 500 ms, so the first must close although the second was opened after it.
    act(() => vi.advanceTimersByTime(1500));
    act(() => {
      openStaffStatus(navigator, card('second'));
    });
    act(() => vi.advanceTimersByTime(AUTO_CLOSE_MS - 1500));
    expect(dialogs()).toEqual(['container dialog', 'second']);
  });

  it('closes nothing when its card was closed by hand first', () => {
    // The value is assigned inside the `act` callback, which the type checker does not follow,
    // hence the `!`.
    let first!: ReturnType<typeof openStaffStatus>;
    act(() => {
      navigator.openDialog(<p>container</p>, { label: 'container dialog' });
      first = openStaffStatus(navigator, card('first'), { autoClose: true });
    });
    act(() => first.close());
    act(() => {
      openStaffStatus(navigator, card('rescanned'));
    });
    // 4000 ms is well past the first card's delay. A timer that closed whatever dialog is on top
    // would take the rescanned card away here.
    act(() => vi.advanceTimersByTime(AUTO_CLOSE_MS * 2));
    expect(dialogs()).toEqual(['container dialog', 'rescanned']);
  });

  it('keeps a card without auto-close open', () => {
    act(() => {
      openStaffStatus(navigator, card('stays'));
    });
    act(() => vi.advanceTimersByTime(AUTO_CLOSE_MS * 5));
    expect(dialogs()).toEqual(['stays']);
  });
});

describe('failure report', () => {
  // An empty label picks the short title. Any other label picks the longer one, which leads up to
  // the state, and the message then names it.
  it.each([
    ['names the current state', 'กำลังรอส่งในไทย', 'ขออภัย ไม่พบข้อมูลสินค้าชิ้นนี้\nไม่สำเร็จเนื่องจากสถานะสินค้านี้คือ'],
    ['says only that nothing was found for an unread order', '', 'ขออภัย ไม่พบข้อมูลสินค้าชิ้นนี้'],
  ])('%s, and closes itself', async (_, label, title) => {
    // `reportFailure` awaits the state before it opens the card, so the async form of `act` is
    // needed to see the card rendered.
    await act(async () => {
      await reportFailure(navigator, async () => label);
    });
    expect(dialogs()).toEqual([title]);
    expect(screen.getByTestId('app-status-message').textContent).toBe(label);
    act(() => vi.advanceTimersByTime(AUTO_CLOSE_MS));
    expect(dialogs()).toEqual([]);
  });
});
