/*
 * Answers picture requests from the service's in-memory state: SVGs are drawn per request from a
 * few parameters, the QR is made as a PNG, and uploads are sent back as stored bytes. Handlers
 * check the file name or look it up before making a body, and share one 404 answer. Only private
 * uploads ask who the user is.
 */
import type { Context, Hono } from 'hono';
import { isStaff } from '../fixtures/accounts';
import { qrLikePng } from '../media/png';
import { bannerPicture, iconPicture, placeholderPicture, productPicture } from '../media/svg';
import type { Env, ServiceCore } from '../service';

/**
 * Browsers may reuse a drawn picture for an hour, even if the state behind it changes meanwhile.
 */
const SVG = { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' };

const missing = (c: Context) => c.json({ message: 'Not Found' }, 404);

/** Pictures under "/images/": drawn fixtures, the payment QR and the uploads. */
export function registerMedia(app: Hono<Env>, core: ServiceCore): void {
  app.get('/images/products/:id/:file', (c) => {
    const p = core.state.products.get(c.req.param('id'));
    const n = Number.parseInt(/^(\d+)\.svg$/.exec(c.req.param('file'))?.[1] ?? '', 10);
    // A name that is not digits plus ".svg" parses to NaN, which fails both comparisons, so the
    // negated range refuses it too. Pictures count from 1.
    if (!p || !(n >= 1 && n <= p.pictures)) return missing(c);
    return c.body(productPicture(p.label, p.hue, n), 200, SVG);
  });

  app.get('/images/banners/:file', (c) => {
    // "banner-2-mobile.svg" looks up banner "b2" and passes false as the second drawing argument;
    // without "-mobile" it is true.
    const m = /^banner-(\d+)(-mobile)?\.svg$/.exec(c.req.param('file'));
    const banner = m ? core.state.banners.find((b) => b._id === `b${m[1]}`) : undefined;
    if (!m || !banner) return missing(c);
    return c.body(bannerPicture(Number(m[1]), !m[2]), 200, SVG);
  });

  app.get('/images/categories/:file', (c) => {
    const m = /^([a-z]{1,20})\.svg$/.exec(c.req.param('file'));
    if (!m) return missing(c);
    let hue = 0;
    // Derives a stable hue from 0 to 359 from the name: "ab" gives 97, then (97 * 29 + 98) % 360 =
    // 31.
    for (const ch of m[1]) hue = (hue * 29 + ch.charCodeAt(0)) % 360;
    return c.body(iconPicture(m[1].toUpperCase(), hue), 200, SVG);
  });

  app.get('/images/notices/:file', (c) => {
    const m = /^(notice-\d{1,3})\.svg$/.exec(c.req.param('file'));
    if (!m) return missing(c);
    return c.body(placeholderPicture(m[1].toUpperCase()), 200, SVG);
  });

  app.get('/images/qr/:file', (c) => {
    // Only the QR name currently held in the state is answered, so an earlier name stops working
    // once it changes.
    if (`qr/${c.req.param('file')}` !== core.state.variables.qrBank) return missing(c);
    return c.body(new Uint8Array(qrLikePng(core.state.variables.qrBank)), 200, {
      'content-type': 'image/png',
      'cache-control': 'no-cache',
    });
  });

  // Uploads and slips; private ones only for their owner and for staff.
  app.get('/images/:file', (c) => {
    // The name is a key into the stored uploads, not a path on disk.
    const upload = core.state.uploads.get(c.req.param('file'));
    if (!upload) return missing(c);
    if (upload.role === 'private') {
      const user = core.userOf(c);
      if (!user) return c.json({ message: 'Unauthorized' }, 401);
      if (upload.owner !== user._id && !isStaff(user)) return c.json({ message: 'Forbidden' }, 403);
    }
    // Read as its own type only, and never run as a page of this origin.
    return c.body(new Uint8Array(upload.bytes), 200, {
      'content-type': upload.contentType,
      'cache-control': 'private, no-store',
      'x-content-type-options': 'nosniff',
      'content-security-policy': 'sandbox',
    });
  });
}
