/*
 * Runs one scenario over all three wallet histories, from the view model down to a test server.
 * Each case gives its operation, a body with a single entry and an open function that maps the
 * view model's own member names to vm, rows, first and beyond, so the test body stays the same.
 * The history is opened twice: once with a good page 1, once with a failing one that is then
 * retried.
 */
import { describe, expect, it } from 'vitest';
import { appStackOnServer } from '../../test/use_case_test_kit';
import { TopUpHistoryViewModel } from './top_up_history_view_model';
import { TransactionHistoryViewModel } from './transaction_history_view_model';
import { WithdrawalHistoryViewModel } from './withdrawal_history_view_model';

const { server, stack } = appStackOnServer();
const at = '2024-01-31T20:30:00Z';

describe('the wallet histories', () => {
  it.each([
    {
      name: 'top-ups',
      operation: 'GET topup',
      body: { topups: [{ state: 'approve', transferAmount: 5, transferDate: at, createdAt: at }] },
      open: async () => {
        const vm = stack.get(TopUpHistoryViewModel);
        await vm.getTopUpHistory();
        return { vm, rows: vm.topUps, first: vm.getTopUpItem(0), beyond: vm.getTopUpItem(1) };
      },
    },
    {
      name: 'withdrawals',
      operation: 'GET withdrawal',
      body: { withdrawals: [{ state: 'approve', amount: 5, createdAt: at }] },
      open: async () => {
        const vm = stack.get(WithdrawalHistoryViewModel);
        await vm.getWithdrawalHistory();
        return { vm, rows: vm.withdrawals, first: vm.getWithdrawalItem(0), beyond: vm.getWithdrawalItem(1) };
      },
    },
    {
      name: 'transactions',
      operation: 'GET transaction',
      body: { transactions: [{ type: 'bid', actual: -5, fee: 0, createdAt: at }] },
      open: async () => {
        const vm = stack.get(TransactionHistoryViewModel);
        await vm.getTransactionHistory();
        return {
          vm,
          rows: vm.transactions,
          first: vm.getTransactionItem(0),
          beyond: vm.getTransactionItem(1),
        };
      },
    },
  ])('$name: page 1 decorated and by index; a failed page 1 is told apart and tried again', async (c) => {
    server.on(c.operation, { body: c.body });
    const { vm, rows, first, beyond } = await c.open();
    expect(server.requestsTo(c.operation)[0].query).toBe('page=1');
    expect(rows).toHaveLength(1);
    // toBe compares identity: the getter by index must hand out the list's own entry, not a copy.
    expect(first).toBe(rows[0]);
    expect(first).toMatchObject({ createdAt: '01/02/2024 03:30' });
    expect(beyond).toBeUndefined();
    // A page with a single entry does not count as the last one.
    expect(vm).toMatchObject({ isLoading: false, loadFailed: false, isLastPage: false, page: 1 });

    // The two answers are used in order: the opening request gets the 503, the retry gets the good
    // body.
    server.on(c.operation, { status: 503, raw: '' }, { body: c.body });
    const failed = await c.open();
    expect(failed.vm).toMatchObject({ isLoading: false, loadFailed: true, isLastPage: false });
    await failed.vm.retry();
    expect(failed.vm).toMatchObject({ loadFailed: false });
    // One request for the first opening, one for the failed opening and one for its retry: a
    // failed page is not asked for again on its own.
    expect(server.requestsTo(c.operation)).toHaveLength(3);
  });
});
