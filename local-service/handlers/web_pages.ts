/*
 * Serves small HTML pages for links that open outside the app. Each route passes a title and a
 * body to page(), which wraps them in one shared layout.
 */
import type { Hono } from 'hono';
import { escapeHtml } from '../http_kit';
import type { Env } from '../service';

/**
 * The title is escaped here, but the body goes in as markup, so callers must escape any request
 * text they put in it.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="th"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:2rem;color:#333}h1{color:#ae1223}</style></head><body><h1>${escapeHtml(title)}</h1>${body}<p><small>Local stand-in page</small></p></body></html>`;
}

/** Placeholder pages of the service's web site, for the links the app opens outside itself. */
export function registerWebPages(app: Hono<Env>): void {
  app.get('/', (c) =>
    c.html(
      page(
        'Local stand-in service',
        '<p>API under <code>/api/v2/</code>, pictures under <code>/images/</code>, test controls under <code>/__control/</code>.</p>',
      ),
    ),
  );
  // The id is left raw because page() escapes titles; escaping it here too would turn "&" into a
  // visible "&#38;". The code sits in the body, so it is escaped on the spot.
  app.get('/product/:id', (c) =>
    c.html(
      page(
        `สินค้า ${c.req.param('id')}`,
        `<p>หน้าสินค้าบนเว็บไซต์ (code: ${escapeHtml(c.req.query('code') ?? '-')})</p>`,
      ),
    ),
  );
  app.get('/translate/:lang', (c) =>
    c.html(
      page(
        `Translate (${c.req.param('lang')})`,
        `<p>Machine translation of: <code>${escapeHtml(c.req.query('u') ?? '')}</code></p>`,
      ),
    ),
  );
  app.get('/account', (c) => c.html(page('บัญชีของฉัน', '<p>หน้าบัญชีบนเว็บไซต์</p>')));
  app.get('/social/:channel', (c) => c.html(page(`Social: ${c.req.param('channel')}`, '<p>Social page</p>')));
}
