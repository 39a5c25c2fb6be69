/*
 * Runs the browser share sheet against a navigator holding only what each row names, so that
 * together the rows reach all four outcomes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebShareSheet } from './share_sheet';

/**
 * Counts as a cancel on two grounds, its name and the "cancel" in its message.
 */
const abort = Object.assign(new Error('Share canceled'), { name: 'AbortError' });

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the browser share sheet', () => {
  it.each<[string, Partial<Navigator>, string]>([
    ['shares through the browser where it can', { share: async () => {} }, 'shared'],
    ['takes a dismissed sheet as no failure', { share: () => Promise.reject(abort) }, 'cancelled'],
    [
      'copies the text where the browser has no sheet',
      { clipboard: { writeText: async () => {} } as unknown as Clipboard },
      'copied',
    ],
    [
      'fails when neither works',
      { clipboard: { writeText: () => Promise.reject(new Error('denied')) } as unknown as Clipboard },
      'failed',
    ],
  ])('%s', async (_, browser, outcome) => {
    // Replaces the whole navigator: a row without `share` fails the picker's function check and
    // falls through to the clipboard.
    vi.stubGlobal('navigator', browser);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await new WebShareSheet().share('https://www.shop.example/product/x1')).toBe(outcome);
  });
});
