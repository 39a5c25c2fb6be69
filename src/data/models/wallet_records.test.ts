/*
 * Checks the wallet records in two stages: what `fromJson` makes of a service answer, and what
 * `decorate` then derives from it for display. The parsing cases are a table of rows run through
 * `expectParsed`; labels, colours, amounts and dates have tables of their own that call the
 * records directly. Display members exist only after `decorate`, so the display cases call it on a
 * freshly parsed record. The last case parses two pages and decorates the growing lists after
 * each, which relies on the received dates being kept apart from their display texts.
 */
import { describe, expect, it } from 'vitest';
import { expectParsed, type RecordRow } from '../../test/record_test_kit';
import { BankListResponse, Banks } from './bank/bank_list_response';
import { TopUpHistoryResponse, TopUpMapperItem, TopUps } from './topup/topup_history_response';
import {
  Product,
  Reference,
  TransactionHistoryResponse,
  TransactionItemMapper,
  Transactions,
} from './transaction/transaction_history_response';
import {
  WithdrawalHistoryResponse,
  WithdrawalItemMapper,
  Withdrawals,
} from './withdrawal/withdrawal_history_response';

/**
 * Written out as numbers instead of read from `StateColor`, so changing a shade there fails the
 * label cases until these are changed too. The top byte ff is full opacity in 0xAARRGGBB.
 */
const GREEN = 0xff00a950;
const ORANGE = 0xfffe8c4c;
const RED = 0xfffc4a4a;
const BLUE = 0xff1890ff;

/**
 * Shared by the first parsing row and the first display row, so a changed date or amount here also
 * changes the texts expected there. 20:30 UTC on 31 January is 03:30 on 1 February in Thai time
 * (UTC+7), which makes the date cross both a day and a month.
 */
const topUp = {
  from: 'app',
  remark: 'r',
  topUpBy: 'transfer',
  state: 'approve',
  account: 'u1',
  transferDate: '2024-01-31T20:30:00.000Z',
  transferAmount: 1500.5,
  img: 'slips/1.jpg',
  createdAt: '2024-02-01T01:00:00.000Z',
  updatedAt: 'u',
  updatedBy: 'staff',
  _id: 't1',
};

/**
 * Takes `_id` out of the expected members, because the record holds that value under `id`; the
 * other keys keep their names.
 */
const { _id, ...topUpMembers } = topUp;

/**
 * Each row holds a title, the record class, the JSON and either the expected members or 'fails'. A
 * missing key and null both read as undefined, while an empty list stays a list. One bad element
 * fails its whole page: in `[{}, { transferAmount: '10' }]` the first entry is valid, yet nothing
 * is returned. The display members of the first row are undefined because `fromJson` does not
 * decorate.
 */
const rows: RecordRow[] = [
  [
    'top-up with every key keeps the received dates apart',
    TopUps,
    { ...topUp, extra: true },
    {
      ...topUpMembers,
      id: 't1',
      transferDateRaw: topUp.transferDate,
      createdAtRaw: topUp.createdAt,
      transferAmountText: undefined,
      mapperItem: undefined,
    },
  ],
  [
    'top-up page without topups leaves the list absent',
    TopUpHistoryResponse,
    { total: 0 },
    { topups: undefined },
  ],
  ['top-up page with topups null', TopUpHistoryResponse, { topups: null }, { topups: undefined }],
  ['top-up page with empty topups', TopUpHistoryResponse, { topups: [] }, { topups: [] }],
  ['top-up page with a real total fails', TopUpHistoryResponse, { total: 1.5 }, 'fails'],
  [
    'top-up page fails on one bad entry',
    TopUpHistoryResponse,
    { topups: [{}, { transferAmount: '10' }] },
    'fails',
  ],
  ['top-up with a numeric state fails', TopUps, { state: 1 }, 'fails'],
  [
    'transaction with its reference product',
    Transactions,
    { actual: -50.5, fee: 0, type: 'bid', reference: { _id: 'r1', product: { auctionId: 'm1', _id: 'p1' } } },
    { actual: -50.5, fee: 0, type: 'bid', reference: { id: 'r1', product: { auctionId: 'm1', id: 'p1' } } },
  ],
  ['transaction without reference', Transactions, { reference: null }, { reference: undefined }],
  ['transaction reference with a numeric id fails', Reference, { _id: 3 }, 'fails'],
  ['transaction product with a numeric auction id fails', Product, { auctionId: 3 }, 'fails'],
  [
    'transaction page in received order',
    TransactionHistoryResponse,
    { total: 2, transactions: [{ _id: 'a' }, { _id: 'b' }] },
    { total: 2, transactions: [{ id: 'a' }, { id: 'b' }] },
  ],
  ['transaction page without list', TransactionHistoryResponse, {}, { transactions: undefined }],
  ['transaction with actual as text fails', Transactions, { actual: '5' }, 'fails'],
  [
    'withdrawal with every key',
    Withdrawals,
    {
      from: 'app',
      fee: 0,
      remark: 'why',
      reason: 'r',
      state: 'waiting',
      account: 'u1',
      bank: 'b1',
      branch: 'Siam',
      accountNo: '123',
      accountName: 'A',
      amount: 300,
      createdAt: 'c',
      updatedAt: 'u',
      updatedBy: 's',
      updatedImg: 'slip.jpg',
      _id: 'w1',
    },
    { remark: 'why', state: 'waiting', amount: 300, updatedImg: 'slip.jpg', id: 'w1', createdAtRaw: 'c' },
  ],
  [
    'withdrawal page without list',
    WithdrawalHistoryResponse,
    { total: 3 },
    { total: 3, withdrawals: undefined },
  ],
  [
    'withdrawal page fails on one bad entry',
    WithdrawalHistoryResponse,
    { withdrawals: [{ amount: true }] },
    'fails',
  ],
  [
    'banks in order',
    BankListResponse,
    { banks: [{ name: 'KBank', createdAt: 'c', _id: 'b1' }, { _id: 'b2' }] },
    {
      banks: [
        { name: 'KBank', createdAt: 'c', id: 'b1' },
        { id: 'b2', name: undefined },
      ],
    },
  ],
  ['banks without list', BankListResponse, {}, { banks: undefined }],
  ['bank with a numeric name fails', Banks, { name: 1 }, 'fails'],
];

