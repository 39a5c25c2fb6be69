/**
 * How much of an answer the app draws. A normal answer stays well inside every bound; a longer one is cut
 * before it reaches a screen, so a broken or hostile service cannot freeze the page.
 */

/** Rows every product search asks for, and so the most a page of one holds. */
export const SEARCH_PAGE_SIZE = 100;

/**
 * Rows of any list read from an answer. The service decides how many rows its pages hold: this sits far
 * above any page it sends, a guard against a broken answer only.
 */
export const ANSWER_ROWS = 1_000;

/** Entries the recently viewed products ask for (page 1 only). */
export const VIEWED_PAGE_SIZE = 20;

/** Signs of a title or a name: more than any screen shows on its lines. */
export const TITLE_SIGNS = 300;

/** Signs of any text read from an answer that names no bound of its own: more than a real field holds. */
export const TEXT_SIGNS = 10_000;

/** Signs of a plain text drawn in full, such as a remark or a notification's text. */
export const PLAIN_TEXT_SIGNS = 5_000;

/** Signs of an HTML body (a product description or an article) before it is cleaned. */
export const HTML_SIGNS = 300_000;

/** Elements of a cleaned HTML body; the body ends after the last one kept. */
export const HTML_ELEMENTS = 5_000;

/** Nesting of a cleaned HTML body; deeper elements give up their markup and keep their text. */
export const HTML_DEPTH = 40;

/**
 * Formatting elements (b, font, a...) an HTML body may leave open at once: the parser rebuilds each open
 * one at every new block, so a body leaving thousands open builds millions of elements from a few tags.
 */
export const HTML_OPEN_FORMATTING = 6;

/** Signs of a text run without a break opportunity; longer runs get one (line breaking grows faster). */
export const UNBROKEN_RUN_SIGNS = 1_000;

/** Pictures of a product's gallery. */
export const GALLERY_PICTURES = 50;

/**
 * The largest presentational size an HTML body may set, in CSS pixels (or percent of the width, 100):
 * beyond these a phone screen cannot show the element, only scroll past it.
 */
export const HTML_SIZE_LIMITS: Readonly<Record<string, number>> = {
  width: 1_000,
  height: 1_000,
  border: 20,
  cellpadding: 50,
  cellspacing: 50,
};
