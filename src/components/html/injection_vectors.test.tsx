// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  FLAG,
  INJECTION_VECTORS,
  injectionBody,
  KEPT_TEXTS,
  textsAround,
} from '../../../local-service/fixtures/injection_vectors';
import { SafeHtml } from './safe_html';
import { sanitizeHtml } from './sanitize_html';

const PICTURE = 'https://www.shop.example/pic/1.jpg';
const LINK = 'https://www.shop.example/product/1';

// The flag lives on the window that all tests here share, so one left set would make the following
// vectors fail too.
afterEach(() => {
  delete (window as unknown as Record<string, unknown>)[FLAG];
});

/** What in a cleaned body could still run, load or cover the page, described in words. */
function dangersIn(clean: string): string[] {
  // Parsing the markup into a detached element lets the checks look at real elements and
  // attributes, as a browser would build them, rather than at text patterns.
  const box = document.createElement('div');
  box.innerHTML = clean;
  const found: string[] = [];
  for (const e of box.querySelectorAll('*')) {
    const tag = e.tagName.toLowerCase();
    // SVG and MathML elements carry a namespace of their own, so this reports them whatever their
    // tag is called.
    if (e.namespaceURI !== 'http://www.w3.org/1999/xhtml') found.push(`foreign <${tag}>`);
    for (const name of e.getAttributeNames()) {
      const value = e.getAttribute(name) ?? '';
      // Only "on" is matched as a prefix; the other names must match whole. Ids and names count
      // because browsers can expose such elements as properties of the document or window, hiding
      // the real ones.
      if (/^on|^style$|^id$|^name$|^srcdoc$|^srcset$|^formaction$|^action$|^usemap$/i.test(name))
        found.push(`<${tag} ${name}>`);
      // A relative address is reported as well, since a cleaned body may hold only absolute http
      // or https ones.
      if ((name === 'href' || name === 'src') && !/^https?:\/\//i.test(value))
        found.push(`<${tag} ${name}="${value.slice(0, 30)}">`);
    }
  }
  return found;
}

describe('the corpus of injection vectors against the sanitiser', () => {
  // Each vector is spread into a tuple so that its id and summary fill the two placeholders of the
  // test title, while the whole object arrives as the third argument.
  it.each(INJECTION_VECTORS.map((v) => [v.id, v.summary, v] as const))(
    '%s (%s) leaves nothing that runs and keeps the texts around it',
    (_, __, vector) => {
      const [before, after] = textsAround(vector.id);
      // The vector sits between two marker paragraphs, so markup that swallows its surroundings
      // shows up as a missing text below.
      const html = `<p>${before}</p>${vector.html.replaceAll('{picture}', PICTURE)}<p>${after}</p>`;
      const clean = sanitizeHtml(html);
      expect(dangersIn(clean)).toEqual([]);
      // Read back by the page, the cleaned markup must not turn into something else.
      expect(sanitizeHtml(clean)).toBe(clean);
      const { container } = render(<SafeHtml html={html} />);
      expect(container.innerHTML).not.toMatch(/javascript:|vbscript:|data:/i);
      expect(container.textContent).toContain(before);
      expect(container.textContent).toContain(after);
      expect((window as unknown as Record<string, unknown>)[FLAG]).toBeUndefined();
    },
  );

  it('keeps the formatting, table, picture and link of the whole body', () => {
    const { container } = render(<SafeHtml html={injectionBody(PICTURE, LINK)} />);
    for (const text of KEPT_TEXTS) expect(container.textContent).toContain(text);
    expect(container.querySelector('table th')?.textContent).toBe(KEPT_TEXTS[2]);
    expect(container.querySelector(`img[src="${PICTURE}"]`)).not.toBeNull();
    expect(container.querySelector(`a[href="${LINK}"]`)?.textContent).toBe(KEPT_TEXTS[3]);
    // This also covers the component's own wrapper element, which passes because a class attribute
    // is not among the reported names.
    expect(dangersIn(container.innerHTML)).toEqual([]);
  });
});
