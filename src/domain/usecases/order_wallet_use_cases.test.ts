/*
 * Runs the bidding, order, wallet, notification and article use cases through a whole app stack
 * against a test server, and checks both what the caller gets and what went over the wire. A test
 * first scripts the answer to a "METHOD path" route with server.on, then calls a use case taken
 * from the stack, then reads the recorded request with requestsTo. The server and stack are shared
 * by almost all tests, and the request at index 0 is taken as the running test's own, so the
 * record must start empty for each test.
 */
import { describe, expect, it } from 'vitest';
import { ApiResult, ApiResultExtension } from '../../constants/api_result';
import { ConfirmBidTokenRequest } from '../../data/models/auction/confirm_bid_token_request';
import { CreateBidTokenRequest } from '../../data/models/auction/create_bid_token_request';
import { AddTopupRequest } from '../../data/models/topup/add_topup_request';
import { ConfirmWithdrawalCodeRequest } from '../../data/models/withdrawal/confirm_withdrawal_code_request';
import { MyAuctionStatus } from '../../features/account/model/my_auction_status_response';
import { type Answer, appStack, appStackOnServer } from '../../test/use_case_test_kit';
import { GetAboutUseCase } from './about/get_about_use_case';
import { CancelSnipeAuctionUseCase } from './auction/cancel_snipe_auction_use_case';
import { ConfirmBidTokenUseCase } from './auction/confirm_bid_token_use_case';
import { CreateBidTokenUseCase } from './auction/create_bid_token_use_case';
import { GetFlatTypeUseCase } from './flat/get_flat_type_use_case';
import { GetNotificationUseCase } from './notification/get_notification_use_case';
import { GetMyAuctionStatusUseCase } from './order/get_my_auction_status_use_case';
import { AddTopupUseCase } from './topup/add_topup_use_case';
import { GetQrPaymentUseCase } from './topup/get_qr_payment_use_case';
import { GetTopUpHistoryUseCase } from './topup/get_top_up_history_use_case';
import { GetTransactionHistoryUseCase } from './transaction/get_transaction_history_use_case';
import { ConfirmWithdrawalCodeUseCase } from './withdrawal/confirm_withdrawal_code_use_case';
import { GetBankListUseCase } from './withdrawal/get_bank_list_use_case';
import { GetWithdrawalCodeUseCase } from './withdrawal/get_withdrawal_code_use_case';
import { GetWithdrawalHistoryUseCase } from './withdrawal/get_withdrawal_history_use_case';

/**
 * The decorated rows carry their colours as plain numbers, and these two are compared with them
 * exactly.
 */
const GREEN = 0xff00a950;
const RED = 0xfffc4a4a;

/**
 * Made once while the file loads, so the tables below may refer to the stack as long as they do so
 * inside functions that run with the test.
 */
const { server, stack } = appStackOnServer();

