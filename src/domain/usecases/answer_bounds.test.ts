/*
 * Checks that list use cases bound the rows they keep from an answer, however many the service
 * sends. Each entry of `cases` pairs a fake answer of any length with a call that reads the list
 * back and the bound expected for it. The single test runs every entry twice, first with exactly
 * the bound and then with five times as many rows. It expects the first rows in their order, and a
 * warning only when rows were cut. All entries share one server and stack, so answers are
 * registered anew before each run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../common/logging/logger';
import { type Answer, appStackOnServer } from '../../test/use_case_test_kit';
import { GetProductFavoriteUseCase } from './favorite/get_product_favorite_use_case';
import { GetHomeFeedUseCase } from './home/get_home_feed_use_case';
import { GetNotificationUseCase } from './notification/get_notification_use_case';
import { GetMyAuctionStatusUseCase } from './order/get_my_auction_status_use_case';
import { GetProductAuctionHistoryUseCase } from './product/get_product_auction_history_use_case';
import { GetProductByCategoryUseCase } from './product/get_product_by_category_use_case';
import { GetProductBySellerUseCase } from './product/get_product_by_seller_use_case';
import { SearchProductByCategoryUseCase } from './product/search_product_by_category_use_case';
import { SearchProductByQueryUseCase } from './product/search_product_by_query_use_case';
import { GetRecentlyViewProductUseCase } from './recently/get_recently_view_product_use_case';
import { GetSearchUseCase } from './search/get_search_use_case';
import { GetTopUpHistoryUseCase } from './topup/get_top_up_history_use_case';
import { GetTransactionHistoryUseCase } from './transaction/get_transaction_history_use_case';
import { GetWithdrawalHistoryUseCase } from './withdrawal/get_withdrawal_history_use_case';

const { server, stack } = appStackOnServer();

afterEach(() => {
  // Gives the logger its own `warn` back, so each case starts with a fresh spy and counts only its
  // own warnings.
  vi.restoreAllMocks();
});

/**
 * Puts the row's index into its id: `numbered(3, product)` gives a0, a1 and a2. The test reads
 * from these numbers which rows were kept.
 */
const numbered = (n: number, make: (i: number) => Record<string, unknown>) =>
  Array.from({ length: n }, (_, i) => make(i));
/**
 * The letter before the number is needed, as the id checks expect a non-digit there.
 */
const product = (i: number) => ({ _id: `a${i}` });
/**
 * All rows share one time, so a stable sort by date would leave them in the order of the answer.
 */
const dated = (i: number) => ({ _id: `e${i}`, createdAt: '2026-01-02T03:04:05.000Z' });

/**
 * `run` must read the same list that `body` fills. Where a row has no `id` of its own, `run` maps
 * another numbered member to it.
 */
interface ListCase {
  /** "METHOD path" of the answer. */
  key: string;
  /** The answer with `n` rows. */
  body: (n: number) => unknown;
  /** Runs the list and gives the ids of the rows it kept. */
  run: () => Promise<readonly { id?: string }[] | undefined>;
  /** The page size the list asks for, else the ceiling against a broken answer. */
  limit: number;
}

