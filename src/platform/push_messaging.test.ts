/*
 * Asks one instance for permission twice, because the flag that limits the log to a single line is
 * kept in the object.
 */
import { expect, it, vi } from 'vitest';
import { NoPushMessaging } from './push_messaging';

it('answers "denied" on a platform without push, telling so in one line however often it is asked', async () => {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  const push = new NoPushMessaging();
  expect(await push.requestPermission()).toBe('denied');
  expect(await push.requestPermission()).toBe('denied');
  expect(await push.getToken()).toBeUndefined();
  expect(log).toHaveBeenCalledTimes(1);
});
