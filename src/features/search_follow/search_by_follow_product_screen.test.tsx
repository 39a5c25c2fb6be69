// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { instanceRegistry } from '../../common/base/global_state';
import { settings } from '../../common/config/app_settings';
import { app, ServiceLocator } from '../../common/di/service_locator';
import { SearchResponse } from '../../data/models/search/search_response';
import { AppPreference } from '../../data/preferences/app_preference';
import type { AppRepository } from '../../data/repositories/app_repository';
import { DeleteSearchUseCase } from '../../domain/usecases/search/delete_search_use_case';
import { GetSearchUseCase } from '../../domain/usecases/search/get_search_use_case';
import { ResetSearchUseCase } from '../../domain/usecases/search/reset_search_use_case';
import { Routes } from '../../routes/routes';
import { MemoryKeyValueStore } from '../../test/memory_key_value_store';
import { renderScreen } from '../../test/render_screen';
import type { SearchArguments } from '../search/advance/data/search_arguments';
import { SearchByFollowProductScreen } from './search_by_follow_product_screen';
import { SearchByFollowProductViewModel } from './search_by_follow_product_view_model';

// These objects live at module level and outlast a single test, so settings are loaded and the
// registries cleared before each one; otherwise what one test registered could reach the next.
beforeEach(() => {
  settings.load('baseUrl=https://service.example/api/v2/\nimageUrl=https://service.example/images/');
  app.reset();
  instanceRegistry.reset();
});

/**
 * Builds one row in the service's raw JSON shape, with product ids derived from the row's id:
 * saved('s1', 'Canon', 2) has the products s1p0 and s1p1, and a count of 0 gives an empty array.
 */
const saved = (id: string, query: string, found: number) => ({
  _id: id,
  query,
  category: '23633',
  categoryName: 'กล้อง',
  lastSearched: 1_766_000_000_000,
  found: Array.from({ length: found }, (_, i) => ({ _id: `${id}p${i}` })),
});

/**
 * Renders the real screen, view model and use cases over a stubbed repository. The list callback
 * runs on every getSearch call, not once, so a test can change the answer between two loads.
 */
function open(list: () => object[] | 'fail') {
  const repository = {
    getSearch: vi.fn(async () => {
      const answer = list();
      // Thrown inside an async function, so the use case meets a rejected promise, as it would
      // with a failed request.
      if (answer === 'fail') throw Object.assign(new Error('no answer'), { isHttpError: true });
      return SearchResponse.fromJson({ searchs: answer });
    }),
    resetSearch: vi.fn(async () => {}),
    deleteSearch: vi.fn(async () => {}),
  };
  // The stub has just the three methods this screen's use cases need, hence the double cast. A
  // screen change that calls another repository method needs that method added here.
  const repo = repository as unknown as AppRepository;
  const locator = new ServiceLocator();
  locator.registerFactory(
    SearchByFollowProductViewModel,
    () =>
      new SearchByFollowProductViewModel(
        new AppPreference(() => new MemoryKeyValueStore()),
        repo,
        new GetSearchUseCase(repo),
        new ResetSearchUseCase(repo),
        new DeleteSearchUseCase(repo),
      ),
  );
  const opened: SearchArguments[] = [];
  // The result route gets a one-word page, so a completed navigation can be seen as the text
  // "results" without building the real result screen.
  const rendered = renderScreen(
    Routes.SEARCH_BY_FOLLOW_PRODUCT_SCREEN,
    () => <SearchByFollowProductScreen />,
    {
      locator,
      pages: [{ path: Routes.RESULT_SEARCH_SCREEN.screen, build: () => <p>results</p> }],
    },
  );
  return { ...rendered, repository, opened };
}

describe('the saved-search screen', () => {
  it('shows each saved search with its category, date and found count, and opens its results', async () => {
    const { navigator } = open(() => [saved('s1', 'Canon', 2), saved('s2', 'Nikon', 0)]);
    const list = await screen.findByRole('list', { name: 'รายการค้นหาสินค้าใหม่' });
    expect(screen.getByRole('heading', { name: 'ค้นหาสินค้าใหม่' })).toBeTruthy();
    const rows = within(list).getAllByRole('button', { name: /Canon|Nikon/ });
    // A row's textContent runs its parts together, so the found count follows the minutes
    // directly: "…12:30" and "2รายการ" read as "…12:302รายการ". The date is matched by its shape
    // alone, which keeps the test independent of the machine's time zone. Nikon shows that a
    // search with nothing found still gets a row.
    expect(rows.map((r) => r.textContent)).toEqual([
      expect.stringMatching(/^Canonกล้อง\d\d\/\d\d\/\d{4} \d\d:\d\d2รายการ$/),
      expect.stringMatching(/^Nikon.*0รายการ$/),
    ]);
    // The spy calls through to the real pushNamed, so the click both records its arguments and
    // opens the page.
    const push = vi.spyOn(navigator, 'pushNamed');
    fireEvent.click(rows[0]);
    expect(await screen.findByText('results')).toBeTruthy();
    expect(push.mock.calls[0][0]).toBe(Routes.RESULT_SEARCH_SCREEN);
    expect(push.mock.calls[0][1]).toMatchObject({ searchId: 's1', query: 'Canon', byFollowProduct: true });
  });

  it.each([
    { action: 'ลบ', call: 'deleteSearch' as const, args: ['s1'] },
    { action: 'ล้างค่า', call: 'resetSearch' as const, args: ['s1', { lastSearched: 1_766_000_000_000 }] },
  ])('runs "$action" from the swipe actions and reloads the list', async ({ action, call, args }) => {
    const { repository } = open(() => [saved('s1', 'Canon', 2)]);
    await screen.findByRole('list', { name: 'รายการค้นหาสินค้าใหม่' });
    fireEvent.click(screen.getByText(action));
    // The first call is the load on opening, the second the reload after the action. The click
    // handler doesn't hand back its promise, so the test has to poll for the second call.
    await waitFor(() => expect(repository.getSearch).toHaveBeenCalledTimes(2));
    // deleteSearch is called with an id alone, so request is undefined and the compared array is
    // just ['s1']; resetSearch adds its request body as a second element.
    const [id, request] = repository[call].mock.calls[0] as unknown as [string, { toJson(): object }?];
    expect([id, ...(request ? [request.toJson()] : [])]).toEqual(args);
  });

  it('shows a failed list with a retry', async () => {
    // The callback given to open reads this variable at call time, so assigning [] before the
    // click makes the retry succeed with an empty list, which must show the empty text and not the
    // failure.
    let answer: object[] | 'fail' = 'fail';
    open(() => answer);
    const retry = await screen.findByRole('button', { name: 'ลองอีกครั้ง' });
    answer = [];
    fireEvent.click(retry);
    expect(await screen.findByText('ยังไม่มีการค้นหาที่บันทึกไว้')).toBeTruthy();
  });
});
