// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Ticker, useNow } from './ticker';

beforeEach(() => {
  // Replaces both the interval functions and Date, so a ticker made in a test starts from the
  // reading 1_000_000 and time moves only when the test moves it.
  vi.useFakeTimers({ now: 1_000_000 });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the ticker', () => {
  it('runs only while someone listens, and ticks every listener with one reading', () => {
    const ticker = new Ticker();
    const seen: number[][] = [[], []];
    const stops = seen.map((list) => ticker.subscribe(() => list.push(ticker.getSnapshot())));
    // Two listeners share one interval: only the first subscribe starts it.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(2000);
    expect(seen).toEqual([
      [1_001_000, 1_002_000],
      [1_001_000, 1_002_000],
    ]);
    // One listener is left in the set, so the interval goes on; removing the second one clears it.
    stops[0]();
    expect(ticker.running).toBe(true);
    stops[1]();
    expect(ticker.running).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('while stopped, gives a fresh reading once the held one is a period old, and the same one within it', () => {
    const ticker = new Ticker();
    // 400 ms is less than the 1000 ms period, so the reading taken at construction is kept; the
    // later jump to 1_005_000 is 5000 ms past it and replaces it.
    vi.setSystemTime(1_000_400);
    expect(ticker.getSnapshot()).toBe(1_000_000);
    vi.setSystemTime(1_005_000);
    expect(ticker.getSnapshot()).toBe(1_005_000);
    vi.setSystemTime(1_005_300);
    expect(ticker.getSnapshot()).toBe(1_005_000);
    // A clock set back is taken at once.
    vi.setSystemTime(900_000);
    expect(ticker.getSnapshot()).toBe(900_000);
  });
});

const draws = { cell: 0, other: 0 };

function Cell({ name, ticker }: { name: string; ticker: Ticker }) {
  const now = useNow(ticker);
  draws.cell += 1;
  // Seconds since the fake start: a reading of 1_003_000 shows as 3.
  return <span>{`${name}:${(now - 1_000_000) / 1000}`}</span>;
}

function Card({ ticker }: { ticker: Ticker }) {
  draws.other += 1;
  return (
    <div>
      <Cell name="a" ticker={ticker} />
      <Cell name="b" ticker={ticker} />
    </div>
  );
}

describe('useNow', () => {
  it('redraws the cells that read the time each second, and nothing else; unmounting stops the clock', () => {
    const ticker = new Ticker();
    draws.cell = 0;
    draws.other = 0;
    const { unmount } = render(<Card ticker={ticker} />);
    expect(screen.getByText('a:0')).toBeTruthy();
    for (let i = 0; i < 3; i++) {
      // One act per second flushes the redraw of each tick before the next one comes, so the draws
      // can be counted per tick.
      act(() => {
        vi.advanceTimersByTime(1000);
      });
    }
    expect(screen.getByText('a:3')).toBeTruthy();
    expect(screen.getByText('b:3')).toBeTruthy();
    // Two cells drawn once at mount and once for each of the three ticks make 2 + 2 * 3 = 8; Card
    // itself reads no time and stays at 1.
    expect(draws).toEqual({ cell: 8, other: 1 });
    unmount();
    expect(ticker.running).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});
