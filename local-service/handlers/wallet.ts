/*
 * Handles an account's money: top-up notices, withdrawals, the transaction history and the bank
 * list. A top-up is only recorded as waiting, and the balance stays as it is until the approval
 * control credits it. A withdrawal takes two calls, one to create a code and one to spend it, and
 * the second lowers the balance at once. Each balance change is paired with a call to
 * addTransaction, so the history follows the balance.
 */
import { randomInt } from 'node:crypto';
import type { TransactionRec } from '../fixtures/types';
import { badRequest, Fail, iso, num, pageOf, paginate, readJson, text } from '../http_kit';
import type { Api, ServiceCore } from '../service';
import { newId } from '../store';

/** A new six-digit code; the stand-in sends no e-mail, tests read it through the control call. */
const newWithdrawalCode = () => String(randomInt(0, 1_000_000)).padStart(6, '0');
const PAGE_SIZE = 20;

/**
 * Only appends the record and never touches the balance; the caller must change that itself, with
 * the same signed amount.
 */
export function addTransaction(
  core: ServiceCore,
  t: Omit<TransactionRec, '_id' | 'createdAt'>,
): TransactionRec {
  const rec: TransactionRec = { _id: newId('tr'), createdAt: core.now(), ...t };
  core.state.transactions.push(rec);
  return rec;
}

/**
 * Sorts a copy, because sorting in place would reorder a shared state array passed in directly.
 * Equal times keep their insertion order.
 */
const newestFirst = <T extends { createdAt: number }>(list: T[]) =>
  [...list].sort((a, b) => b.createdAt - a.createdAt);

/**
 * Text of blanks alone counts as missing, but accepted text is returned untrimmed.
 */
const nonEmpty = (v: unknown) => {
  const s = text(v);
  return s !== undefined && s.trim() !== '' ? s : undefined;
};