describe('wallet records', () => {
  it.each(rows)('%s', (_, record, json, expected) => expectParsed(record, json, expected));
});

describe('wallet history labels', () => {
  // States match exactly, case included: 'Approve' misses both known values and falls through to
  // the cancelled label, as undefined does.
  it.each([
    ['approve', 'อนุมัติแล้ว', GREEN],
    ['waiting', 'รออนุมัติ', GREEN],
    ['cancel', 'ถูกยกเลิก', RED],
    ['Approve', 'ถูกยกเลิก', RED],
    [undefined, 'ถูกยกเลิก', RED],
  ])('top-up state %s', (state, label, color) => {
    // The spread leaves a plain object of the instance's own fields, so the label and the colour
    // are compared together.
    expect({ ...TopUpMapperItem.ofState(state) }).toEqual({ label, color });
  });

  // The last four rows take the top-up fallback. 'toString' needs the own-key check in `ofType`: a
  // bare lookup would find the function inherited from `Object.prototype`, which cannot be
  // destructured into a label and a colour.
  it.each([
    ['topUp', 'เติมเงิน', GREEN],
    ['withdrawal', 'ถอนเงิน', ORANGE],
    ['withdrawal-reject', 'ยกเลิกการถอนเงิน', RED],
    ['bid', 'ประมูล', BLUE],
    ['snipe', 'ตั้งประมูล Sniper', BLUE],
    ['buy', 'ซื้อ', BLUE],
    ['wait', 'คืนเงินประมูล', RED],
    ['win', 'คืนเงินประมูลส่วนต่าง', GREEN],
    ['cancelFlat', 'ยกเลิกเหมาจ่าย', RED],
    ['cancel', 'ถูกยกเลิกและคืนเงิน', RED],
    ['payFee1', 'ชำระค่าบริการ 1', ORANGE],
    ['payFee2', 'ชำระค่าบริการ 2', ORANGE],
    ['waitThailand', 'กำลังรอส่งในไทย', GREEN],
    ['payFee', 'เติมเงิน', GREEN],
    ['Bid', 'เติมเงิน', GREEN],
    ['toString', 'เติมเงิน', GREEN],
    [undefined, 'เติมเงิน', GREEN],
  ])('transaction type %s', (type, label, color) => {
    expect({ ...TransactionItemMapper.ofType(type) }).toEqual({ label, color });
  });

  // Of these states only 'approve' shows the slip; 'waiting' shares its green colour but not the
  // slip.
  it.each([
    ['approve', 'อนุมัติแล้ว', GREEN, true],
    ['waiting', 'รอโอนเงิน', GREEN, false],
    ['reject', 'ถูกยกเลิก', RED, false],
    ['cancel', 'ถูกยกเลิก', RED, false],
    // The service names only these two otherwise: any other state, or none, is cancelled.
    ['refunded', 'ถูกยกเลิก', RED, false],
    ['Approve', 'ถูกยกเลิก', RED, false],
    [undefined, 'ถูกยกเลิก', RED, false],
  ])('withdrawal state %s', (state, label, color, showSlip) => {
    expect({ ...WithdrawalItemMapper.ofState(state) }).toEqual({ label, color, showSlip });
  });
});