describe('bidding', () => {
  // The request is built with the auction id "stale", and the id passed as the first argument must
  // win. The body is compared as text, so the order of its keys counts and an extra key would fail
  // the test too.
  it('asks for the token of the given auction, whatever the request held', async () => {
    server.on('POST order/token', { body: { minPrice: 100, tax: 10, userType: 'vip', token: 't1' } });
    const request = new CreateBidTokenRequest('snipe', 'stale');
    const state = await stack.get(CreateBidTokenUseCase).createBidToken('m123456789', request);
    expect(state.data?.token).toBe('t1');
    expect(server.requestsTo('POST order/token')[0].body).toBe(
      '{"operation":"snipe","auctionId":"m123456789"}',
    );
  });

  // A function rather than a started promise: the call must not go out before the test has
  // scripted the answer to the order route.
  const confirmation = () =>
    stack
      .get(ConfirmBidTokenUseCase)
      .confirmBidToken(new ConfirmBidTokenRequest({ price: 1000, token: 't1', type: 'weight' }));

  // An answer without "win" still counts as a success whose data has win undefined, so callers
  // can't read a missing value as a lost bid reported by the service. Of the failures, the 402
  // gets the text for insufficient funds, while an HTML page and a cut-off JSON body both end as
  // general_error.
  it.each([
    ['{"win": true}', { body: { win: true } }, { data: { win: true } }],
    ['{} without "win"', { body: {} }, { data: { win: undefined } }],
    [
      '402 "Payment Required"',
      { status: 402, body: { message: 'Payment Required' } },
      { error: { message: ApiResultExtension.message(ApiResult.INSUFFICIENT_FUND) } },
    ],
    [
      'an HTML error page',
      { status: 502, raw: '<html>Bad gateway</html>' },
      { error: { message: 'general_error' } },
    ],
    ['a body that is not JSON', { raw: '{"win": tr' }, { error: { message: 'general_error' } }],
  ])('answered with %s', async (_, answer, expected) => {
    server.on('POST order', answer);
    const state = await confirmation();
    expect(state).toMatchObject(expected);
    // A state has two places for a failure. Failed requests and unreadable bodies fill error and
    // must leave errorMessage empty; the next test covers the opposite case.
    expect(state.errorMessage).toBeUndefined();
  });

  // Here the body is valid JSON but a member has the wrong type, a text where a boolean belongs.
  // That failure arrives as a text in errorMessage, with error and data both absent, so a caller
  // that looks at error alone would miss it.
  it('answered with a malformed "win" gives the failure’s text, not a throw', async () => {
    server.on('POST order', { body: { win: 'yes' } });
    const state = await confirmation();
    expect(state.data).toBeUndefined();
    expect(state.error).toBeUndefined();
    expect(state.errorMessage).toMatch(/win/);
  });

  // The result follows the status and not the body: a 200 whose body is null is still true. The
  // DELETE is expected to carry an empty JSON object as its body.
  it.each([
    ['succeeds', true, { status: 200, body: {} }],
    ['is refused', false, { status: 400, body: { message: 'Invalid' } }],
    ['answers null', true, { status: 200, body: null }],
  ])('a snipe cancellation that %s gives %s', async (_, result, answer) => {
    server.on('DELETE order/o1/snipe', answer);
    expect(await stack.get(CancelSnipeAuctionUseCase).cancelSnipe('o1')).toBe(result);
    expect(server.requestsTo('DELETE order/o1/snipe')[0].body).toBe('{}');
  });
});

describe('the user’s orders', () => {
  // Called without arguments it gives a present but empty list, which is a valid answer; a body
  // without the list would count as a failure.
  const orders = (...list: Record<string, unknown>[]) => ({ body: { total: list.length, orders: list } });

  // The states are spelled out here instead of being taken from the exported constants, so adding,
  // dropping or reordering a state in those constants fails this test.
  it.each([
    [
      'getMyAuction',
      'page=2&state[]=bid&state[]=snipe&state[]=pending&state[]=wait&state[]=buy&state[]=win&state[]=lose',
    ],
    ['getMyAuctionCancel', 'page=2&state[]=cancel&state[]=refund'],
    [
      'getMyAuctionDeliver',
      'page=2&' +
        [
          'buy',
          'win',
          'cancel',
          'toJapan',
          'requestFee',
          'requestFee1',
          'payFee',
          'payFee1',
          'toThailand',
          'requestFee2',
          'payFee2',
          'waitThailand',
          'inThailand',
          'done',
          'logistic',
          'toPier',
          'inJapan',
          'inJapanWait',
          'inContainer',
          'containerToThailand',
          'requestFeeCredit',
          'containerInThailand',
          'buyQEV',
          'forcePayFee',
        ]
          .map((s) => `state[]=${s}`)
          .join('&'),
    ],
  ] as const)('%s sends its fixed states in order', async (method, query) => {
    server.on('GET order', orders());
    await stack.get(GetMyAuctionStatusUseCase)[method](2);
    // Decoding first makes the comparison independent of whether the brackets of state[] were
    // percent-encoded on the way.
    expect(decodeURIComponent(server.requestsTo('GET order')[0].query)).toBe(query);
  });

  // The ids are upper-case to show that the filter ignores case. The last order has no auction id;
  // its id is tested as the text "null", which matches neither word, so it stays.
  it('drops the service’s own and Rakuten orders and labels the rest by state', async () => {
    server.on(
      'GET order',
      orders(
        { auctionId: 'QEV77', state: 'bid' },
        { auctionId: 'm123456789', state: 'snipe' },
        { auctionId: 'RAKUTEN5', state: 'bid' },
        { state: 'Snipe' },
      ),
    );
    const kept = await stack.get(GetMyAuctionStatusUseCase).getMyAuction(1);
    expect(kept.map((o) => o.auctionId)).toEqual(['m123456789', undefined]);
    expect(kept[0].productStateItem).toMatchObject({
      label: 'ตั้งประมูล',
      canCancelSnipe: true,
      canPayFee: false,
    });
    // Unlike the id filter, the state lookup respects case: "Snipe" is not "snipe", so the order
    // gets the fallback label and can't be cancelled as a snipe.
    expect(kept[1].productStateItem).toMatchObject({ label: 'อื่นๆ', color: RED, canCancelSnipe: false });
  });

  it('gives an empty list when the request fails', async () => {
    server.on('GET order', { status: 500, raw: '' });
    expect(await stack.get(GetMyAuctionStatusUseCase).getMyAuctionDeliver(1)).toEqual([]);
  });

  // An undefined status falls through to the cancelled states, hence the same two states as
  // CANCEL. The first state and the count together tell the three lists apart, since "buy" and
  // "cancel" each occur in two of them.
  it.each([
    [MyAuctionStatus.AUCTION, 'bid', 7],
    [MyAuctionStatus.DELIVER, 'buy', 24],
    [MyAuctionStatus.CANCEL, 'cancel', 2],
    [undefined, 'cancel', 2],
  ])('a list of %s loads with the states from "%s", %i of them', async (status, first, count) => {
    server.on('GET order', orders({ auctionId: 'm1', state: 'snipe' }));
    const [order] = await stack.get(GetMyAuctionStatusUseCase).loadMyAuction(status, 3);
    expect(order.productStateItem?.canCancelSnipe).toBe(true);
    const query = new URLSearchParams(server.requestsTo('GET order')[0].query);
    expect(query.get('page')).toBe('3');
    expect(query.getAll('state[]')).toHaveLength(count);
    expect(query.getAll('state[]')[0]).toBe(first);
  });
});

