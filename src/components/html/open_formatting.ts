import { HTML_OPEN_FORMATTING } from '../../constants/answer_bounds';

/**
 * Tags the parser keeps open across blocks: at each new block it rebuilds every one of them left open,
 * so a body that leaves many open makes it build far more elements than the body has tags.
 */
const FORMATTING = new Set([
  'a',
  'b',
  'big',
  'code',
  'em',
  'font',
  'i',
  'nobr',
  's',
  'small',
  'strike',
  'strong',
  'tt',
  'u',
]);

/** Elements that start a new stretch of formatting: the parser rebuilds nothing opened before them. */
const MARKERS = new Set(['applet', 'caption', 'marquee', 'object', 'td', 'template', 'th']);

/** Elements inside which an end tag of a formatting element may not close it. */
const CLOSED_TO_FORMATTING = new Set(['math', 'select', 'svg', 'table']);

/** Elements whose content is text up to their end tag. */
const RAW_TEXT = new Set(['iframe', 'noembed', 'noframes', 'script', 'style', 'textarea', 'title', 'xmp']);

/** Start tags that end an open table cell or caption. */
const ENDS_CELL = new Set(['caption', 'col', 'colgroup', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr']);

interface Tag {
  name: string;
  end: boolean;
  /** The attributes as written. */
  attributes: string;
  /** Index just after the tag. */
  next: number;
}

const isSpace = (c: string) => c === ' ' || c === '\t' || c === '\n' || c === '\f' || c === '\r';
const isLetter = (c: string) => (c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z');

/** The index just after the end of the attributes starting at `at` (quoted values may hold ">"). */
function attributesEnd(html: string, at: number): number {
  let i = at;
  while (i < html.length) {
    const c = html[i];
    if (c === '>') return i + 1;
    if (c === '"' || c === "'") {
      const close = html.indexOf(c, i + 1);
      if (close < 0) return html.length;
      // A quote only opens a value after "=" (with blanks between); elsewhere it is part of a name.
      let j = i - 1;
      while (j >= at && isSpace(html[j])) j--;
      i = html[j] === '=' ? close + 1 : i + 1;
    } else i++;
  }
  return html.length;
}

/** The tag starting at `at` (a "<"), or the index after a comment or declaration, or undefined for text. */
function readTag(html: string, at: number): Tag | number | undefined {
  const c = html[at + 1];
  if (c === '!') {
    if (html.startsWith('<!--', at)) {
      if (html.startsWith('<!-->', at)) return at + 5;
      if (html.startsWith('<!--->', at)) return at + 6;
      const close = html.indexOf('-->', at + 4);
      const bang = html.indexOf('--!>', at + 4);
      const end = [close < 0 ? -1 : close + 3, bang < 0 ? -1 : bang + 4].filter((e) => e >= 0);
      return end.length ? Math.min(...end) : html.length;
    }
    const close = html.indexOf('>', at);
    return close < 0 ? html.length : close + 1;
  }
  if (c === '?') {
    const close = html.indexOf('>', at);
    return close < 0 ? html.length : close + 1;
  }
  const end = c === '/';
  const start = end ? at + 2 : at + 1;
  if (start >= html.length) return undefined;
  if (!isLetter(html[start])) {
    if (!end) return undefined;
    const close = html.indexOf('>', at);
    return close < 0 ? html.length : close + 1;
  }
  let i = start;
  while (i < html.length && !isSpace(html[i]) && html[i] !== '/' && html[i] !== '>') i++;
  const next = attributesEnd(html, i);
  return { name: asciiLower(html.slice(start, i)), end, attributes: html.slice(i, next - 1).trim(), next };
}

/** One opening tag of formatting as the model holds it. */
/** Lower case as the parser reads names: A to Z only, so that every place in the text stays where it was. */
const asciiLower = (text: string) => text.replace(/[A-Z]+/g, (letters) => letters.toLowerCase());

interface Open {
  dropped: boolean;
  /** Counted among the open ones; the parser keeps at most three alike, so a fourth is not. */
  counted: boolean;
  /** Its name with its attributes as written. */
  alike: string;
}

/** Open formatting after one marker (or from the body's start). */
interface Stretch {
  byName: Map<string, Open[]>;
  /** Counted tags open, by name and attributes. */
  alike: Map<string, number>;
  kept: number;
}

const newStretch = (): Stretch => ({ byName: new Map(), alike: new Map(), kept: 0 });

/** Takes the last open tag named `name` out of `stretch`; undefined when none is open. */
function closeLast(stretch: Stretch, name: string): Open | undefined {
  const open = stretch.byName.get(name)?.pop();
  if (open?.counted) {
    stretch.kept--;
    stretch.alike.set(open.alike, (stretch.alike.get(open.alike) ?? 1) - 1);
  }
  return open;
}

/** Containers inside which a start tag of a table cell or a marker is not what it is in a body. */
const FOREIGN_OR_SELECT = new Set(['math', 'select', 'svg']);

/**
 * `html` without the opening tags of formatting elements beyond the bound left open at once (and
 * without their end tags): the text stays, only the markup of the deepest open formatting goes. A model
 * of how the parser tracks open formatting decides; where it is unsure it counts a tag as still open, so
 * that the parser never holds many more open than the bound.
 */
export function boundOpenFormatting(html: string, limit = HTML_OPEN_FORMATTING): string {
  const lower = asciiLower(html);
  const stretches: Stretch[] = [newStretch()];
  /** The containers that change how tags are read, innermost last. */
  const contexts: string[] = [];
  const cuts: Array<[number, number]> = [];

  const current = () => stretches[stretches.length - 1];
  const inner = () => contexts[contexts.length - 1];
  /** Closes the innermost context when it is `name`; a marker ends the formatting opened after it. */
  const closeInner = (name: string) => {
    if (inner() !== name) return;
    contexts.pop();
    if (MARKERS.has(name) && stretches.length > 1) stretches.pop();
  };
  const enter = (name: string) => {
    contexts.push(name);
    if (MARKERS.has(name)) stretches.push(newStretch());
  };

  let at = html.indexOf('<');
  while (at >= 0 && at < html.length) {
    const tag = readTag(html, at);
    if (tag === undefined) {
      at = html.indexOf('<', at + 1);
      continue;
    }
    if (typeof tag === 'number') {
      at = html.indexOf('<', tag);
      continue;
    }
    const { name, end, attributes, next } = tag;
    if (!end && name === 'plaintext') break;
    if (!end && RAW_TEXT.has(name) && inner() !== 'svg' && inner() !== 'math') {
      const close = lower.indexOf(`</${name}`, next);
      if (close < 0) break;
      at = close;
      continue;
    }
    if (FORMATTING.has(name)) {
      const stretch = current();
      if (!end) {
        // A new link first closes the open one.
        if (name === 'a') closeLast(stretch, 'a');
        const alike = `${name} ${attributes}`;
        const counted = (stretch.alike.get(alike) ?? 0) < 3;
        const dropped = counted && stretch.kept >= limit;
        if (dropped) cuts.push([at, next]);
        else if (counted) {
          stretch.kept++;
          stretch.alike.set(alike, (stretch.alike.get(alike) ?? 0) + 1);
        }
        const open: Open = { dropped, counted: counted && !dropped, alike };
        const same = stretch.byName.get(name);
        if (same) same.push(open);
        else stretch.byName.set(name, [open]);
      } else if (!CLOSED_TO_FORMATTING.has(inner())) {
        if (closeLast(stretch, name)?.dropped) cuts.push([at, next]);
      }
    } else if (FOREIGN_OR_SELECT.has(inner())) {
      if (end) closeInner(name);
      else if (name === 'svg' || name === 'math') enter(name);
    } else if (!end) {
      const cell = inner() === 'td' || inner() === 'th' || inner() === 'caption';
      if (cell && ENDS_CELL.has(name) && contexts[contexts.length - 2] === 'table') closeInner(inner());
      if (name === 'table' && inner() === 'table') closeInner('table');
      if (name === 'td' || name === 'th' || name === 'caption') {
        if (inner() === 'table') enter(name);
      } else if (MARKERS.has(name) || CLOSED_TO_FORMATTING.has(name)) enter(name);
    } else if (name === 'table') {
      if (inner() === 'td' || inner() === 'th' || inner() === 'caption') closeInner(inner());
      closeInner('table');
    } else if (name === 'tr' || name === 'tbody' || name === 'thead' || name === 'tfoot') {
      if (inner() === 'td' || inner() === 'th') closeInner(inner());
    } else closeInner(name);
    at = html.indexOf('<', next);
  }
  if (cuts.length === 0) return html;
  let out = '';
  let from = 0;
  for (const [start, stop] of cuts) {
    out += html.slice(from, start);
    from = stop;
  }
  return out + html.slice(from);
}
