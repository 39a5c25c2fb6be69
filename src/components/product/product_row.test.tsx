// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { app } from '../../common/di/service_locator';
import { CurrencyResponse } from '../../data/models/currency/currency_response';
import { ticker } from '../time/ticker';
import { ProductRow, type ProductRowProps } from './product_row';
import { timeLeftTexts } from './time_left';

/**
 * Every end time below is set against this instant, so 12:00:02Z leaves two seconds and 11:00:00Z
 * has already passed.
 */
const NOW = Date.parse('2026-12-26T12:00:00Z');

// The clock is faked before anything renders, so the ticker's timer and the current time read by
// the row advance together. The rate of 0.25 turns 1000 yen into the 250 baht expected further
// down.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  app.reset();
  app.registerFactory(CurrencyResponse, () => CurrencyResponse.fromRate(0.25));
});
afterEach(() => vi.useRealTimers());

describe('the time left of a row', () => {
  // 15:04:05 on the next day is 27 h 4 min 5 s ahead, hence one day and "3:4:5". A running time is
  // unpadded, so exactly two days left gives "0:0:0", which differs from the padded "00:00:00"
  // that marks the end.
  it.each([
    { name: 'whole days', end: '2026-12-28T12:00:00Z', texts: { days: '2 วัน', time: '0:0:0' } },
    { name: 'days and hours', end: '2026-12-27T15:04:05Z', texts: { days: '1 วัน', time: '3:4:5' } },
    { name: 'ended', end: '2026-12-26T11:00:00Z', texts: { days: '0 วัน', time: '00:00:00' } },
    { name: 'no end time', end: undefined, texts: undefined },
    { name: 'an end time that is no date-time', end: 'soon', texts: undefined },
  ])('$name', ({ end, texts }) => {
    expect(timeLeftTexts(end)).toEqual(texts);
  });
});

/**
 * The props are spread last, so an explicit `endTime: undefined` replaces the default instead of
 * falling back to it.
 */
function row(props: Partial<ProductRowProps>) {
  const onEnded = vi.fn();
  const { unmount } = render(
    <ProductRow
      title="กล้อง"
      imageUrl=""
      currentPrice={1000}
      endTime="2026-12-26T12:00:02Z"
      favorite={false}
      onFavorite={vi.fn()}
      onTap={vi.fn()}
      withoutEndTime="dash"
      onEnded={onEnded}
      {...props}
    />,
  );
  return { onEnded, unmount };
}

describe('a product row', () => {
  it('ticks each second and reports the end once its time text reaches "00:00:00"', () => {
    const { onEnded } = row({});
    // The layout effect writes the texts on mount, so they are there before the first tick.
    expect(screen.getByText('0:0:2')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('0:0:1')).toBeTruthy();
    expect(onEnded).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('00:00:00')).toBeTruthy();
    // The row remembers the end time it has reported, so later ticks with the same one return
    // early.
    expect(onEnded).toHaveBeenCalledOnce();
    // Ended, it stays reported once however many ticks follow.
    act(() => vi.advanceTimersByTime(3000));
    expect(onEnded).toHaveBeenCalledOnce();
  });

  it('leaves the shared ticker when it leaves the screen', () => {
    // A day is left, so the row is still ticking when it is unmounted.
    const { unmount } = row({ endTime: '2026-12-27T12:00:00Z' });
    expect(ticker.running).toBe(true);
    unmount();
    expect(ticker.running).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    { withoutEndTime: 'dash' as const, dashes: 2, clock: true },
    { withoutEndTime: 'hide' as const, dashes: 0, clock: false },
  ])(
    'without an end time shows $dashes dashes ($withoutEndTime) and never ends',
    ({ withoutEndTime, dashes, clock }) => {
      // With 'dash' the days and the clock each show "-", which makes two; with 'hide' the whole
      // line is absent, its icon included.
      const { onEnded } = row({ endTime: undefined, withoutEndTime, currentPrice: undefined });
      act(() => vi.advanceTimersByTime(3000));
      expect(screen.queryAllByText('-')).toHaveLength(dashes);
      expect(screen.queryByAltText('เวลาที่เหลือ') !== null).toBe(clock);
      expect(screen.getByText('(~0.0 เยน )')).toBeTruthy();
      expect(onEnded).not.toHaveBeenCalled();
    },
  );

  it('shows the price in baht and yen, and keeps a heart tap apart from a row tap', () => {
    const onFavorite = vi.fn();
    const onTap = vi.fn();
    row({ onFavorite, onTap, favorite: true });
    expect(screen.getByText('250 บาท')).toBeTruthy();
    expect(screen.getByText('(~1,000 เยน )')).toBeTruthy();
    // The heart is a sibling of the row's open button, not its child, so its click cannot bubble
    // into `onTap`.
    fireEvent.click(screen.getByRole('button', { name: 'รายการโปรด', pressed: true }));
    expect(onFavorite).toHaveBeenCalledOnce();
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'กล้อง' }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
