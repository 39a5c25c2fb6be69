/*
 * Turns product records into the JSON shapes for lists, the product page, orders and favourites.
 * Picture addresses all come from pictureUrls, directly or through firstPicture, and times pass
 * through iso. The two detailed shapes also take the core, to find the seller and category path in
 * the current state and to compare the end time with the service's own clock, so a test that moves
 * the clock also moves a product from open to closed. The records themselves are only read.
 */
import { categoryPath } from '../fixtures/catalogue';
import type { ProductRec } from '../fixtures/types';
import { iso, originOf } from '../http_kit';
import type { Ctx, ServiceCore } from '../service';

export function pictureUrls(c: Ctx, p: ProductRec): string[] {
  const origin = originOf(c);
  // File numbers start at 1: a product with 2 pictures gets 1.svg and 2.svg, and one with 0 gets
  // an empty list.
  return Array.from({ length: p.pictures }, (_, i) => `${origin}/images/products/${p._id}/${i + 1}.svg`);
}

/**
 * An empty string stands in when there are no pictures, so img is a string in every shape.
 */
export const firstPicture = (c: Ctx, p: ProductRec) => pictureUrls(c, p)[0] ?? '';

/** The product card of every list. */
export function productCard(c: Ctx, p: ProductRec) {
  return {
    _id: p._id,
    title: p.title,
    img: firstPicture(c, p),
    bids: p.bids,
    currentPrice: p.currentPrice,
    bidOrBuy: p.buyPrice ?? null,
    endTime: iso(p.endTime),
    seller: p.seller,
  };
}

/** The full product (product page, recently viewed, product notifications). */
export function productDetail(core: ServiceCore, c: Ctx, p: ProductRec) {
  // A product whose seller is not in the list is still shown, with point and rating 0.
  const seller = core.state.sellers.find((s) => s.id === p.seller);
  const path = categoryPath(core.state.categories, p.category);
  // Each category carries its ancestors: for the path A, B, C, the entry for C lists A and B, and
  // A lists none. The status turns closed at the very millisecond of endTime, since the comparison
  // is strict.
  return {
    _id: p._id,
    categories: path.map((node, i) => ({
      id: node.id,
      name: node.name,
      path: path.slice(0, i).map((a) => ({ id: a.id, name: a.name })),
    })),
    title: p.title,
    textDescription: p.textDescription,
    img: firstPicture(c, p),
    imgs: pictureUrls(c, p),
    bids: p.bids,
    startPrice: p.startPrice,
    currentPrice: p.currentPrice,
    buyPrice: p.buyPrice ?? null,
    startTime: iso(p.startTime),
    endTime: iso(p.endTime),
    itemCondition: p.itemCondition,
    taxRate: p.taxRate,
    status: p.endTime > core.now() ? 'open' : 'closed',
    seller: p.seller,
    sellerPoint: seller?.point ?? 0,
    sellerRating: seller ? ratingOf(seller.goodRating, seller.normalRating, seller.badRating) : 0,
    fetchedAt: iso(p.fetchedAt),
    delivery: { price: p.deliveryPrice, shipments: [...p.shipments] },
    prohibit: p.prohibit,
    insurance: p.insurance,
  };
}

/** Five-star rating from the seller's counts, one decimal. */
function ratingOf(good: number, normal: number, bad: number): number {
  const total = good + normal + bad;
  // Without this the division would be 0 / 0, and JSON writes NaN as null. Since all-bad counts
  // give 1, a 0 can only mean no ratings.
  if (total === 0) return 0;
  // Good counts 5, normal 3 and bad 1: 7 good, 1 normal and 1 bad give 39 / 9 = 4.33, so 4.3.
  return Math.round(((good * 5 + normal * 3 + bad) / total) * 10) / 10;
}

/** The product inside one of the user's orders. */
export function orderProductDetail(core: ServiceCore, c: Ctx, p: ProductRec) {
  const seller = core.state.sellers.find((s) => s.id === p.seller);
  const pics = pictureUrls(c, p);
  // An unknown seller gives null here, not the zeros of productDetail. Both imgs and thumbnails
  // are the same array.
  return {
    prohibit: p.prohibit,
    auctionId: p._id,
    category: p.category,
    path: categoryPath(core.state.categories, p.category).map((n) => ({ id: n.id, name: n.name })),
    title: p.title,
    description: p.textDescription,
    seller: seller
      ? {
          id: seller.id,
          point: seller.point,
          goodRating: seller.goodRating,
          normalRating: seller.normalRating,
          badRating: seller.badRating,
        }
      : null,
    img: pics[0] ?? '',
    imgs: pics,
    thumbnails: pics,
    startTime: iso(p.startTime),
    endTime: iso(p.endTime),
    bids: p.bids,
    initPrice: p.startPrice,
    currentPrice: p.currentPrice,
    itemCondition: p.itemCondition,
    taxRate: p.taxRate,
    status: p.endTime > core.now() ? 'open' : 'closed',
  };
}

/** The short product of the user's order state for one product (integer prices). */
export function stateProduct(c: Ctx, p: ProductRec) {
  return {
    _id: p._id,
    currentPrice: Math.round(p.currentPrice),
    endTime: iso(p.endTime),
    img: firstPicture(c, p),
    title: p.title,
    imgs: pictureUrls(c, p),
  };
}

export function favoriteJson(c: Ctx, p: ProductRec) {
  // The check for undefined comes first because Math.round would turn a missing price into NaN.
  return {
    _id: p._id,
    buyPrice: p.buyPrice === undefined ? null : Math.round(p.buyPrice),
    currentPrice: Math.round(p.currentPrice),
    endTime: iso(p.endTime),
    img: firstPicture(c, p),
    title: p.title,
  };
}

/** The account's favourites, newest first. */
export function favoritesOf(core: ServiceCore, accountId: string, c: Ctx) {
  // filter returns a new array, so the sort leaves the order of the stored favourites alone.
  return core.state.favorites
    .filter((f) => f.accountId === accountId)
    .sort((a, b) => b.addedAt - a.addedAt)
    .flatMap((f) => {
      const p = core.state.products.get(f.auctionId);
      // An empty array makes flatMap drop a favourite whose product is no longer in the state.
      return p ? [favoriteJson(c, p)] : [];
    });
}
