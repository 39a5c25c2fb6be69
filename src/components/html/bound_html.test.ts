// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { HTML_DEPTH, HTML_ELEMENTS, HTML_SIGNS, UNBROKEN_RUN_SIGNS } from '../../constants/answer_bounds';
import { unbrokenPieces } from './bound_html';
import { sanitizeHtml } from './sanitize_html';

function parsed(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = sanitizeHtml(html);
  return box;
}

function deepest(root: Element): number {
  let most = 0;
  for (const e of root.querySelectorAll('*')) {
    let depth = 0;
    for (let at: Element | null = e; at && at !== root; at = at.parentElement) depth++;
    most = Math.max(most, depth);
  }
  return most;
}

describe('bounds of a cleaned body', () => {
  it('leaves a normal body as it came', () => {
    const normal =
      '<p>สภาพดี <b>มาก</b></p><table border="1" cellpadding="4" cellspacing="0" width="100%"><tbody>' +
      '<tr height="40"><td width="120" align="center">ขนาด</td></tr></tbody></table>' +
      '<hr width="80%" size="2"><font size="7" color="red">ลดราคา</font>';
    expect(sanitizeHtml(normal)).toBe(normal);
  });

  it.each([
    ['a table border', '<table border="99999"><tbody><tr><td>x</td></tr></tbody></table>', 'border'],
    [
      'table spacing',
      '<table cellpadding="999" cellspacing="999"><tbody><tr><td>x</td></tr></tbody></table>',
      'cellpadding',
    ],
    ['a row height', '<table><tbody><tr height="99999"><td>x</td></tr></tbody></table>', 'height'],
    [
      'a cell height in percent',
      '<table><tbody><tr><td height="9999%">x</td></tr></tbody></table>',
      'height',
    ],
    ['a picture height', '<img src="https://p.example/1.jpg" height="99999">', 'height'],
    ['a rule width', '<hr width="99999">', 'width'],
    ['a rule height', '<hr size="99999">', 'size'],
  ])('drops %s beyond a phone screen', (_, html, attribute) => {
    const box = parsed(html);
    expect([...box.querySelectorAll('*')].flatMap((e) => e.getAttributeNames())).not.toContain(attribute);
    expect(box.querySelectorAll('*').length).toBe(
      parsed(html.replace(/ \w+="[^"]*9{3,}%?"/g, '')).querySelectorAll('*').length,
    );
  });

  it('flattens what lies deeper than the nesting bound into its text', () => {
    const box = parsed(`${'<div>'.repeat(200)}ลึกมาก${'</div>'.repeat(200)}`);
    expect(deepest(box)).toBe(HTML_DEPTH);
    expect(box.textContent).toBe('ลึกมาก');
  });

  it('ends the body after the last element allowed', () => {
    const box = parsed(Array.from({ length: HTML_ELEMENTS + 500 }, (_, i) => `<p>${i}</p>`).join(''));
    const paragraphs = box.querySelectorAll('p');
    expect(paragraphs.length).toBe(HTML_ELEMENTS);
    expect(paragraphs[HTML_ELEMENTS - 1].textContent).toBe(String(HTML_ELEMENTS - 1));
  });

  it('hands the parser no more tags than the elements it keeps need', () => {
    const box = parsed(`<p>${'<b>ก</b>'.repeat(HTML_ELEMENTS * 3)}</p>`);
    expect(box.querySelectorAll('b').length).toBeLessThan(HTML_ELEMENTS);
    expect(box.textContent?.startsWith('กกก')).toBe(true);
  });

  it('cuts an endless body to its bound of signs', () => {
    const box = parsed(`<p>${'ก'.repeat(HTML_SIGNS * 2)}</p>`);
    expect(box.textContent?.length).toBeLessThanOrEqual(HTML_SIGNS);
  });

  it('gives a long run without spaces a break opportunity at each bound, its text unchanged', () => {
    const text = 'ภาษาไทย'.repeat(1000);
    const box = parsed(`<p>${text} สั้น</p>`);
    expect(box.textContent).toBe(`${text} สั้น`);
    expect(box.querySelectorAll('wbr').length).toBe(Math.floor(text.length / UNBROKEN_RUN_SIGNS));
  });
});

describe('unbrokenPieces', () => {
  it.each([
    ['short runs stay one piece', 'ab cd ef', 3, ['ab cd ef']],
    ['a long run is cut at the bound', 'abcdefg', 3, ['abc', 'def', 'g']],
    ['a break starts a new run', 'ab cdef', 3, ['ab cde', 'f']],
    ['a pair of surrogates stays whole', 'a😀bc', 2, ['a😀', 'bc']],
  ])('%s', (_, text, limit, pieces) => {
    expect(unbrokenPieces(text, limit)).toEqual(pieces);
  });
});
