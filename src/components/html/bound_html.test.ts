// @vitest-environment jsdom
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { cutMarkup, unbrokenPieces } from './bound_html';
import { sanitizeHtml } from './sanitize_html';

/**
 * Parses the cleaned string a second time, so the assertions see the elements a page would get
 * from it.
 */
function parsed(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = sanitizeHtml(html);
  return box;
}

/**
 * Counts the element itself, so a child of `root` has depth 1. `depthOf` in the code counts only
 * the ancestors below `root`: kept elements at 0 to 39 there come out as 40 here.
 */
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
    // The comparison is exact, so the sample writes out the `tbody` the parser would otherwise
    // insert. The font's `size="7"` stays because a size is bounded only on a rule.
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
    // The pattern strips the attributes whose value ends in three or more nines. Equal element
    // counts then show that only the attribute went, not its element.
    expect(box.querySelectorAll('*').length).toBe(
      parsed(html.replace(/ \w+="[^"]*9{3,}%?"/g, '')).querySelectorAll('*').length,
    );
  });

  it('flattens what lies deeper than the nesting bound into its text', () => {
    // The 41st `div` is replaced by a text node holding its whole text content, so the innermost
    // words survive.
    const box = parsed(`${'<div>'.repeat(200)}ลึกมาก${'</div>'.repeat(200)}`);
    expect(deepest(box)).toBe(40);
    expect(box.textContent).toBe('ลึกมาก');
  });

  it('ends the body after the last element allowed', () => {
    // Each paragraph takes two tags, so a limit of 10,000 tags ends the markup just after
    // paragraph 4999, counted from 0.
    const box = parsed(Array.from({ length: 5_500 }, (_, i) => `<p>${i}</p>`).join(''));
    const paragraphs = box.querySelectorAll('p');
    expect(paragraphs.length).toBe(5_000);
    expect(paragraphs[4_999].textContent).toBe('4999');
  });

  it('hands the parser no more tags than the elements it keeps need', () => {
    const box = parsed(`<p>${'<b>ก</b>'.repeat(15_000)}</p>`);
    // Strictly fewer than 5,000, since the enclosing `p` uses up one of the allowed elements.
    expect(box.querySelectorAll('b').length).toBeLessThan(5_000);
    expect(box.textContent?.startsWith('กกก')).toBe(true);
  });

  it('cuts an endless body to its bound of signs', () => {
    const box = parsed(`<p>${'ก'.repeat(600_000)}</p>`);
    // The markup is what gets cut, so the `<p>` counts towards the bound and the text ends
    // slightly short of it.
    expect(box.textContent?.length).toBeLessThanOrEqual(300_000);
    expect(box.textContent?.length).toBeGreaterThan(299_000);
  });

  it('gives a long run without spaces a break opportunity at each bound, its text unchanged', () => {
    const text = 'ภาษาไทย'.repeat(1000);
    const box = parsed(`<p>${text} สั้น</p>`);
    expect(box.textContent).toBe(`${text} สั้น`);
    // The run is 7 × 1000 = 7,000 signs and is cut seven times; the tail with the short word is
    // the eighth piece, and `wbr` stands only between pieces.
    expect(box.querySelectorAll('wbr').length).toBe(7);
  });
});

/** Elements the browser's parser builds from `html`, before any cleaning. */
function built(html: string): number {
  // Counts descendants of `body` only, so the `html`, `head` and `body` the parser adds are left
  // out.
  return new DOMParser().parseFromString(html, 'text/html').body.getElementsByTagName('*').length;
}

const repeated = (n: number, piece: (i: number) => string) =>
  Array.from({ length: n }, (_, i) => piece(i)).join('');