describe('a page loaded for a list that tells a failure from an empty page', () => {
  // Each load is wrapped in a function because the request must start after its answer is
  // scripted, and because it runs twice per case.
  it.each([
    ['GET order', () => stack.get(GetMyAuctionStatusUseCase).loadMyAuction(MyAuctionStatus.DELIVER, 1)],
    ['GET topup', () => stack.get(GetTopUpHistoryUseCase).loadTopUpHistory(1)],
    ['GET withdrawal', () => stack.get(GetWithdrawalHistoryUseCase).loadWithdrawalHistory(1)],
    ['GET transaction', () => stack.get(GetTransactionHistoryUseCase).loadTransactionHistory(1)],
  ])('%s rejects when the request fails or the answer lacks its list', async (operation, load) => {
    server.on(operation, { status: 500, raw: '' });
    await expect(load()).rejects.toThrow();
    // Scripting the same route again replaces the earlier answer. This time the request succeeds
    // but the body has no list, and the message must say so, which tells this failure from the
    // failed request before it.
    server.on(operation, { body: {} });
    await expect(load()).rejects.toThrow(/lacks/);
  });
});

describe('wallet histories', () => {
  // Display times are seven hours ahead of UTC: 20:30Z on 31 January becomes 03:30 on 1 February,
  // so day and month roll over, while 00:00Z stays on its day as 07:00. Dates with and without
  // milliseconds are both accepted. The second top-up has no amount and shows 0.00.
  it('decorates top-ups', async () => {
    server.on('GET topup', {
      body: {
        topups: [
          {
            state: 'waiting',
            transferAmount: 1234.5,
            transferDate: '2024-01-31T20:30:00Z',
            createdAt: '2024-01-01T00:00:00Z',
          },
          { state: 'rejected', transferDate: '2024-01-31T20:30:00.000Z', createdAt: '2024-01-01T00:00:00Z' },
        ],
      },
    });
    const [waiting, rejected] = await stack.get(GetTopUpHistoryUseCase).getTopUpHistory(1);
    expect(waiting).toMatchObject({
      transferAmountText: '1,234.50',
      transferDate: '01/02/2024 03:30',
      createdAt: '01/01/2024 07:00',
      mapperItem: { label: 'รออนุมัติ', color: GREEN },
    });
    expect(rejected).toMatchObject({
      transferAmountText: '0.00',
      mapperItem: { label: 'ถูกยกเลิก', color: RED },
    });
    expect(server.requestsTo('GET topup')[0].query).toBe('page=1');
  });

  // The amount comes from actual unless that is 0, when the fee takes its place: 0 and -50 give
  // 50, but 200 and -50 give 200. The text drops the minus sign, so the colour alone shows the
  // direction, red for a negative value and green for a positive one.
  it.each([
    [{ actual: 0, fee: -50, type: 'payFee' }, '50', RED, 'เติมเงิน'],
    [{ actual: 200, fee: -50, type: 'bid' }, '200', GREEN, 'ประมูล'],
    [{ actual: -1500, fee: 0, type: 'withdrawal' }, '1,500', RED, 'ถอนเงิน'],
  ])('decorates the transaction %o', async (fields, amount, color, label) => {
    server.on('GET transaction', {
      body: { transactions: [{ ...fields, createdAt: '2024-01-31T20:30:00Z' }] },
    });
    const [entry] = await stack.get(GetTransactionHistoryUseCase).getTransactionHistory(3);
    expect(entry).toMatchObject({ totalAmount: amount, textColor: color, itemMapper: { label } });
    expect(entry.createdAt).toBe('01/02/2024 03:30');
    expect(server.requestsTo('GET transaction')[0].query).toBe('page=3');
  });

  // The second entry has neither state nor amount. It must still give a full row, with 0.00 as its
  // amount, the cancelled label and no slip.
  it('decorates withdrawals', async () => {
    server.on('GET withdrawal', {
      body: {
        withdrawals: [
          { state: 'approve', amount: 500, createdAt: '2024-01-31T20:30:00Z' },
          { createdAt: '2024-02-01T00:00:00Z' },
        ],
      },
    });
    const [approved, other] = await stack.get(GetWithdrawalHistoryUseCase).getWithdrawalHistory(1);
    expect(approved).toMatchObject({
      amountFormat: '500.00 บาท',
      mapper: { label: 'อนุมัติแล้ว', showSlip: true },
    });
    expect(other).toMatchObject({
      amountFormat: '0.00 บาท',
      mapper: { label: 'ถูกยกเลิก', showSlip: false },
    });
  });

  // A bad date costs a withdrawal just its date text, and the row stays. Notifications behave
  // differently: there one bad date fails the whole list.
  it('shows "-" for an entry whose date is not ISO-8601, and gives [] for a failed request', async () => {
    server.on('GET withdrawal', { body: { withdrawals: [{ createdAt: 'March 7, 2024' }] } });
    const [entry] = await stack.get(GetWithdrawalHistoryUseCase).getWithdrawalHistory(1);
    expect(entry.createdAt).toBe('-');
    server.on('GET withdrawal', { status: 503, raw: '' });
    expect(await stack.get(GetWithdrawalHistoryUseCase).getWithdrawalHistory(1)).toEqual([]);
  });
});

