/*
 * Feeds generated JSON to the order, wallet, bank and flat-rate parsers and to the home feed
 * mapper, checking rules that must hold for whatever input comes up. Parsing is tried first with
 * arbitrary values, then with objects built from each record's own keys. Well-typed entries are
 * then decorated twice to check their texts, and parsed home answers are mapped to count the rows.
 * A currency rate registered once in the shared `app` registry serves all these tests.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { app } from '../../common/di/service_locator';
import {
  MyAuctionStatusResponse,
  MyProductAuction,
  ProductDetail,
} from '../../features/account/model/my_auction_status_response';
import { ACCEPTED_OUTCOMES, parseOutcome } from '../../test/record_test_kit';
import { HomeFeedMapper } from '../mappers/home_feed_mapper';
import { ConfirmBidTokenResponse } from './auction/confirm_bid_token_response';
import { CreateBidTokenResponse } from './auction/create_bid_token_response';
import { BankListResponse, Banks } from './bank/bank_list_response';
import { BannerResponse } from './banner/banner_response';
import { CategoryResponse } from './category/category_response';
import { CurrencyResponse } from './currency/currency_response';
import { Flats, FlatTypeResponse } from './flat/flat_type_response';
import { GetPopularResponse } from './popular/get_popular_response';
import { RecordParseError } from './record_kit';
import { TopUpHistoryResponse, TopUps } from './topup/topup_history_response';
import {
  Product,
  Reference,
  TransactionHistoryResponse,
  Transactions,
} from './transaction/transaction_history_response';
import { WithdrawalHistoryResponse, Withdrawals } from './withdrawal/withdrawal_history_response';

type Parse = (json: unknown) => unknown;

/**
 * Names as they stand in the JSON, hence `_id` and not `id`. A key added to the record needs
 * adding here too, or the own-keys test will not generate it.
 */
const orderKeys = [
  'from',
  'bidAt',
  'refund',
  'actual',
  'paid',
  'insurance',
  'fee',
  'fee1',
  'fee2',
  'bidder',
  'remark',
  'tag',
  'imgs',
  'highFee',
  'excelNote',
  'account',
  'auctionId',
  'state',
  'lastBid',
  'createdAt',
  'type',
  'vipBid',
  'flat',
  'flatFee',
  'flatUnit',
  'bidEndAt',
  'autoChangeAt',
  '_id',
  'product',
  'detail',
];
const orderProductKeys = [
  'prohibit',
  'auctionId',
  'category',
  'path',
  'title',
  'description',
  'seller',
  'img',
  'imgs',
  'thumbnails',
  'startTime',
  'endTime',
  'bids',
  'initPrice',
  'currentPrice',
  'itemCondition',
  'taxRate',
  'status',
];
const topUpKeys = [
  'from',
  'remark',
  'topUpBy',
  'state',
  'account',
  'transferDate',
  'transferAmount',
  'img',
  'createdAt',
  'updatedAt',
  'updatedBy',
  '_id',
];
const withdrawalKeys = [
  'from',
  'fee',
  'remark',
  'reason',
  'state',
  'account',
  'bank',
  'branch',
  'accountNo',
  'accountName',
  'amount',
  'createdAt',
  'updatedAt',
  'updatedBy',
  'updatedImg',
  '_id',
];
const transactionKeys = ['actual', 'fee', 'account', 'type', 'reference', 'createdAt', '_id'];

/** Every parser with the keys its record reads. */
const parsers: [name: string, parse: Parse, keys: string[]][] = [
  [
    'CreateBidTokenResponse',
    CreateBidTokenResponse.fromJson,
    ['minPrice', 'tax', 'userType', 'endTime', 'token'],
  ],
  ['ConfirmBidTokenResponse', ConfirmBidTokenResponse.fromJson, ['win']],
  ['FlatTypeResponse', FlatTypeResponse.fromJson, ['flats']],
  ['Flats', Flats.fromJson, ['unit', 'active', 'order', 'name', 'fee', 'createdAt', '_id']],
  ['MyAuctionStatusResponse', MyAuctionStatusResponse.fromJson, ['total', 'orders']],
  ['MyProductAuction', MyProductAuction.fromJson, orderKeys],
  ['ProductDetail', ProductDetail.fromJson, orderProductKeys],
  ['TopUpHistoryResponse', TopUpHistoryResponse.fromJson, ['total', 'topups']],
  ['TopUps', TopUps.fromJson, topUpKeys],
  ['TransactionHistoryResponse', TransactionHistoryResponse.fromJson, ['total', 'transactions']],
  ['Transactions', Transactions.fromJson, transactionKeys],
  ['Reference', Reference.fromJson, ['product', '_id']],
  ['Product (transaction)', Product.fromJson, ['auctionId', '_id']],
  ['WithdrawalHistoryResponse', WithdrawalHistoryResponse.fromJson, ['total', 'withdrawals']],
  ['Withdrawals', Withdrawals.fromJson, withdrawalKeys],
  ['BankListResponse', BankListResponse.fromJson, ['banks']],
  ['Banks', Banks.fromJson, ['name', 'createdAt', '_id']],
];

