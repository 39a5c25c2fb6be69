/*
 * Registers the routes for an account's favourites, recently viewed products and saved searches.
 * Each handler first gets the account from core.requireUser, then reads or replaces arrays on
 * core.state, matching on the account id so that accounts do not see each other's rows. Removal
 * assigns a new filtered array, so code that keeps an old array reference would miss later
 * changes. Saved searches store only the criteria and a time mark; their matching products are
 * worked out again on each read.
 */
import type { SavedSearchRec } from '../fixtures/types';
import { badRequest, iso, notFound, pageOf, paginate, param, readJson, text } from '../http_kit';
import type { Api, Ctx, ServiceCore } from '../service';
import { newId } from '../store';
import { favoritesOf, productCard, productDetail } from '../views/product_views';
import { inCategory, matchesQuery } from './catalogue';

/** Listed, still running products of a saved search that appeared after it was last looked at. */
function foundOf(core: ServiceCore, c: Ctx, s: SavedSearchRec) {
  // One clock reading serves the whole pass, so every product is judged against the same instant.
  const now = core.now();
  // Both time tests are strict: with lastSearched at 1000, a product that started at 1000 is left
  // out and one that started at 1001 is found.
  return [...core.state.products.values()]
    .filter(
      (p) =>
        p.listed &&
        p.endTime > now &&
        p.startTime > s.lastSearched &&
        inCategory(core, p, s.category ?? undefined) &&
        matchesQuery(p, s.query ?? undefined),
    )
    .map((p) => productCard(c, p));
}

/**
 * Page size from the query, capped at 200: "500" gives 200, while "0", "-3" or no value gives the
 * fallback.
 */
function sizeOf(c: Ctx, fallback: number): number {
  const n = Number.parseInt(c.req.query('size') ?? '', 10);
  return Number.isFinite(n) && n > 0 ? Math.min(n, 200) : fallback;
}

export function registerPersonal(api: Api): void {
  const { core } = api;
  // An undefined id, which text() also yields for a non-string, ends in the same 404 as an unknown
  // product.
  const productOf = (auctionId: string | undefined) => {
    const p = auctionId === undefined ? undefined : core.state.products.get(auctionId);
    if (!p) throw notFound();
    return p;
  };
  // Another account's search answers 404 just like a missing one. The live record is returned, not
  // a copy: the reset changes it in place and the delete finds it by identity.
  const ownSearch = (c: Ctx, accountId: string) => {
    const s = core.state.searches.find((x) => x._id === param(c, 'id') && x.accountId === accountId);
    if (!s) throw notFound();
    return s;
  };

  // Favourites
  api.get('favorite', 'getProductFavorite', (c) => {
    const user = core.requireUser(c);
    const all = favoritesOf(core, user._id, c);
    return c.json({ total: all.length, favorites: paginate(all, pageOf(c), sizeOf(c, 20)) });
  });

  api.post('favorite', 'addFavorite', async (c) => {
    const user = core.requireUser(c);
    const p = productOf(text((await readJson(c)).auctionId));
    // Adding the same product again keeps the first record with its addedAt and still answers with
    // success.
    if (!core.state.favorites.some((f) => f.accountId === user._id && f.auctionId === p._id)) {
      core.state.favorites.push({ accountId: user._id, auctionId: p._id, addedAt: core.now() });
    }
    return c.json({});
  });

  api.delete('favorite/:id', 'deleteFavorite', (c) => {
    const user = core.requireUser(c);
    const id = param(c, 'id');
    // Needs no product lookup, so an id that matches nothing also succeeds.
    core.state.favorites = core.state.favorites.filter(
      (f) => !(f.accountId === user._id && f.auctionId === id),
    );
    return c.json({});
  });

  // Recently viewed
  api.post('viewed', 'addRecentlyViewProduct', async (c) => {
    const user = core.requireUser(c);
    const p = productOf(text((await readJson(c)).auctionId));
    // Dropping the earlier entry first means a repeated view moves the product to the front under
    // a new id instead of listing it twice.
    const others = core.state.vieweds.filter((v) => !(v.accountId === user._id && v.auctionId === p._id));
    const entry = { _id: newId('v'), accountId: user._id, auctionId: p._id, viewAt: core.now() };
    core.state.vieweds = [entry, ...others];
    return c.json({ viewed: { ...entry, viewAt: iso(entry.viewAt) } });
  });

  api.get('viewed', 'getRecentlyViewProduct', (c) => {
    const user = core.requireUser(c);
    // filter makes a new array, so the sort does not reorder the shared one.
    const mine = core.state.vieweds
      .filter((v) => v.accountId === user._id)
      .sort((a, b) => b.viewAt - a.viewAt);
    const page = paginate(mine, pageOf(c), sizeOf(c, 20));
    return c.json({
      total: mine.length,
      vieweds: page.flatMap((v) => {
        const p = core.state.products.get(v.auctionId);
        // Runs after paging, so an entry whose product is gone shortens its page while total still
        // counts it.
        if (!p) return [];
        return [
          {
            accountId: v.accountId,
            auctionId: v.auctionId,
            viewAt: iso(v.viewAt),
            _id: v._id,
            product: productDetail(core, c, p),
          },
        ];
      }),
    });
  });

  // Saved searches
  api.get('search', 'getSearch', (c) => {
    const user = core.requireUser(c);
    const mine = core.state.searches.filter((s) => s.accountId === user._id);
    return c.json({
      total: mine.length,
      searchs: paginate(mine, pageOf(c), 20).map((s) => ({
        query: s.query,
        category: s.category,
        categoryName: s.categoryName,
        lastSearched: s.lastSearched,
        _id: s._id,
        found: foundOf(core, c, s),
      })),
    });
  });

  api.post('search', 'addSearch', async (c) => {
    const user = core.requireUser(c);
    const body = await readJson(c);
    const query = text(body.query) ?? null;
    const category = text(body.category) ?? null;
    // Either part alone is enough; an empty string counts as absent here.
    if (!query && !category) throw badRequest();
    const s: SavedSearchRec = {
      _id: newId('s'),
      accountId: user._id,
      query,
      category,
      categoryName: text(body.categoryName) ?? null,
      lastSearched: core.now(),
    };
    core.state.searches.push(s);
    return c.json({ _id: s._id, query: s.query, category: s.category, categoryName: s.categoryName });
  });

  api.get('search/:id', 'getSearchByFollowProduct', (c) => {
    // Reading the matches leaves lastSearched alone; only the reset moves it.
    const s = ownSearch(c, core.requireUser(c)._id);
    return c.json({ search: { _id: s._id, found: foundOf(core, c, s) } });
  });

  // A reset marks the search as looked at now: only later listings count as found.
  api.patch('search/:id', 'resetSearch', async (c) => {
    const s = ownSearch(c, core.requireUser(c)._id);
    // The content is ignored, but a malformed body is refused before the mark moves.
    await readJson(c);
    s.lastSearched = core.now();
    return c.json({});
  });

  api.delete('search/:id', 'deleteSearch', (c) => {
    const s = ownSearch(c, core.requireUser(c)._id);
    core.state.searches = core.state.searches.filter((x) => x !== s);
    return c.json({});
  });
}