describe('formatting left open', () => {
  // Every opening tag differs in its attributes, so the parser's limit of three alike never
  // applies. Unbounded, block n could rebuild up to n open elements, roughly 300 × 300 / 2 =
  // 45,000 in all.
  it.each([
    ['bold with a title', (i: number) => `<b title="${i}"><p>x`],
    ['a font colour', (i: number) => `<font color="#${i}"><p>x`],
    ['underlines in list items', (i: number) => `<u title="${i}"><li>x`],
  ])('%s: the parser builds about as many elements as the body has tags', (_, piece) => {
    const body = repeated(300, piece);
    expect(built(cutMarkup(body))).toBeLessThan(300 * 16);
  });

  it('keeps six formatting elements open at once and drops the markup of more, their text staying', () => {
    // Tags 0 to 5 are kept, 6 and 7 dropped. The first two end tags match the dropped ones and go
    // with them; the other six close the kept ones, so the `i` afterwards finds room again.
    const nested = `${repeated(8, (i) => `<b title="${i}">${i}`)}${'</b>'.repeat(8)}<i>ท้าย</i>`;
    const box = parsed(nested);
    expect(box.querySelectorAll('b').length).toBe(6);
    expect(box.querySelector('b[title="6"]')).toBeNull();
    expect(box.textContent).toBe('01234567ท้าย');
    expect(box.querySelector('i')?.textContent).toBe('ท้าย');
  });

  it('keeps the text after a raw-text element that follows letters lower-cased longer, such as "İ"', () => {
    // Full lower-casing turns each "İ" into two units, moving later indexes by eight, the length
    // of `</title>`. The scan would then resume on the blank after it and read "a sentence, 1 >"
    // as a link, which the six open tags would cause to be dropped, text included.
    const box = parsed(
      `${'İ'.repeat(8)}${repeated(6, (i) => `<b title="${i}">`)}<title>x</title> a sentence, 1 > 0`,
    );
    expect(box.textContent).toContain('a sentence, 1 > 0');
  });

  it('keeps the formatting of a body that closes what it opens, repeats what it leaves open, or leaves it open in cells', () => {
    const closed = repeated(
      200,
      (i) => `<p><font color="red"><b>${i}</b></font> <a href="https://p.example/${i}">ลิงก์</a></p>`,
    );
    const box = parsed(closed);
    expect(box.querySelectorAll('font').length).toBe(200);
    expect(box.querySelectorAll('b').length).toBe(200);
    expect(box.querySelectorAll('a').length).toBe(200);
    // Of the alike `font` tags three count, and each new link closes the one before, so four are
    // open when the last `b` comes and it still fits under six.
    const sloppy = parsed(
      `${repeated(20, (i) => `<font size="2"><a href="https://p.example/${i}">${i}`)}<p><b title="x">ท้าย</b></p>`,
    );
    expect(sloppy.querySelectorAll('a').length).toBe(20);
    expect(sloppy.querySelector('b[title="x"]')?.textContent).toBe('ท้าย');
    // A cell starts its own stretch of formatting, discarded when the cell ends, so the count
    // begins at zero in each of the 50.
    const cells = parsed(
      `<table><tbody><tr>${repeated(50, (i) => `<td><b title="${i}">${i}</td>`)}</tr></tbody></table>`,
    );
    expect(cells.querySelectorAll('td > b').length).toBe(50);
  });

  it('whatever the mix of tags, the parser builds at most about twice the bound of elements per tag', () => {
    // Titles from 0 to 99 give mostly differing tags with some repeats, so the rule for alike tags
    // is exercised too.
    const open = fc
      .tuple(fc.constantFrom('b', 'i', 'font', 'a', 'nobr', 'em', 's'), fc.nat(99))
      .map(([t, n]) => `<${t} title="${n}">`);
    const close = fc.constantFrom('</b>', '</i>', '</font>', '</a>', '</nobr>', '</em>', '</s>');
    const block = fc.constantFrom('<p>x', '</p>', '<div>x', '</div>', '<li>x', '<h1>x</h1>', 'x');
    // These change how the tags after them are read: table cells and other markers, `select` and
    // `svg`, raw text and comments.
    const other = fc.constantFrom(
      ...['<table>', '</table>', '<tr>', '</tr>', '<td>', '</td>', '<th>', '<caption>', '</caption>'],
      ...['<object>', '</object>', '<marquee>', '</marquee>', '<select>', '</select>', '<svg>', '</svg>'],
      ...['<template>', '</template>', '<script>', '</script>', '<!--', '-->', '<textarea>', '</textarea>'],
    );
    // Openings outnumber closings four to one, so formatting piles up, and frequent blocks make
    // the parser rebuild it.
    const token = fc.oneof(
      { arbitrary: open, weight: 4 },
      { arbitrary: close, weight: 1 },
      { arbitrary: block, weight: 3 },
      { arbitrary: other, weight: 1 },
    );
    fc.assert(
      fc.property(fc.array(token, { minLength: 100, maxLength: 1_000 }), (tokens) => {
        expect(built(cutMarkup(tokens.join('')))).toBeLessThanOrEqual(tokens.length * 22 + 10);
      }),
      { numRuns: 40 },
    );
  });
});

describe('unbrokenPieces', () => {
  // In "ab cdef" the blank resets the run, so the cut falls after "cde". In the surrogate row the
  // limit of 2 is reached on the first half of the pair, so the cut waits for the second; "bc"
  // then ends exactly on a cut and the empty tail is left out.
  it.each([
    ['short runs stay one piece', 'ab cd ef', 3, ['ab cd ef']],
    ['a long run is cut at the bound', 'abcdefg', 3, ['abc', 'def', 'g']],
    ['a break starts a new run', 'ab cdef', 3, ['ab cde', 'f']],
    ['a pair of surrogates stays whole', 'a😀bc', 2, ['a😀', 'bc']],
  ])('%s', (_, text, limit, pieces) => {
    expect(unbrokenPieces(text, limit)).toEqual(pieces);
  });
});