const cases: Record<string, ListCase> = {
  'keyword search': {
    key: 'GET product',
    // The total grows with the rows, so an oversized answer is consistent in itself and only the
    // bound can shorten it.
    body: (n) => ({ found: n, products: numbered(n, product) }),
    run: async () =>
      (await stack.get(SearchProductByQueryUseCase).searchProductByQuery({ query: 'x', page: 1 })).products,
    limit: 100,
  },
  'category search': {
    key: 'GET product',
    body: (n) => ({ found: n, products: numbered(n, product) }),
    run: async () =>
      (await stack.get(SearchProductByCategoryUseCase).searchProductByCategory({ category: 'c', page: 1 }))
        .products,
    limit: 100,
  },
  'related products': {
    key: 'GET product',
    body: (n) => ({ found: n, products: numbered(n, product) }),
    run: async () => (await stack.get(GetProductByCategoryUseCase).execute('c')).products,
    limit: 1_000,
  },
  "a seller's products": {
    key: 'GET product',
    body: (n) => ({ found: n, products: numbered(n, product) }),
    run: async () => (await stack.get(GetProductBySellerUseCase).execute(1, 's')).products,
    limit: 1_000,
  },
  'favourites of 20': {
    key: 'GET favorite',
    body: (n) => ({ total: n, favorites: numbered(n, product) }),
    // The second argument is the page size, and the bound follows it: here 100 rows are cut to 20,
    // while the next case cuts 500 to 100 from the same path.
    run: async () => (await stack.get(GetProductFavoriteUseCase).getProductFavorite(1, 20)).data?.favorites,
    limit: 20,
  },
  'favourites of 100': {
    key: 'GET favorite',
    body: (n) => ({ total: n, favorites: numbered(n, product) }),
    run: async () => (await stack.get(GetProductFavoriteUseCase).getProductFavorite(1, 100)).data?.favorites,
    limit: 100,
  },
  'viewed products': {
    key: 'GET viewed',
    // Both ids carry the same index, so the check holds whichever of them becomes the row's `id`.
    body: (n) => ({ vieweds: numbered(n, (i) => ({ _id: `v${i}`, auctionId: `a${i}`, product: {} })) }),
    run: async () => (await stack.get(GetRecentlyViewProductUseCase).getRecentlyViewProduct()).data?.vieweds,
    limit: 20,
  },
  'a popular strip': {
    key: 'GET popular',
    // One section holds all the products, so this case tests the bound within a strip; the bound
    // on the number of sections has its own case.
    body: (n) => ({ populars: [{ _id: 'p', categoryId: 'c', products: numbered(n, product) }] }),
    // The popular sections end the feed, so the last row is the one section answered here.
    run: async () => (await stack.get(GetHomeFeedUseCase).getHomeFeed()).at(-1)?.products,
    limit: 1_000,
  },
  orders: {
    key: 'GET order',
    body: (n) => ({ orders: numbered(n, (i) => ({ _id: `o${i}`, auctionId: `a${i}` })) }),
    run: () => stack.get(GetMyAuctionStatusUseCase).loadMyAuction(undefined, 1),
    limit: 1_000,
  },
  'top-ups': {
    key: 'GET topup',
    body: (n) => ({ topups: numbered(n, dated) }),
    run: () => stack.get(GetTopUpHistoryUseCase).loadTopUpHistory(1),
    limit: 1_000,
  },
  transactions: {
    key: 'GET transaction',
    body: (n) => ({ transactions: numbered(n, dated) }),
    run: () => stack.get(GetTransactionHistoryUseCase).loadTransactionHistory(1),
    limit: 1_000,
  },
  withdrawals: {
    key: 'GET withdrawal',
    body: (n) => ({ withdrawals: numbered(n, dated) }),
    run: () => stack.get(GetWithdrawalHistoryUseCase).loadWithdrawalHistory(1),
    limit: 1_000,
  },
  banners: {
    key: 'GET banner',
    body: (n) => ({ banners: numbered(n, (i) => ({ _id: `b${i}` })) }),
    run: async () => (await stack.get(GetHomeFeedUseCase).getHomeFeed())[0].banners,
    limit: 1_000,
  },
  'the categories of the tree': {
    key: 'GET category/0',
    body: (n) => ({ category: { _id: '0', child: numbered(n, (i) => ({ id: `c${i}` })) } }),
    // The feed's second row holds the category tree, and the bound applies to its direct children.
    run: async () => (await stack.get(GetHomeFeedUseCase).getHomeFeed())[1].category?.category?.child,
    limit: 1_000,
  },
  'popular sections': {
    key: 'GET popular',
    body: (n) => ({ populars: numbered(n, (i) => ({ categoryId: `c${i}`, products: [] })) }),
    // The first four rows of the feed are not popular sections and are skipped before counting. A
    // section is known by its category id, mapped to `id` for the shared checks.
    run: async () =>
      (await stack.get(GetHomeFeedUseCase).getHomeFeed()).slice(4).map((row) => ({ id: row.categoryId })),
    limit: 1_000,
  },
  'saved searches': {
    key: 'GET search',
    body: (n) => ({ searchs: numbered(n, (i) => ({ _id: `s${i}`, lastSearched: 0 })) }),
    run: () => stack.get(GetSearchUseCase).loadSearch(),
    limit: 1_000,
  },
  notifications: {
    key: 'GET notification',
    body: (n) => ({ notifications: numbered(n, dated) }),
    run: () => stack.get(GetNotificationUseCase).loadNotification(),
    limit: 1_000,
  },
  'bid history': {
    key: 'GET product/a1/history',
    // This answer is a bare array, and its rows have only a name, which `run` passes on as the id.
    body: (n) => numbered(n, (i) => ({ name: `b${i}` })),
    run: async () =>
      (await stack.get(GetProductAuctionHistoryUseCase).getProductAuctionHistory('a1')).map((bid) => ({
        id: bid.name,
      })),
    limit: 1_000,
  },
};

/** The home feed needs its other two answers. */
function answerHomeRest() {
  server.on('GET banner', { body: { banners: [] } } as Answer);
  server.on('GET category/0', { body: { category: { _id: '0', child: [] } } } as Answer);
  server.on('GET popular', { body: { populars: [] } } as Answer);
}

describe('rows of an answered page', () => {
  it.each(Object.entries(cases))(
    '%s keep the page size it asked for (else every row up to the ceiling), the first rows in order',
    async (_, c) => {
      // This must come before the case's own answer: for the banner, category and popular cases it
      // sets the same key, and the later registration has to win.
      answerHomeRest();
      const warn = vi.spyOn(logger, 'warn').mockImplementation(() => {});
      server.on(c.key, { body: c.body(c.limit) });
      // An answer exactly at the bound must come through whole and without a warning, which
      // catches a limit that is one too low.
      expect((await c.run())?.length).toBe(c.limit);
      // Checked before the second run, because the spy counts across both.
      expect(warn).not.toHaveBeenCalled();

      server.on(c.key, { body: c.body(c.limit * 5) });
      // A missing list becomes an empty one, so the length check reports it instead of a property
      // access failing.
      const kept = (await c.run()) ?? [];
      expect(kept.length).toBe(c.limit);
      // The non-digit keeps a10 from passing as row 0.
      expect(kept[0].id).toMatch(/\D0$/);
      // With a limit of 20 the pattern is \D19$, which accepts a19 but not a119. Together with the
      // first id and the length, it shows that the tail was cut.
      expect(kept.at(-1)?.id).toMatch(new RegExp(`\\D${c.limit - 1}$`));
      // One warning per cut list, not one per dropped row; the empty answers beside a home feed
      // case add none.
      expect(warn).toHaveBeenCalledTimes(1);
      // The warning names the number of rows received, not kept: 100 for a limit of 20.
      expect(String(warn.mock.calls[0][0])).toContain(`${c.limit * 5} rows`);
    },
  );
});
