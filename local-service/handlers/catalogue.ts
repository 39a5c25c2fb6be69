/*
 * Answers the shop's browsing requests: product lists, single products with history and
 * description, categories, popular rows and banners. A product list is filtered and sorted in full
 * by searchProducts, then cut to one page and turned into cards. Nothing here changes core.state,
 * and no user needs to be signed in by these handlers.
 */
import { categoryPath, findCategory, ROOT_CATEGORY_ID } from '../fixtures/catalogue';
import type { CategoryNode, ProductRec } from '../fixtures/types';
import { notFound, pageOf, paginate, param, thaiClockText } from '../http_kit';
import type { Api, Ctx, ServiceCore } from '../service';
import { descriptionHtml } from '../views/description_html';
import { productCard, productDetail } from '../views/product_views';

/**
 * Blank text must be caught first, since Number('') is 0 and an empty filter would become a limit
 * of zero. Text such as "12abc" also gives undefined, so that filter is ignored.
 */
const num = (v: string | undefined): number | undefined => {
  if (v === undefined || v.trim() === '') return undefined;
  const n = Number(v);
  return Number.isFinite(n) ? n : undefined;
};

/** The product lists of "GET product": by seller, by keyword, by category (search or related row). */
function productOperation(c: Ctx): string {
  // The first match wins, so a request with both sellerId and query counts as a seller list. This
  // picks the operation name only; the handler runs the same search for all four.
  if (c.req.query('sellerId') !== undefined) return 'getProductBySeller';
  if (c.req.query('query') !== undefined || c.req.query('searchIn') !== undefined)
    return 'searchProductByQuery';
  if (c.req.query('size') !== undefined) return 'searchProductByCategory';
  return 'getProductByCategory';
}

export function inCategory(core: ServiceCore, p: ProductRec, category: string | undefined): boolean {
  if (category === undefined || category === '' || category === ROOT_CATEGORY_ID || category === 'none')
    return true;
  // The path runs down to the product's own category, so asking for a parent category also finds
  // the products of its subcategories.
  return categoryPath(core.state.categories, p.category).some((n) => n.id === category);
}

export function matchesQuery(p: ProductRec, query: string | undefined, searchIn?: number): boolean {
  if (query === undefined || query.trim() === '') return true;
  const words = query.toLowerCase().split(/\s+/).filter(Boolean);
  // Every word must occur, in any order and also inside longer words: "red bag" finds "Bag, dark
  // red". The description is searched only when searchIn is 4. A full product id matches as well,
  // but with exact letter case.
  const haystack = (searchIn === 4 ? `${p.title}\n${p.textDescription}` : p.title).toLowerCase();
  return p._id === query.trim() || words.every((w) => haystack.includes(w));
}

/**
 * A product without a buy price sorts as 0, so it comes first in ascending order and last in
 * descending order.
 */
const SORT_KEYS: Record<string, (p: ProductRec) => number> = {
  end: (p) => p.endTime,
  bids: (p) => p.bids,
  cbids: (p) => p.currentPrice,
  bidorbuy: (p) => p.buyPrice ?? 0,
};

function searchProducts(core: ServiceCore, c: Ctx): ProductRec[] {
  const q = (k: string) => c.req.query(k);
  const sellerId = q('sellerId');
  const store = num(q('store'));
  const itemStatus = num(q('itemStatus'));
  const auctionMin = num(q('auctionMin'));
  const auctionMax = num(q('auctionMax'));
  const buyMin = num(q('buyMin'));
  const buyMax = num(q('buyMax'));
  const freeShipping = num(q('freeShipping'));
  // All conditions must hold. For store, itemStatus and freeShipping a 0 means no filter, while a
  // price limit of 0 is a real limit. Any buy price limit drops products that have no buy price.
  // Spreading into a new array keeps the sort below away from the stored order.
  let list = [...core.state.products.values()].filter(
    (p) =>
      p.listed &&
      (sellerId === undefined || p.seller === sellerId) &&
      inCategory(core, p, q('category')) &&
      matchesQuery(p, q('query'), num(q('searchIn'))) &&
      (!store || p.store === store) &&
      (!itemStatus || p.conditionCode === itemStatus) &&
      (auctionMin === undefined || p.currentPrice >= auctionMin) &&
      (auctionMax === undefined || p.currentPrice <= auctionMax) &&
      (buyMin === undefined || (p.buyPrice !== undefined && p.buyPrice >= buyMin)) &&
      (buyMax === undefined || (p.buyPrice !== undefined && p.buyPrice <= buyMax)) &&
      (!freeShipping || p.freeShipping),
  );
  const key = SORT_KEYS[q('sort') ?? ''];
  if (key) {
    // Only "a" sorts upwards; a missing or different order value sorts downwards.
    const dir = q('order') === 'a' ? 1 : -1;
    list = list.sort((a, b) => (key(a) - key(b)) * dir);
  }
  return list;
}

function categoryJson(core: ServiceCore, node: CategoryNode) {
  // The last path entry is the category itself, so it is cut off and only the ancestors remain.
  const path = node.id === ROOT_CATEGORY_ID ? [] : categoryPath(core.state.categories, node.id).slice(0, -1);
  return {
    id: node.id,
    name: node.name,
    path: path.map((a) => ({ id: a.id, name: a.name })),
    child: (node.child ?? []).map((ch) => ({ id: ch.id, name: ch.name, upload: ch.upload ?? null })),
  };
}

export function registerCatalogue(api: Api): void {
  const { core } = api;
  const product = (c: Ctx) => {
    const p = core.state.products.get(param(c, 'id'));
    if (!p) throw notFound();
    return p;
  };

  api.get('product', productOperation, (c) => {
    const list = searchProducts(core, c);
    // The service answers at most 20 a page, whatever size is asked for.
    const size = Math.min(Math.max(num(c.req.query('size')) ?? 20, 1), 20);
    // A size of 50 becomes 20, 0 becomes 1, and a missing one 20. The found count is taken from
    // the whole list, not from this page.
    const page = paginate(list, pageOf(c), size);
    return c.json({ found: list.length, products: page.map((p) => productCard(c, p)) });
  });

  api.get('product/:id', 'getProductDetail', (c) => c.json({ product: productDetail(core, c, product(c)) }));

  api.get('product/:id/history', 'getProductAuctionHistory', (c) =>
    c.json(product(c).history.map((h) => ({ name: h.name, price: h.price, date: thaiClockText(h.date) }))),
  );

  api.get('product/:id/description', 'getProductDescription', (c) => c.html(descriptionHtml(c, product(c))));

  api.get(
    'category/:id',
    (c) => (param(c, 'id') === ROOT_CATEGORY_ID ? 'getCategory' : 'getSubCategory'),
    (c) => {
      const node = findCategory(core.state.categories, param(c, 'id'));
      if (!node) throw notFound();
      return c.json({ category: categoryJson(core, node) });
    },
  );

  api.get('popular', 'getPopularProduct', (c) =>
    c.json({
      populars: core.state.populars.map((s) => ({
        _id: s._id,
        categoryId: s.categoryId,
        remark: s.remark,
        products: s.productIds.flatMap((id) => {
          // An id without a product gives an empty list, which flatMap removes, so a row may come
          // out shorter than its productIds.
          const p = core.state.products.get(id);
          return p ? [productCard(c, p)] : [];
        }),
      })),
    }),
  );

  api.get('banner', 'getBanner', (c) =>
    c.json({ total: core.state.banners.length, banners: core.state.banners.map((b) => ({ ...b })) }),
  );
}
