/*
 * Answers the app's reading matter: a user's notifications, articles with their pictures, and the
 * flat shipping types. Only the notifications need a signed-in user. Records are read from
 * core.state and reshaped for the client, with times passed through iso.
 */
import { iso, notFound, originOf, param } from '../http_kit';
import { articlePicture } from '../media/svg';
import type { Api } from '../service';
import { productDetail } from '../views/product_views';

export function registerContent(api: Api): void {
  const { core } = api;

  api.get('notification', 'getNotification', (c) => {
    const user = core.requireUser(c);
    const origin = originOf(c);
    // The filter makes a new array, so sorting newest first leaves the stored order alone.
    const mine = core.state.notifications
      .filter((n) => n.accountId === user._id)
      .sort((a, b) => b.createdAt - a.createdAt);
    return c.json({
      notifications: mine.map((n) => {
        // The product is looked up at each request; a notice without an auction id, or whose
        // product is gone, carries null.
        const p = n.auctionId === undefined ? undefined : core.state.products.get(n.auctionId);
        // Product rows name an app asset; news rows carry a picture address.
        const img =
          n.img === undefined ? null : n.img.startsWith('assets/') ? n.img : `${origin}/images/${n.img}`;
        return {
          _id: n._id,
          type: n.type,
          title: n.title,
          description: n.description,
          img,
          product: p ? productDetail(core, c, p) : null,
          read: n.read,
          createdAt: iso(n.createdAt),
        };
      }),
    });
  });

  api.get('article/:key', 'getArticle', (c) => {
    const key = param(c, 'key');
    const a = core.state.articles.find((x) => x.name === key);
    if (!a) throw notFound();
    return c.json({ article: { ...a } });
  });

  // Pictures of the article bodies ("/api/v2/files/articles/<name>.svg").
  api.get('files/articles/:file', 'getArticlePicture', (c) => {
    const file = param(c, 'file');
    // The picture is drawn from the name alone, with no check that an article uses it.
    // "my-page.svg" passes as "my-page"; capitals, dots or more than 40 characters give 404.
    const match = /^([a-z0-9-]{1,40})\.svg$/.exec(file);
    if (!match) throw notFound();
    return c.body(articlePicture(match[1]), 200, {
      'content-type': 'image/svg+xml',
      'cache-control': 'max-age=3600',
    });
  });

  api.get('flat/', 'getFlatType', (c) =>
    c.json({
      flats: core.state.flats.map((f) => ({
        unit: f.unit,
        active: f.active,
        order: f.order,
        name: f.name,
        fee: f.fee,
        createdAt: iso(f.createdAt),
        _id: f._id,
      })),
    }),
  );
}
