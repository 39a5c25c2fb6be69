/*
 * Checks which addresses the opener hands to the browser and which it refuses. The allowed origins
 * are derived from a sample settings text, and a fake browser records what reaches it. No real
 * page is opened.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppSettings } from '../common/config/app_settings';
import { allowedOriginsOf, OutsidePageOpener, type PageBrowser } from './outside_page_opener';

function settingsOf(text: string): AppSettings {
  const s = new AppSettings();
  s.load(text);
  return s;
}

/**
 * The plain http address of another host and the text that is no address give no origin. The
 * translate address counts by its own host, not by the one in its query.
 */
const deployed = settingsOf(
  [
    'baseUrl=https://api.shop.example/api/v2/',
    'productPageUrl=https://www.shop.example/product/',
    'translateEnglishPageUrl=https://translate.example/translate?sl=ja&tl=en&u=https://www.shop.example/api/v2/product/',
    'facebookPageUrl=http://facebook.example/shop',
    'lineAccountUrl=not an address',
    'webOriginUrl=http://127.0.0.1:8787',
  ].join('\n'),
);

function openerWith(browser: PageBrowser = { open: vi.fn(async () => {}) }) {
  return { opener: new OutsidePageOpener(allowedOriginsOf(deployed), browser), browser };
}

describe('the checked opener of outside pages', () => {
  it('takes its hosts from the page addresses that may be opened, not from the API address', () => {
    expect([...allowedOriginsOf(deployed)].sort()).toEqual([
      'http://127.0.0.1:8787',
      'https://translate.example',
      'https://www.shop.example',
    ]);
  });

  // The whole origin must match: a changed scheme, an added port or a longer host name is refused.
  // An address with a user name and password is refused even on an allowed host.
  it.each([
    ['https://www.shop.example/product/x1', true],
    ['https://translate.example/translate?u=anything', true],
    ['http://127.0.0.1:8787/product/x1', true],
    ['http://www.shop.example/product/x1', false],
    ['https://www.shop.example:8443/product/x1', false],
    ['https://www.shop.example.evil.example/', false],
    ['https://evil.example/?u=https://www.shop.example/', false],
    ['https://user:pw@www.shop.example/', false],
    ['https://api.shop.example/api/v2/', false],
    ['http://facebook.example/shop', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['//www.shop.example/product/x1', false],
    ['/product/x1', false],
    ['', false],
  ])('%s allowed: %s', async (address, allowed) => {
    const { opener, browser } = openerWith();
    expect(await opener.open(address)).toBe(allowed);
    // A refused address must never reach the browser, so the call count is checked along with the
    // answer.
    expect(browser.open).toHaveBeenCalledTimes(allowed ? 1 : 0);
    if (allowed) expect(browser.open).toHaveBeenCalledWith(address);
  });

  it('answers false, without throwing, when the browser cannot open the page', async () => {
    // The address itself is allowed, so the false comes from the caught rejection.
    const { opener } = openerWith({ open: () => Promise.reject(new Error('no browser')) });
    expect(await opener.open('https://www.shop.example/product/x1')).toBe(false);
  });
});
