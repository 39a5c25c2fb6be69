// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppRefresher } from './app_refresher';

describe('pull to refresh', () => {
  // The refresher ignores the resolved value and swallows a rejection, so all three reloads must
  // end the pull alike.
  it.each<[string, () => Promise<unknown>]>([
    ['has reloaded', async () => undefined],
    ['tells a failed load', async () => false],
    ['threw', () => Promise.reject(new Error('no answer'))],
  ])('ends the pull once when the reload %s', async (_, onRefresh) => {
    const { container } = render(<AppRefresher onRefresh={onRefresh} />);
    const complete = vi.fn();
    act(() => {
      container
        .querySelector('ion-refresher')
        ?.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
    });
    // `complete` runs in a `finally` after the reload's promise settles, hence the wait instead of
    // a direct check.
    await vi.waitFor(() => expect(complete).toHaveBeenCalledOnce());
  });
});
