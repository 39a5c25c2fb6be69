import { useSyncExternalStore } from 'react';

/** The timer calls the ticker needs; replaced in tests. */
export interface TickTimers {
  setInterval(run: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

const globalTimers: TickTimers = {
  setInterval: (run, ms) => globalThis.setInterval(run, ms),
  clearInterval: (handle) => globalThis.clearInterval(handle as ReturnType<typeof setInterval>),
};

/**
 * One clock for every time cell: it reads the time once a second while anyone listens and stops when the
 * last listener goes, so only the cells that show a time redraw, all at the same moment.
 */
export class Ticker {
  private readonly listeners = new Set<() => void>();
  private handle: unknown;
  private now: number;

  constructor(
    private readonly periodMs = 1000,
    private readonly clock: () => number = () => Date.now(),
    private readonly timers: TickTimers = globalTimers,
  ) {
    this.now = clock();
  }

  /** Whether the clock is running (somebody listens). */
  get running(): boolean {
    return this.handle !== undefined;
  }

  /** Adds a listener called on every tick; the returned function removes it. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    if (!this.running) {
      this.now = this.clock();
      this.handle = this.timers.setInterval(this.tick, this.periodMs);
    }
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0 && this.running) {
        this.timers.clearInterval(this.handle);
        this.handle = undefined;
      }
    };
  };

  /**
   * The time of the last tick, in milliseconds since the epoch. While stopped it reads the clock again
   * once the held reading is a period old, so a cell drawn after a pause never starts from an old time,
   * and two reads within one draw agree.
   */
  readonly getSnapshot = (): number => {
    if (!this.running) {
      const now = this.clock();
      if (now - this.now >= this.periodMs || now < this.now) this.now = now;
    }
    return this.now;
  };

  private readonly tick = (): void => {
    this.now = this.clock();
    for (const listener of [...this.listeners]) listener();
  };
}

/** The app's one ticker. */
export const ticker = new Ticker();

/** The current time in milliseconds, redrawing the calling cell once a second while it is shown. */
export function useNow(source: Ticker = ticker): number {
  return useSyncExternalStore(source.subscribe, source.getSnapshot);
}