/**
 * Keys of the banner, category and popular answers, which are not in the parser table but are
 * needed to generate nested home data.
 */
const homeKeys = [
  'banners',
  'category',
  'child',
  'populars',
  'categoryId',
  'remark',
  'products',
  'id',
  'name',
];
/**
 * The pool of keys for nested objects, with repeats removed by the Set. 'point' and 'upload' are
 * added by hand because they belong to inner seller and category records that have no row of their
 * own in the table.
 */
const allKeys = [...new Set([...parsers.flatMap(([, , keys]) => keys), ...homeKeys, 'point', 'upload'])];

/** Values close to what the service sends (dates, states, amounts), mixed with arbitrary JSON. */
const { value } = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.jsonValue({ maxDepth: 2 }),
    fc.constant(null),
    fc.string(),
    fc.constantFrom(
      'flat',
      'approve',
      'waiting',
      'topUp',
      'payFee1',
      '2024-01-31T20:30:00Z',
      '2024-02-30T00:00:00',
    ),
    fc.date({ noInvalidDate: true }).map((d) => d.toISOString()),
    fc.integer(),
    fc.double({ noNaN: true, noDefaultInfinity: true }),
    fc.boolean(),
    fc.array(fc.string(), { maxLength: 3 }),
    tie('shaped'),
    fc.array(tie('shaped'), { maxLength: 3 }),
  ),
  shaped: fc.dictionary(fc.constantFrom(...allKeys), tie('value'), { maxKeys: 8 }),
}));

/** Members by JSON type, for entries that parse, so that their display step is exercised. */
const text = fc.oneof(
  fc.string(),
  fc.constantFrom(
    'flat',
    'weight',
    'approve',
    'waiting',
    'topUp',
    'payFee1',
    '2024-02-30T00:00:00',
    '31/01/2024',
  ),
  fc.date({ noInvalidDate: true }).map((d) => d.toISOString()),
);
/**
 * Leaves out NaN and the infinities, which JSON cannot carry. Finite doubles may still be huge, up
 * to about 1.8e308, where adding two can overflow; 0.1 is mixed in because it has no exact binary
 * form.
 */
const amount = fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true }), fc.constant(0.1));
/**
 * Lists keys with values of the type the order record accepts, so that parsing succeeds and
 * `decorate()` is reached.
 */
const orderTypes = {
  bidAt: amount,
  refund: amount,
  actual: amount,
  paid: amount,
  insurance: amount,
  fee: amount,
  fee1: amount,
  fee2: amount,
  bidEndAt: amount,
  type: text,
  state: text,
};
const topUpTypes = { transferDate: text, createdAt: text, transferAmount: amount, state: text };
const transactionTypes = { actual: amount, fee: amount, type: text, createdAt: text };
/**
 * `amount` is both the JSON key and the generator above.
 */
const withdrawalTypes = { amount, createdAt: text, state: text };

/**
 * Builds objects in which each listed key may be absent, null or of its proper type, so the
 * display step also meets missing values in many combinations.
 */
function typed(types: Record<string, fc.Arbitrary<unknown>>) {
  // An empty `requiredKeys` is what allows keys to be left out; without it each object would carry
  // them all.
  return fc.record(
    Object.fromEntries(Object.entries(types).map(([k, a]) => [k, fc.option(a, { nil: null })])),
    { requiredKeys: [] },
  );
}

/** Parses, or gives undefined on a parse error; anything else thrown reaches the test. */
function tryParse<T>(parse: (json: unknown) => T, json: unknown): T | undefined {
  try {
    return parse(json);
  } catch (e) {
    // A parse error is an expected outcome for arbitrary input and becomes undefined, which
    // callers must check for.
    if (e instanceof RecordParseError) return undefined;
    // Other errors, such as a TypeError inside a parser, are passed on and fail the property.
    throw e;
  }
}

