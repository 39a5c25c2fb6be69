import {
  HTML_DEPTH,
  HTML_ELEMENTS,
  HTML_SIGNS,
  HTML_SIZE_LIMITS,
  UNBROKEN_RUN_SIGNS,
} from '../../constants/answer_bounds';
import { cutText } from '../../utils/cut_text';
import { boundOpenFormatting } from './open_formatting';

/** Tags the parser is given at most: an opening and a closing one for each element kept. */
const MOST_TAGS = 2 * HTML_ELEMENTS;

/**
 * The HTML a body may hand to the parser: at most its bound of signs, no more formatting left open at
 * once than its bound, and nothing from the first tag beyond those it could keep (the parser slows down
 * faster than the tags grow on deep nesting).
 */
export function cutMarkup(html: string): string {
  const text = boundOpenFormatting(cutText(html, HTML_SIGNS));
  let at = -1;
  for (let tags = 0; tags <= MOST_TAGS; tags++) {
    at = text.indexOf('<', at + 1);
    if (at < 0) return text;
  }
  return text.slice(0, at);
}

/** A leading number with an optional percent sign, as the browser reads a size attribute. */
const SIZE = /^\s*\+?(\d*\.?\d+)\s*(%?)/;

/**
 * Whether a presentational size may stay: at most what a phone screen can show (a percentage at most
 * 100). `size` counts only on a rule, where it is the height; anything the browser would not read as a
 * number stays, since it sets nothing.
 */
export function sizeFits(tagName: string, attribute: string, value: string): boolean {
  const name = attribute === 'size' ? (tagName === 'HR' ? 'height' : undefined) : attribute;
  const limit = name === undefined ? undefined : HTML_SIZE_LIMITS[name];
  if (limit === undefined) return true;
  const m = SIZE.exec(value);
  if (!m) return true;
  return Number(m[1]) <= (m[2] === '%' ? 100 : limit);
}

/** Signs that end a run for line breaking. */
function isBreak(code: number): boolean {
  return code === 0x20 || code === 0x0a || code === 0x09 || code === 0x0d || code === 0x0c || code === 0x200b;
}

/**
 * The text cut into pieces whose runs without a break stay under the bound, for a line-break
 * opportunity between each; a pair of surrogates is never parted. One piece when no run is that long.
 */
export function unbrokenPieces(text: string, limit = UNBROKEN_RUN_SIGNS): string[] {
  const pieces: string[] = [];
  let start = 0;
  let run = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (isBreak(code)) run = 0;
    else if (++run >= limit && !(code >= 0xd800 && code <= 0xdbff)) {
      pieces.push(text.slice(start, i + 1));
      start = i + 1;
      run = 0;
    }
  }
  pieces.push(text.slice(start));
  return pieces.filter((p, i) => p !== '' || i === 0);
}

/** Removes `node` and everything that follows it in document order inside `root`. */
function cutFrom(node: Node, root: Node): void {
  let at: Node | null = node;
  while (at && at !== root) {
    const parent: Node | null = at.parentNode;
    while (at.nextSibling) at.nextSibling.remove();
    if (at === node) at.parentNode?.removeChild(at);
    at = parent;
  }
}

function depthOf(node: Node, root: Node): number {
  let depth = 0;
  for (let at = node.parentNode; at && at !== root; at = at.parentNode) depth++;
  return depth;
}

/**
 * Bounds a cleaned body in place: elements nested deeper than allowed give up their markup for their
 * text, the body ends after the last element allowed, and text runs too long to break get a break
 * opportunity (`wbr`) between pieces.
 */
export function boundHtml(root: Element): void {
  const doc = root.ownerDocument;
  const walker = doc.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
  const longTexts: Text[] = [];
  let elements = 0;
  let node = walker.nextNode();
  while (node) {
    if (node.nodeType === Node.TEXT_NODE) {
      if ((node as Text).data.length >= UNBROKEN_RUN_SIGNS) longTexts.push(node as Text);
      node = walker.nextNode();
      continue;
    }
    if (++elements > HTML_ELEMENTS) {
      cutFrom(node, root);
      break;
    }
    if (depthOf(node, root) >= HTML_DEPTH) {
      const flat = doc.createTextNode(node.textContent ?? '');
      (node as Element).replaceWith(flat);
      walker.currentNode = flat;
      if (flat.data.length >= UNBROKEN_RUN_SIGNS) longTexts.push(flat);
    }
    node = walker.nextNode();
  }
  for (const text of longTexts) {
    if (!root.contains(text)) continue;
    const pieces = unbrokenPieces(text.data);
    if (pieces.length === 1) continue;
    const parts: Node[] = [];
    pieces.forEach((piece, i) => {
      if (i > 0) parts.push(doc.createElement('wbr'));
      parts.push(doc.createTextNode(piece));
    });
    text.replaceWith(...parts);
  }
}
