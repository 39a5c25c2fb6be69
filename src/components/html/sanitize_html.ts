import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';
import { boundHtml, cutMarkup, sizeFits } from './bound_html';

/** Markup kept in a body from the service; everything else goes, its text staying where it may. */
const ALLOWED_TAGS = [
  'a',
  'b',
  'blockquote',
  'br',
  'caption',
  'center',
  'code',
  'col',
  'colgroup',
  'dd',
  'div',
  'dl',
  'dt',
  'em',
  'font',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'li',
  'ol',
  'p',
  'pre',
  's',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
];

const ALLOWED_ATTR = [
  'href',
  'src',
  'alt',
  'title',
  'width',
  'height',
  'colspan',
  'rowspan',
  'align',
  'valign',
  'border',
  'cellpadding',
  'cellspacing',
  'color',
  'size',
];

/** Links and pictures must name an absolute http or https address. */
const HTTP_ADDRESS = /^https?:\/\//i;

const URL_ATTRIBUTES = new Set(['href', 'src']);

let purifier: Purifier | undefined;
/** The base that relative addresses of the body being cleaned resolve against, while it is cleaned. */
let currentBase: string | undefined;

function resolved(value: string): string {
  if (currentBase === undefined || HTTP_ADDRESS.test(value.trim())) return value;
  try {
    return new URL(value.trim(), currentBase).href;
  } catch {
    return value;
  }
}

function instance(): Purifier {
  if (purifier) return purifier;
  const p = DOMPurify(window);
  p.addHook('uponSanitizeAttribute', (node, data) => {
    if (!sizeFits(node.nodeName, data.attrName, data.attrValue)) {
      data.keepAttr = false;
      return;
    }
    if (!URL_ATTRIBUTES.has(data.attrName)) return;
    data.attrValue = resolved(data.attrValue);
    if (!HTTP_ADDRESS.test(data.attrValue.trim())) data.keepAttr = false;
  });
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'IMG') {
      // A picture whose address was dropped would leave an empty box.
      if (!node.hasAttribute('src')) {
        node.remove();
        return;
      }
      node.setAttribute('referrerpolicy', 'no-referrer');
      node.setAttribute('loading', 'lazy');
    } else if (node.tagName === 'A') {
      node.setAttribute('rel', 'noopener noreferrer');
      node.setAttribute('target', '_blank');
    }
  });
  purifier = p;
  return p;
}

/**
 * `html` with only the allowed markup: no script, style, frame, object, embed or form, no event or style
 * attribute, links and pictures only to http(s) addresses (relative ones resolved against `baseUrl`
 * when given, else dropped), pictures sent without referrer, no size beyond a phone screen. The body is
 * bounded in length, nesting and elements, and its long unbroken runs of text get break opportunities.
 */
export function sanitizeHtml(html: string, baseUrl?: string): string {
  const p = instance();
  currentBase = baseUrl;
  try {
    const body = p.sanitize(cutMarkup(html), {
      ALLOWED_TAGS,
      ALLOWED_ATTR,
      ALLOW_DATA_ATTR: false,
      ALLOW_ARIA_ATTR: false,
      RETURN_DOM: true,
    });
    if (!body) return '';
    boundHtml(body);
    return body.innerHTML;
  } finally {
    currentBase = undefined;
  }
}