export function registerWallet(api: Api): void {
  const { core } = api;

  api.post('topup', 'addTopup', async (c) => {
    const user = core.requireUser(c);
    const body = await readJson(c);
    const topUpBy = text(body.topUpBy);
    // A missing or unreadable date becomes NaN, which the check below refuses.
    const date = Date.parse(text(body.transferDate) ?? '');
    const amount = num(body.transferAmount);
    const img = text(body.img);
    const slip = img === undefined ? undefined : core.state.uploads.get(img);
    // The slip must be a stored upload that belongs to this account or has no owner.
    if (
      (topUpBy !== 'transfer' && topUpBy !== 'credit') ||
      Number.isNaN(date) ||
      amount === undefined ||
      amount <= 0 ||
      !slip ||
      (slip.owner !== undefined && slip.owner !== user._id)
    ) {
      throw badRequest();
    }
    const now = core.now();
    // Times are stored as milliseconds; the reply overrides them with ISO text after the spread,
    // so the override must stay last.
    const rec = {
      _id: newId('t'),
      account: user._id,
      topUpBy,
      transferDate: date,
      transferAmount: amount,
      img: slip.id,
      remark: text(body.remark) ?? '',
      state: 'waiting',
      createdAt: now,
      updatedAt: now,
    };
    core.state.topups.push(rec);
    return c.json({ topup: { ...rec, transferDate: iso(date), createdAt: iso(now), updatedAt: iso(now) } });
  });

  api.get('topup', 'getTopUpHistory', (c) => {
    const user = core.requireUser(c);
    const mine = newestFirst(core.state.topups.filter((t) => t.account === user._id));
    return c.json({
      total: mine.length,
      topups: paginate(mine, pageOf(c), PAGE_SIZE).map((t) => ({
        from: 'app',
        remark: t.remark,
        topUpBy: t.topUpBy,
        state: t.state,
        account: t.account,
        transferDate: iso(t.transferDate),
        transferAmount: t.transferAmount,
        img: t.img,
        createdAt: iso(t.createdAt),
        updatedAt: iso(t.updatedAt),
        updatedBy: t.updatedBy ?? null,
        _id: t._id,
      })),
    });
  });

  api.get('transaction', 'getTransactionHistory', (c) => {
    const user = core.requireUser(c);
    const mine = newestFirst(core.state.transactions.filter((t) => t.account === user._id));
    // A transaction without an auctionId has a null reference; with one, the reference id is the
    // order's, or the transaction's own when no order is set.
    return c.json({
      total: mine.length,
      transactions: paginate(mine, pageOf(c), PAGE_SIZE).map((t) => ({
        actual: t.actual,
        fee: t.fee,
        account: t.account,
        type: t.type,
        reference:
          t.auctionId === undefined
            ? null
            : { product: { auctionId: t.auctionId, _id: t.auctionId }, _id: t.orderId ?? t._id },
        createdAt: iso(t.createdAt),
        _id: t._id,
      })),
    });
  });

  api.post('withdrawal/send', 'getWithdrawalCode', async (c) => {
    const user = core.requireUser(c);
    await readJson(c);
    const code = newWithdrawalCode();
    // One code is held per account, so asking again makes the earlier code useless.
    core.state.withdrawalCodes.set(user._id, code);
    core.secrets.keep('withdrawalCode', code);
    return c.json({});
  });

  api.post('withdrawal', 'confirmWithdrawalCode', async (c) => {
    const user = core.requireUser(c);
    const body = await readJson(c);
    const code = core.state.withdrawalCodes.get(user._id);
    // The code must arrive as a string: 42 is stored as "000042", and a number never equals it.
    if (code === undefined || body.withdrawalCode !== code) {
      throw new Fail(400, 'Invalid withdrawalCode');
    }
    const bank = core.state.banks.find((b) => b._id === body.bank);
    const amount = num(body.amount);
    const branch = nonEmpty(body.branch);
    const accountNo = nonEmpty(body.accountNo);
    const accountName = nonEmpty(body.accountName);
    // A refusal here or at the balance check keeps the code, so the caller can correct the fields
    // and retry with it.
    if (!bank || !branch || !accountNo || !accountName || amount === undefined || amount <= 0)
      throw badRequest();
    // Withdrawing exactly the whole balance is allowed. No await stands between this check and the
    // deduction, so no other request can change the balance in between; keep it that way.
    if (amount > user.balance) throw new Fail(402, 'Payment Required');
    const now = core.now();
    const rec = {
      _id: newId('w'),
      account: user._id,
      bank: bank.name,
      branch,
      accountNo,
      accountName,
      amount,
      fee: 0,
      remark: text(body.remark) ?? '',
      state: 'waiting',
      createdAt: now,
      updatedAt: now,
    };
    core.state.withdrawals.push(rec);
    // Deleting the code makes it good for one withdrawal only.
    core.state.withdrawalCodes.delete(user._id);
    // Rounds to two decimals to stop floating-point drift: 0.3 - 0.1 gives 0.19999999999999998,
    // stored as 0.2.
    user.balance = Math.round((user.balance - amount) * 100) / 100;
    // The amount is negative because money leaves the account.
    addTransaction(core, { account: user._id, type: 'withdrawal', actual: -amount, fee: 0 });
    return c.json({ withdrawal: { _id: rec._id, state: rec.state, amount } });
  });

  api.get('withdrawal', 'getWithdrawalHistory', (c) => {
    const user = core.requireUser(c);
    const mine = newestFirst(core.state.withdrawals.filter((w) => w.account === user._id));
    return c.json({
      total: mine.length,
      withdrawals: paginate(mine, pageOf(c), PAGE_SIZE).map((w) => ({
        from: 'app',
        fee: w.fee,
        remark: w.remark,
        reason: w.reason ?? null,
        state: w.state,
        account: w.account,
        bank: w.bank,
        branch: w.branch,
        accountNo: w.accountNo,
        accountName: w.accountName,
        amount: w.amount,
        createdAt: iso(w.createdAt),
        updatedAt: iso(w.updatedAt),
        updatedBy: w.updatedBy ?? null,
        updatedImg: w.updatedImg ?? null,
        _id: w._id,
      })),
    });
  });

  // Needs no account. A withdrawal request must send one of these _id values, though its record
  // keeps the bank's name.
  api.get('bank', 'getBankList', (c) =>
    c.json({
      banks: core.state.banks.map((b) => ({ name: b.name, createdAt: iso(b.createdAt), _id: b._id })),
    }),
  );
}
