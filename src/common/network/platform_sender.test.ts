import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setRunningSystem } from '../../platform/running_system';
import { createHttpClient } from './http_client';

vi.mock('@capacitor/core', async (importOriginal) => {
  const core = await importOriginal<typeof import('@capacitor/core')>();
  const request = vi.fn(async () => ({
    status: 200,
    headers: { 'content-type': 'application/json' },
    url: '',
    data: {},
  }));
  return { ...core, CapacitorHttp: { request } };
});

const BASE = 'https://api.example.co.th/api/v2/';

afterEach(() => {
  setRunningSystem(undefined);
  vi.mocked(CapacitorHttp.request).mockClear();
});

describe('the app HTTP client on each platform', () => {
  it.each([
    ['the Android shell', 'native HTTP', 'android', undefined],
    ['the iOS shell', 'native HTTP', 'ios', undefined],
    ['a browser', 'fetch', 'web', undefined],
    ['a browser playing an iPhone for the layout', 'fetch', 'web', 'ios'],
  ])('%s sends through %s', async (_, path, platform, played) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    setRunningSystem(played);
    const fetched = vi.spyOn(globalThis, 'fetch').mockResolvedValue(Response.json({}));
    await createHttpClient(BASE, async () => 'tok-1', { logMode: 'release' }).get('account/self');
    const native = vi.mocked(CapacitorHttp.request).mock.calls;
    expect([native.length, fetched.mock.calls.length]).toEqual(path === 'native HTTP' ? [1, 0] : [0, 1]);
    if (path === 'native HTTP')
      expect(native[0][0]).toMatchObject({
        url: `${BASE}account/self`,
        headers: { Authorization: 'Bearer tok-1' },
      });
  });
});