describe('notifications', () => {
  const withDate = (createdAt?: string) => ({ body: { notifications: [{ _id: 'n1', createdAt }] } });

  it('replaces an ISO-8601 date by its Thai display text', async () => {
    server.on('GET notification', withDate('2024-01-31T20:30:00.000Z'));
    const [entry] = await stack.get(GetNotificationUseCase).getNotification();
    expect(entry.createdAt).toBe('01/02/2024 03:30');
  });

  // The dates are converted in one loop that throws at the first bad one, so a single entry is
  // enough to lose the list. getNotification turns each of these failures into an empty list,
  // while loadNotification rejects. The check asks for no particular error, as the causes range
  // from a date to a failed request.
  it.each([
    ['a word', withDate('yesterday')],
    ['a date that only a lenient parser reads', withDate('March 7, 2024 10:00')],
    ['an impossible date', withDate('2024-02-30T10:00:00Z')],
    ['no date', withDate(undefined)],
    ['a failed request', { status: 500, raw: '' }],
    ['an answer without its list', { body: {} }],
  ])('gives an empty list for %s, and lets the failure through to a load', async (_, answer) => {
    server.on('GET notification', answer);
    expect(await stack.get(GetNotificationUseCase).getNotification()).toEqual([]);
    await expect(stack.get(GetNotificationUseCase).loadNotification()).rejects.toBeDefined();
  });
});