describe('wallet history display texts', () => {
  // A missing amount counts as 0 and shows 0.00, whereas a negative one shows "-". Dates that are
  // missing or not ISO show "-" too, instead of throwing.
  it.each([
    ['dates in Thai time across day and month', topUp, '1,500.50', '01/02/2024 03:30', '01/02/2024 08:00'],
    ['missing amount shows 0.00', { transferDate: '2024-05-01T00:00:00Z' }, '0.00', '01/05/2024 07:00', '-'],
    ['a date that is not ISO shows -', { transferDate: '31/01/2024', createdAt: 'soon' }, '0.00', '-', '-'],
    ['a negative amount shows -', { transferAmount: -500, transferDate: '31/01/2024' }, '-', '-', '-'],
  ])('top-up: %s', (_, json, amount, transferDate, createdAt) => {
    const entry = TopUps.fromJson(json).decorate();
    expect([entry.transferAmountText, entry.transferDate, entry.createdAt]).toEqual([
      amount,
      transferDate,
      createdAt,
    ]);
  });

  // The sign of `actual` alone picks the branch. 200 is a credit, so its fee of -999 is ignored; 0
  // is not, so 0 + -50 shows 50 in red. For -1234.4 and -10 the size is 1244.4, shown as 1,244. In
  // binary floating point -0.57 + 0.07 comes out just short of -0.5, so plain rounding of its size
  // would give 0 where 1 is expected.
  it.each([
    ['a credit shows actual in green', { actual: 200, fee: -999 }, '200', GREEN],
    ['actual 0 shows the size of the fee in red', { actual: 0, fee: -50 }, '50', RED],
    ['a debit shows the size of actual + fee in red', { actual: -1234.4, fee: -10 }, '1,244', RED],
    ['missing amounts count as 0', {}, '0', RED],
    ['missing fee counts as 0', { actual: -75 }, '75', RED],
    ['a half of actual + fee rounds up by its decimal value', { actual: -0.57, fee: 0.07 }, '1', RED],
  ])('transaction: %s', (_, json, total, color) => {
    const entry = Transactions.fromJson(json).decorate();
    expect([entry.totalAmount, entry.textColor]).toEqual([total, color]);
  });

  // The baht suffix stays even when the amount itself reads "-".
  it.each([
    ['amount with decimals and baht', { amount: 1234.5 }, '1,234.50 บาท'],
    ['missing amount', {}, '0.00 บาท'],
    ['a negative amount', { amount: -1 }, '- บาท'],
  ])('withdrawal: %s', (_, json, text) => {
    expect(Withdrawals.fromJson(json).decorate().amountFormat).toBe(text);
  });

  // Covers `decorate` running more than once on the same entry, as happens when a list is
  // decorated again after it grows.
  it('decorating the whole list after a second page keeps the first page as it was', () => {
    const topUps: TopUps[] = [];
    const transactions: Transactions[] = [];
    const withdrawals: Withdrawals[] = [];
    const pages = [
      { at: '2024-01-31T20:30:00Z', state: 'approve', type: 'bid' },
      { at: '2024-06-15T10:00:00Z', state: 'waiting', type: 'topUp' },
    ];
    for (const { at, state, type } of pages) {
      // The list is absent when its key is missing, and spreading undefined into `push` would
      // throw, hence the empty fallback.
      topUps.push(
        ...(TopUpHistoryResponse.fromJson({ topups: [{ transferDate: at, createdAt: at, state }] }).topups ??
          []),
      );
      transactions.push(
        ...(TransactionHistoryResponse.fromJson({ transactions: [{ createdAt: at, type }] }).transactions ??
          []),
      );
      withdrawals.push(
        ...(WithdrawalHistoryResponse.fromJson({ withdrawals: [{ createdAt: at, state }] }).withdrawals ??
          []),
      );
      // Runs inside the loop, so the first page's entries are decorated twice and the second
      // page's once. If `decorate` read `createdAt` instead of `createdAtRaw`, the second run
      // would receive a display text in place of the ISO date.
      for (const entry of [...topUps, ...transactions, ...withdrawals]) entry.decorate();
    }
    // The first row went through both rounds and must still show its own date: 20:30 UTC gives
    // 03:30 the next day. The second shows 10:00 UTC as 17:00 the same day.
    expect(topUps.map((e) => [e.transferDate, e.createdAt, e.mapperItem?.label])).toEqual([
      ['01/02/2024 03:30', '01/02/2024 03:30', 'อนุมัติแล้ว'],
      ['15/06/2024 17:00', '15/06/2024 17:00', 'รออนุมัติ'],
    ]);
    expect(transactions.map((e) => [e.createdAt, e.itemMapper?.label])).toEqual([
      ['01/02/2024 03:30', 'ประมูล'],
      ['15/06/2024 17:00', 'เติมเงิน'],
    ]);
    // The same 'waiting' state reads differently here than for a top-up, since each kind of record
    // has its own label mapper.
    expect(withdrawals.map((e) => [e.createdAt, e.mapper?.label])).toEqual([
      ['01/02/2024 03:30', 'อนุมัติแล้ว'],
      ['15/06/2024 17:00', 'รอโอนเงิน'],
    ]);
  });
});
