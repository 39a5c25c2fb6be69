/*
 * Builds the in-memory data the service works on. seedState runs the fixture builders, hands the
 * given clock reading to those that take one, and returns a single State object, which ServiceCore
 * holds and replaces as a whole on reset. Plain lists are searched by scanning, while products,
 * uploads, tokens and codes sit in maps for lookup by key. The token and code maps start empty, so
 * nothing issued before a reset is found after it. newId and newSecret add random characters to a
 * prefix and touch no state.
 */
import { randomBytes } from 'node:crypto';
import { accounts } from './fixtures/accounts';
import { categories, products, sellers } from './fixtures/catalogue';
import { articles, containers, flats, notifications } from './fixtures/content';
import { banners, populars } from './fixtures/home';
import { vectorArticle, vectorProduct } from './fixtures/injection_vectors';
import { orders } from './fixtures/orders';
import { favorites, savedSearches, vieweds } from './fixtures/personal';
import type {
  AccountRec,
  ArticleRec,
  BankRec,
  BannerRec,
  CategoryNode,
  ContainerRec,
  FavoriteRec,
  FlatRec,
  NotificationRec,
  OrderRec,
  PopularRec,
  ProductRec,
  SavedSearchRec,
  SellerRec,
  TopupRec,
  TransactionRec,
  UploadRec,
  ViewedRec,
  WithdrawalRec,
} from './fixtures/types';
import { variables } from './fixtures/variables';
import { banks, fixtureUploads, topups, transactions, withdrawals } from './fixtures/wallet';

export interface BidToken {
  token: string;
  accountId: string;
  auctionId: string;
  operation: 'bid' | 'snipe' | 'buy';
  minPrice: number;
  rate: number;
}

/** Everything the service knows; rebuilt from the fixtures on every reset. */
export interface State {
  /**
   * The same clock reading that the fixtures were built from.
   */
  seededAt: number;
  accounts: AccountRec[];
  categories: CategoryNode;
  sellers: SellerRec[];
  /**
   * Keyed by the product's _id, which orders and favourites carry as auctionId.
   */
  products: Map<string, ProductRec>;
  banners: BannerRec[];
  populars: PopularRec[];
  favorites: FavoriteRec[];
  vieweds: ViewedRec[];
  searches: SavedSearchRec[];
  notifications: NotificationRec[];
  articles: ArticleRec[];
  flats: FlatRec[];
  banks: BankRec[];
  containers: ContainerRec[];
  orders: OrderRec[];
  topups: TopupRec[];
  transactions: TransactionRec[];
  withdrawals: WithdrawalRec[];
  variables: Record<string, string>;
  uploads: Map<string, UploadRec>;
  refreshTokens: Map<string, string>;
  /**
   * From bearer token to account id. ServiceCore.userOf reads the id here and then looks up the
   * account, so both must exist for a request to count as signed in.
   */
  accessTokens: Map<string, string>;
  bidTokens: Map<string, BidToken>;
  /** Accounts that asked for a withdrawal code. */
  /** The latest e-mailed withdrawal code of each account. */
  withdrawalCodes: Map<string, string>;
}

export function seedState(now: number): State {
  // The extra product comes last, so on an equal _id it would replace the earlier one in the map
  // below.
  const productList = [...products(now), vectorProduct(now)];
  return {
    seededAt: now,
    accounts: accounts(now),
    categories: categories(),
    sellers: sellers(),
    products: new Map(productList.map((p) => [p._id, p])),
    banners: banners(),
    populars: populars(),
    favorites: favorites(now),
    vieweds: vieweds(now),
    searches: savedSearches(now),
    notifications: notifications(now),
    articles: [...articles(), vectorArticle()],
    flats: flats(now),
    banks: banks(now),
    containers: containers(now),
    orders: orders(now),
    topups: topups(now),
    transactions: transactions(now),
    withdrawals: withdrawals(now),
    variables: variables(),
    uploads: new Map(fixtureUploads().map((u) => [u.id, u])),
    refreshTokens: new Map(),
    accessTokens: new Map(),
    bidTokens: new Map(),
    withdrawalCodes: new Map(),
  };
}

/** A new identifier: a prefix and 12 hex digits (no "-", so order ids fit the parcel code). */
export function newId(prefix: string): string {
  return `${prefix}${randomBytes(6).toString('hex')}`;
}

export function newSecret(prefix: string): string {
  // 24 bytes become exactly 32 base64url characters without padding. Unlike newId, the result may
  // contain "-" and "_".
  return `${prefix}${randomBytes(24).toString('base64url')}`;
}