/**
 * Uses real key names with values of any kind, which gets past the outer object and into the
 * checks of single fields; wholly random JSON would seldom hit these names.
 */
const ownObject = (keys: string[]) =>
  fc.record(Object.fromEntries(keys.map((k) => [k, value])), { requiredKeys: [] });

describe('order and wallet parsers on arbitrary input', () => {
  // Registered once for the group, not per test, because each property runs its body hundreds of
  // times against the same rate. 0.27 has no exact binary form, so converted prices carry rounding
  // error.
  beforeAll(() => {
    app.reset();
    app.registerLazySingleton(CurrencyResponse, () => CurrencyResponse.fromRate(0.27));
  });
  afterAll(() => app.reset());

  it('give a record or a parse error for any JSON value', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (json) => {
        // Every generated value goes through all 17 parsers, so 300 runs make 5,100 parses.
        for (const [, parse] of parsers) expect(ACCEPTED_OUTCOMES).toContain(parseOutcome(parse, json));
      }),
      { numRuns: 300 },
    );
  });

  // One test per parser, so a failure names the record at fault.
  it.each(parsers)('%s: objects of its own keys give a record or a parse error', (_, parse, keys) => {
    fc.assert(
      fc.property(ownObject(keys), (json) => {
        expect(ACCEPTED_OUTCOMES).toContain(parseOutcome(parse, json));
      }),
      { numRuns: 200 },
    );
  });

  it('decorate every well-typed entry with texts, twice to the same result', () => {
    // Pairs each parsed entry with the names of the members that must be text after decorating.
    // `fromJson` is called directly, without `tryParse`, so a parse error on well-typed input
    // fails the test.
    const entries = fc.oneof(
      typed(orderTypes).map(
        (j) =>
          [
            MyProductAuction.fromJson(j),
            ['bidPriceThb', 'currentPriceThb', 'totalPriceThb', 'type'],
          ] as const,
      ),
      typed(topUpTypes).map(
        (j) => [TopUps.fromJson(j), ['transferAmountText', 'transferDate', 'createdAt']] as const,
      ),
      typed(transactionTypes).map((j) => [Transactions.fromJson(j), ['totalAmount', 'createdAt']] as const),
      typed(withdrawalTypes).map((j) => [Withdrawals.fromJson(j), ['amountFormat', 'createdAt']] as const),
    );
    fc.assert(
      fc.property(entries, ([entry, texts]) => {
        // The spread takes a snapshot. Decorating an order changes it in place, so comparing the
        // entry with itself after the second call would prove nothing.
        const once: Record<string, unknown> = { ...entry.decorate() };
        // A second pass must not format text that is already formatted, as happens when a list is
        // decorated again after loading more.
        expect({ ...entry.decorate() }).toEqual(once);
        for (const key of texts) {
          // The second argument puts the member's name into the failure message.
          expect(typeof once[key], key).toBe('string');
          // Catches a missing amount, an overflow or an unreadable date that slipped into the
          // displayed text.
          expect(once[key], key).not.toMatch(/NaN|Infinity|undefined|Invalid/);
        }
      }),
      { numRuns: 500 },
    );
  });

  it('map any parsed home answers to the four fixed rows and the kept sections', () => {
    fc.assert(
      fc.property(
        ownObject(['banners', 'total']),
        ownObject(['category']),
        ownObject(['populars']),
        (b, c, p) => {
          const banners = tryParse(BannerResponse.fromJson, b);
          const categories = tryParse(CategoryResponse.fromJson, c);
          const populars = tryParse(GetPopularResponse.fromJson, p);
          // The mapper takes parsed records, so a run with an answer that did not parse ends here
          // and counts as passed.
          if (!banners || !categories || !populars) return;
          const rows = new HomeFeedMapper().mapper(banners, categories, populars);
          // Sections whose `categoryId` contains 'qev' are dropped. Without a `categoryId` the
          // optional call gives undefined, which the negation turns into true, so such a section
          // is kept.
          const kept = (populars.populars ?? []).filter((s) => !s.categoryId?.includes('qev'));
          // With three sections, one of them containing 'qev', the feed has 4 + 2 = 6 rows; with
          // no sections it has just the 4 fixed ones.
          expect(rows).toHaveLength(4 + kept.length);
        },
      ),
      { numRuns: 200 },
    );
  });
});
