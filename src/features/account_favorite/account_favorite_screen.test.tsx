// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { instanceRegistry } from '../../common/base/global_state';
import { settings } from '../../common/config/app_settings';
import { app, ServiceLocator } from '../../common/di/service_locator';
import { CurrencyResponse } from '../../data/models/currency/currency_response';
import { GetProductFavoriteResponse } from '../../data/models/favorite/get_product_favorite_response';
import { AppPreference } from '../../data/preferences/app_preference';
import type { AppRepository } from '../../data/repositories/app_repository';
import { AddFavoriteUseCase } from '../../domain/usecases/favorite/add_favorite_use_case';
import { DeleteFavoriteUseCase } from '../../domain/usecases/favorite/delete_favorite_use_case';
import { GetProductFavoriteUseCase } from '../../domain/usecases/favorite/get_product_favorite_use_case';
import { Routes } from '../../routes/routes';
import { FakeIntersectionObservers } from '../../test/fake_intersection_observer';
import { MemoryKeyValueStore } from '../../test/memory_key_value_store';
import { renderScreen } from '../../test/render_screen';
import { AccountFavoriteScreen } from './account_favorite_screen';
import { AccountFavoriteViewModel } from './account_favorite_view_model';

const NOW = Date.parse('2026-12-26T12:00:00Z');
const observers = new FakeIntersectionObservers();

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  vi.setSystemTime(NOW);
  settings.load('baseUrl=https://service.example/api/v2/\nimageUrl=https://service.example/images/');
  // The reset comes before the registration because it empties the locator; the other way round
  // the screen would be left without an exchange rate.
  app.reset();
  app.registerFactory(CurrencyResponse, () => CurrencyResponse.fromRate(0.25));
  // The favourites cache lives in this shared registry, so without the reset the favourites of one
  // test would reach the next.
  instanceRegistry.reset();
  observers.install();
});
afterEach(() => {
  observers.uninstall();
  vi.useRealTimers();
});

/** The screen over a repository whose first page of favourites is `rows` (or fails). */
function open(first: () => object[] | 'fail') {
  // Just the two calls these tests cause are faked; the cast below lets this partial object stand
  // in for the whole repository.
  const repository = {
    getProductFavorite: vi.fn(async (page: number) => {
      // `first` is called again on each request for page 1, so a test can change the answer
      // between two loads. Further pages come back empty, which ends the paging.
      const rows = page === 1 ? first() : [];
      if (rows === 'fail') throw Object.assign(new Error('no answer'), { isHttpError: true });
      return GetProductFavoriteResponse.fromJson({ total: rows.length, favorites: rows });
    }),
    deleteFavorite: vi.fn(async () => ({})),
  };
  const repo = repository as unknown as AppRepository;
  const locator = new ServiceLocator();
  // The view model is built with the real use cases, so a tap runs the whole way down to the fake
  // repository. It gets no registry argument and therefore uses the app-wide one that is reset
  // before each test.
  locator.registerFactory(
    AccountFavoriteViewModel,
    () =>
      new AccountFavoriteViewModel(
        new AppPreference(() => new MemoryKeyValueStore()),
        repo,
        new GetProductFavoriteUseCase(repo),
        new AddFavoriteUseCase(repo),
        new DeleteFavoriteUseCase(repo),
      ),
  );
  // A stub takes the place of the product page, so a test can push and pop that route without the
  // data a real product needs.
  const rendered = renderScreen(Routes.ACCOUNT_FAVORITE, () => <AccountFavoriteScreen />, {
    locator,
    pages: [{ path: Routes.PRODUCT_DETAIL.screen, build: () => <p>product page</p> }],
  });
  return { ...rendered, repository };
}

/**
 * The end times are set against NOW: the camera ends 24 hours later and the lens 2 seconds later,
 * so a short jump of the clock ends the lens alone.
 */
const camera = { _id: 'x1', title: 'กล้อง', currentPrice: 1000, endTime: '2026-12-27T12:00:00Z' };
const lens = { _id: 'x2', title: 'เลนส์', currentPrice: 400, endTime: '2026-12-26T12:00:02Z' };

describe('the favourites screen', () => {
  it('removes a row with its heart, and hides a row whose time runs out', async () => {
    const { repository } = open(() => [camera, lens]);
    expect(await screen.findByRole('heading', { name: 'รายการโปรด' })).toBeTruthy();
    // Each row has a heart with the same label, so the search is narrowed to the article around
    // the camera's title.
    const cameraRow = screen.getByRole('button', { name: 'กล้อง' }).closest('article') as HTMLElement;
    expect(within(cameraRow).getByText('1 วัน')).toBeTruthy();
    fireEvent.click(within(cameraRow).getByRole('button', { name: 'รายการโปรด' }));
    // Advancing by 0 ms moves no end time but lets the pending promises of the removal settle;
    // `act` makes React draw the result before the checks.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(repository.deleteFavorite).toHaveBeenCalledWith('x1');
    expect(screen.queryByRole('button', { name: 'กล้อง' })).toBeNull();

    expect(screen.getByRole('button', { name: 'เลนส์' })).toBeTruthy();
    // This jump reaches the end time of the lens, 2 seconds after NOW. The row then reports its
    // end and the screen leaves it out.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(screen.queryByRole('button', { name: 'เลนส์' })).toBeNull();
    // Its one row left has ended: the list is empty, not blank.
    expect(screen.getByText('ยังไม่มีรายการโปรด')).toBeTruthy();
  });

  it('opens a product and reloads page 1 once its page has closed', async () => {
    const { repository, navigator } = open(() => [camera]);
    fireEvent.click(await screen.findByRole('button', { name: 'กล้อง' }));
    expect(await screen.findByText('product page')).toBeTruthy();
    // Closing the page settles the promise that the tap handler awaits, and the reload starts
    // after that.
    act(() => navigator.pop());
    await screen.findByRole('heading', { name: 'รายการโปรด' });
    // The first 1 is the load on opening, the second the reload after the pop; a 2 here would mean
    // that paging had gone on instead of starting over.
    expect(repository.getProductFavorite.mock.calls.map(([page]) => page)).toEqual([1, 1]);
  });

  it('shows a failed first page with a retry, and an empty list as such', async () => {
    let answer: object[] | 'fail' = 'fail';
    open(() => answer);
    const retry = await screen.findByRole('button', { name: 'ลองอีกครั้ง' });
    // The answer has to change before the click, since the retry asks the repository for page 1
    // again.
    answer = [];
    fireEvent.click(retry);
    expect(await screen.findByText('ยังไม่มีรายการโปรด')).toBeTruthy();
  });
});