describe('top-up, withdrawal code, bank list and QR variable', () => {
  const topup = () =>
    stack
      .get(AddTopupUseCase)
      .topup(new AddTopupRequest({ topUpBy: 'transfer', transferAmount: 500, img: 'u1' }));

  // The empty body of the 201 is not an error, because the result depends on whether the request
  // succeeded and not on what came back.
  it.each([
    ['succeeds', true, { status: 201, raw: '' }],
    ['is refused', false, { status: 500, body: { message: 'Internal Error' } }],
  ])('a top-up that %s gives %s', async (_, result, answer) => {
    server.on('POST topup', answer);
    expect(await topup()).toBe(result);
  });

  // Builds a stack of its own whose base address has nothing listening, so the request fails
  // without any status. That must end as false, just like a refusal, and not as a throw.
  it('a top-up without a connection gives false', async () => {
    const offline = await appStack('http://127.0.0.1:9/api/v2/');
    expect(await offline.get(AddTopupUseCase).topup(new AddTopupRequest({ transferAmount: 1 }))).toBe(false);
  });

  it.each([
    [204, true],
    [429, false],
  ])('the withdrawal code answered %s gives %s', async (status, result) => {
    server.on('POST withdrawal/send', { status, raw: '' });
    expect(await stack.get(GetWithdrawalCodeUseCase).getWithdrawalCode()).toBe(result);
    expect(server.requestsTo('POST withdrawal/send')[0].body).toBe('{}');
  });

  // Three outcomes to keep apart: the banks, undefined when the service answered without a list,
  // and an empty list when the request failed. Callers therefore have to handle undefined, which
  // the order lists never give them.
  it.each([
    ['its banks', { body: { banks: [{ _id: 'b1', name: 'Bank' }] } }, ['b1']],
    ['no list', { body: {} }, undefined],
    ['a failed request', { status: 500, raw: '' }, []],
  ])('the bank list of an answer with %s', async (_, answer, expected) => {
    server.on('GET bank', answer);
    const banks = await stack.get(GetBankListUseCase).getBankList();
    expect(banks?.map((b) => b.id)).toEqual(expected);
  });

  it('reads the payment QR variable with active=true', async () => {
    server.on('GET variable/qrBank', { body: { variable: { _id: 'qrBank', value: 'qr.png' } } });
    const state = await stack.get(GetQrPaymentUseCase).getQrPayment();
    expect(state.data?.value).toBe('qr.png');
    expect(server.requestsTo('GET variable/qrBank')[0].query).toBe('active=true');
  });
});

describe('article, flat types and the withdrawal confirmation', () => {
  // Each row holds a name, the route, a good answer, the call, the state expected from it, a bad
  // answer and the state expected from that. The bad answers cover three ways to an error text:
  // the service's own message for the article, general_error for an empty 500, and a dedicated
  // text for an invalid withdrawal code.
  it.each<[string, string, Answer, () => Promise<unknown>, object, Answer, object]>([
    [
      'an article',
      'GET article/FAQ',
      { body: { article: { name: 'FAQ', content: '<p>ถาม</p>' } } },
      () => stack.get(GetAboutUseCase).getArticle('FAQ'),
      { data: { name: 'FAQ', content: '<p>ถาม</p>' } },
      { status: 404, body: { message: 'Not Found' } },
      { error: { message: 'Not Found' }, data: undefined },
    ],
    [
      'the flat types',
      'GET flat/',
      { body: { flats: [{ _id: 'f1', fee: 300 }] } },
      () => stack.get(GetFlatTypeUseCase).getFlatType(),
      { data: { flats: [{ id: 'f1', fee: 300 }] } },
      { status: 500, raw: '' },
      { error: { message: 'general_error' }, data: undefined },
    ],
    [
      'a withdrawal',
      'POST withdrawal',
      { status: 200, raw: '' },
      () =>
        stack
          .get(ConfirmWithdrawalCodeUseCase)
          .confirmWithdrawalCode(new ConfirmWithdrawalCodeRequest({ bank: 'b1', withdrawalCode: '123456' })),
      { data: true },
      { status: 400, body: { message: 'Invalid withdrawalCode' } },
      { error: { message: ApiResultExtension.message(ApiResult.INVALID_WITHDRAWN_CODE) }, data: undefined },
    ],
  ])('%s', async (_, route, success, run, onSuccess, failure, onFailure) => {
    // The two answers are used up in order, the first call getting the success and the second the
    // failure, so the two expectations below can't be swapped.
    server.on(route, success, failure);
    expect(await run()).toMatchObject(onSuccess);
    expect(await run()).toMatchObject(onFailure);
  });
});
