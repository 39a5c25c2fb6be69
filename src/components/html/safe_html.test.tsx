// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OutsidePageOpener, setOutsidePageOpener } from '../../platform/outside_page_opener';
import { SafeHtml } from './safe_html';
import { sanitizeHtml } from './sanitize_html';

/**
 * The property is optional because TypeScript in strict mode allows deleting only optional
 * properties, which the cleanup after each test does.
 */
declare global {
  interface Window {
    pwned?: number;
  }
}

// Both the opener and the marker are shared beyond a single test, so they are put back to unset
// each time.
afterEach(() => {
  setOutsidePageOpener(undefined);
  delete window.pwned;
});

/** Every element and attribute name left in `html`. */
function markupOf(html: string): { tags: string[]; attributes: string[] } {
  // Reading the names from parsed elements keeps body text that merely looks like a tag or
  // attribute from being counted.
  const box = document.createElement('div');
  box.innerHTML = html;
  const all = [...box.querySelectorAll('*')];
  return {
    tags: all.map((e) => e.tagName.toLowerCase()),
    attributes: all.flatMap((e) => e.getAttributeNames()),
  };
}

describe('the sanitiser', () => {
  it.each([
    ['a script', '<p>ของดี<script>window.pwned = 1</script></p>', 'ของดี'],
    ['an event attribute', '<img src="https://p.example/1.jpg" onerror="window.pwned = 1">สภาพดี', 'สภาพดี'],
    ['a javascript link', '<a href="javascript:window.pwned = 1">ดูเพิ่ม</a>', 'ดูเพิ่ม'],
    ['an obfuscated javascript link', '<a href=" jav&#x09;ascript:window.pwned=1">ลิงก์</a>', 'ลิงก์'],
    ['an svg with onload', '<svg onload="window.pwned = 1"><circle r="2"></circle></svg>ราคา', 'ราคา'],
    ['a frame', '<iframe srcdoc="<script>parent.pwned = 1</script>"></iframe>ส่งฟรี', 'ส่งฟรี'],
    ['an object and embed', '<object data="x.swf"></object><embed src="x.swf">ขนาด M', 'ขนาด M'],
    ['a form', '<form action="https://evil.example"><input name="p"><button>ส่ง</button></form>', 'ส่ง'],
    [
      'a style sheet and style attribute',
      '<style>*{display:none}</style><b style="position:fixed">ใหม่</b>',
      'ใหม่',
    ],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example">ดี', 'ดี'],
    ['a data picture', '<img src="data:image/svg+xml,<svg onload=alert(1)>">รูป', 'รูป'],
  ])('drops %s and keeps the text', (_, html, text) => {
    // The body is rendered into the page first, so that a handler or script which survived
    // cleaning has a real document to run in before the marker is read.
    render(<SafeHtml html={html} />);
    expect(window.pwned).toBeUndefined();
    const clean = sanitizeHtml(html);
    const { tags, attributes } = markupOf(clean);
    expect(
      tags.filter((t) => ['script', 'style', 'iframe', 'object', 'embed', 'form', 'svg', 'meta'].includes(t)),
    ).toEqual([]);
    // The prefix test covers every event attribute without listing them.
    expect(attributes.filter((a) => a.startsWith('on') || a === 'style' || a === 'srcdoc')).toEqual([]);
    expect(clean).not.toMatch(/javascript:|data:/i);
    // The match is by substring because the kept text may share its element with other content or
    // stand directly in the wrapper.
    expect(screen.getByText(text, { exact: false })).toBeTruthy();
  });

  it('keeps the allowed layout, drops a picture without a usable address, resolves relative ones when asked', () => {
    const html =
      '<table border="1"><tr><th>状態</th><td colspan="2">目立った傷</td></tr></table>' +
      '<img src="/pic/1.jpg" alt="รูป"><a href="https://shop.example/x">ร้าน</a>';
    // Without a base the relative picture address is refused, and a picture left without a source
    // is removed whole, so its alt text goes too. The table body in the expected string is added
    // by the HTML parser, and the link's last two attributes are set by the sanitiser's hook after
    // the allowed ones were kept.
    expect(sanitizeHtml(html)).toBe(
      '<table border="1"><tbody><tr><th>状態</th><td colspan="2">目立った傷</td></tr></tbody></table>' +
        '<a href="https://shop.example/x" rel="noopener noreferrer" target="_blank">ร้าน</a>',
    );
    // With a base the same address becomes absolute before it is checked, so the picture stays and
    // gains the referrer and lazy-loading attributes. The comparison is on the exact string, so
    // the order in which the hook sets them counts.
    expect(sanitizeHtml('<img src="/pic/1.jpg">', 'https://www.shop.example')).toBe(
      '<img src="https://www.shop.example/pic/1.jpg" referrerpolicy="no-referrer" loading="lazy">',
    );
  });

  it('opens a link of the body through the checked opener, never in the app itself', () => {
    const browser = { open: vi.fn(async () => {}) };
    // Only one origin is on the opener's list, and the fake browser records what gets through, so
    // no real page is opened.
    setOutsidePageOpener(new OutsidePageOpener(new Set(['https://www.shop.example']), browser));
    render(
      <SafeHtml html='<p><a href="https://www.shop.example/help">วิธีสั่ง</a> <a href="https://evil.example/">อื่น</a></p>' />,
    );
    const own = fireEvent.click(screen.getByRole('link', { name: 'วิธีสั่ง' }));
    const other = fireEvent.click(screen.getByRole('link', { name: 'อื่น' }));
    // A middle click, which the browser would follow in a new tab of its own.
    const middle = fireEvent(
      screen.getByRole('link', { name: 'อื่น' }),
      new MouseEvent('auxclick', { bubbles: true, cancelable: true, button: 1 }),
    );
    // fireEvent answers false when the default action (following the link) was prevented.
    expect([own, other, middle]).toEqual([false, false, false]);
    // All three clicks are handed to the opener, but only the link on the listed origin may reach
    // the browser. The check follows without waiting, so the opener has to call the browser
    // synchronously.
    expect(browser.open.mock.calls).toEqual([['https://www.shop.example/help']]);
  });
});
