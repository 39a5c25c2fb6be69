// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../common/config/app_settings';
import { ServiceLocator } from '../../common/di/service_locator';
import { Transactions } from '../../data/models/transaction/transaction_history_response';
import { AppPreference } from '../../data/preferences/app_preference';
import type { AppRepository } from '../../data/repositories/app_repository';
import type { GetTransactionHistoryUseCase } from '../../domain/usecases/transaction/get_transaction_history_use_case';
import { Routes } from '../../routes/routes';
import { FakeIntersectionObservers } from '../../test/fake_intersection_observer';
import { MemoryKeyValueStore } from '../../test/memory_key_value_store';
import { renderScreen } from '../../test/render_screen';
import { TransactionHistoryScreen } from './transaction_history_screen';
import { TransactionHistoryViewModel } from './transaction_history_view_model';

/**
 * Shared by all tests here: installed before each one and removed after it, so the replacement
 * doesn't outlive a test. jsdom has no IntersectionObserver of its own.
 */
const observers = new FakeIntersectionObservers();

beforeEach(() => {
  settings.load('baseUrl=https://service.example/api/v2/\nimageUrl=https://service.example/images/');
  observers.install();
});
afterEach(() => observers.uninstall());

/**
 * `pages` is called again on every load, so a test can change its answer between two requests. The
 * word 'fail' makes the async stub throw, which the view model sees as a rejected promise.
 */
function open(pages: () => Transactions[] | 'fail') {
  const loadTransactionHistory = vi.fn(async () => {
    const answer = pages();
    if (answer === 'fail') throw new Error('no answer');
    return answer;
  });
  const locator = new ServiceLocator();
  const preference = new AppPreference(() => new MemoryKeyValueStore());
  // The view model is the real one and only its use case is a stub. The repository is an empty
  // object, which holds as long as these tests reach none of its members.
  locator.registerFactory(
    TransactionHistoryViewModel,
    () =>
      new TransactionHistoryViewModel(
        preference,
        {} as AppRepository,
        {
          loadTransactionHistory,
        } as unknown as GetTransactionHistoryUseCase,
      ),
  );
  return renderScreen(Routes.TRANSACTION_HISTORY_SCREEN, () => <TransactionHistoryScreen />, { locator });
}

/**
 * The caller's members are spread last, so they win over the default date and fee.
 */
const movement = (json: object) =>
  Transactions.fromJson({ createdAt: '2024-01-31T20:30:00Z', fee: 0, ...json }).decorate();

describe('the transaction history', () => {
  it('offers a retry after a failed first page, then shows the rows; one with a product opens it', async () => {
    // The closure passed to `open` reads this variable at each load, so the new value must be
    // assigned before retry is clicked.
    let answer: Transactions[] | 'fail' = 'fail';
    const { navigator } = open(() => answer);
    const retry = await screen.findByRole('button', { name: 'ลองอีกครั้ง' });
    answer = [
      movement({
        _id: 't1',
        type: 'bid',
        actual: -9800,
        reference: { product: { auctionId: 'x1160000004' } },
      }),
      movement({ _id: 't2', type: 'topUp', actual: 3000 }),
    ];
    fireEvent.click(retry);
    // Put in place before the row is clicked, so the call is recorded and no real navigation takes
    // place.
    const push = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    fireEvent.click(await screen.findByRole('button', { name: /x1160000004/ }));
    // The product page is opened with the auction id, not with the movement's own id 't1'.
    expect(push).toHaveBeenCalledExactlyOnceWith(Routes.PRODUCT_DETAIL, 'x1160000004');
    expect(screen.getByText('เติมเงิน')).toBeTruthy();
  });

  it('shows the title and its empty text for an empty first page', async () => {
    open(() => []);
    expect(await screen.findByRole('heading', { name: 'ประวัติการเงินทั้งหมด' })).toBeTruthy();
    expect(screen.getByText('ยังไม่มีรายการ')).toBeTruthy();
    // With no rows, nothing may be watched for scrolling into view, so an empty list can't ask for
    // a further page.
    expect(observers.watched).toEqual([]);
  });
});
