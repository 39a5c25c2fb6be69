/*
 * Exercises the two saved-search view models without any screen, running the real use cases over
 * stubbed repositories. Each fixture builds a fresh view model and returns it with its repository
 * mocks, so a test can drive the form or list and then look at what was sent. The JSON answers
 * pass through the real response classes, so parsing is covered as well. Failures are rejected
 * promises, which must end as view model state or a false result and not escape to the caller.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { instanceRegistry } from '../../common/base/global_state';
import { CategoryChild, CategoryResponse } from '../../data/models/category/category_response';
import type { AddSearchRequest } from '../../data/models/search/add_search_request';
import { AddSearchResponse } from '../../data/models/search/add_search_response';
import type { ResetSearchRequest } from '../../data/models/search/reset_search_request';
import { SearchResponse } from '../../data/models/search/search_response';
import { AppPreference } from '../../data/preferences/app_preference';
import type { AppRepository } from '../../data/repositories/app_repository';
import { GetCategoryUseCase } from '../../domain/usecases/category/get_category_use_case';
import { AddSearchUseCase } from '../../domain/usecases/search/add_search_use_case';
import { DeleteSearchUseCase } from '../../domain/usecases/search/delete_search_use_case';
import { GetSearchUseCase } from '../../domain/usecases/search/get_search_use_case';
import { ResetSearchUseCase } from '../../domain/usecases/search/reset_search_use_case';
import { MemoryKeyValueStore } from '../../test/memory_key_value_store';
import { AddSearchFollowProductViewModel } from './add_search_follow_product_view_model';
import { SearchByFollowProductViewModel } from './search_by_follow_product_view_model';

/**
 * A function and not a constant, so each failure is a new Error object with its own stack.
 */
const transportFailure = () => Object.assign(new Error('no answer'), { isHttpError: true });
/**
 * Each call gets its own in-memory store, so no preference carries over from one view model to the
 * next.
 */
const preference = () => new AppPreference(() => new MemoryKeyValueStore());

/**
 * One row as the service sends it, before parsing. The time ends in 123 milliseconds, so rounding
 * it to whole seconds on the way back would make the reset test fail.
 */
const saved = {
  _id: 's1',
  query: 'Canon',
  category: '23633',
  categoryName: 'กล้อง',
  lastSearched: 1_766_000_000_123,
  found: [{ _id: 'x1' }, { _id: 'x2' }],
};

/** The list's view model on the real use cases over a scripted repository. */
function listFixture() {
  // Holds a function, called anew for every getSearch, so a test can swap the answer after the
  // view model has been built.
  let answer: () => Promise<object> = async () => ({ searchs: [saved] });
  // The unused parameters of the mocks give mock.calls its types, which lets the tests read the id
  // and call toJson() on the request without a cast.
  const repository = {
    getSearch: vi.fn(async () => SearchResponse.fromJson(await answer())),
    resetSearch: vi.fn(async (_id: string, _request: ResetSearchRequest) => {}),
    deleteSearch: vi.fn(async (_id: string) => {}),
  };
  const repo = repository as unknown as AppRepository;
  const vm = new SearchByFollowProductViewModel(
    preference(),
    repo,
    new GetSearchUseCase(repo),
    new ResetSearchUseCase(repo),
    new DeleteSearchUseCase(repo),
  );
  // Assigns the variable that the getSearch mock closes over, so the change applies from the next
  // load on.
  return { vm, repository, answerWith: (next: () => Promise<object>) => (answer = next) };
}

// The registry is shared at module level, so it is emptied before each test to keep instances from
// one out of the next.
beforeEach(() => instanceRegistry.reset());

describe('the saved-search list', () => {
  it('lists the saved searches with their date text and found products', async () => {
    const { vm } = listFixture();
    await vm.getSearch();
    expect(vm.isLoading).toBe(false);
    expect(vm.searches).toHaveLength(1);
    expect(vm.searches[0].found).toHaveLength(2);
    // Checks the shape and not the exact text, so the result doesn't depend on the time zone of
    // the machine.
    expect(vm.searches[0].dateTime).toMatch(/^\d\d\/\d\d\/\d{4} \d\d:\d\d$/);
  });

  // Both outcomes leave searches empty, so loadFailed is what tells them apart. The second load
  // also shows that a success clears the flag left by the failure before it. The awaited getSearch
  // doesn't reject on a failed request.
  it('tells a failed list from an empty one', async () => {
    const { vm, answerWith } = listFixture();
    answerWith(async () => Promise.reject(transportFailure()));
    await vm.getSearch();
    expect(vm).toMatchObject({ isLoading: false, loadFailed: true, searches: [] });
    answerWith(async () => ({ searchs: [] }));
    await vm.getSearch();
    expect(vm).toMatchObject({ loadFailed: false, searches: [] });
  });

  it.each([
    { name: 'accepted', fail: false },
    { name: 'refused', fail: true },
  ])('reloads after a reset or a delete the service $name', async ({ fail }) => {
    const { vm, repository } = listFixture();
    // The view model awaits the use case without a try of its own, so its reload runs only if the
    // use case absorbs the rejection. Were the rejection let through, the awaited call below would
    // throw and fail the test.
    if (fail) {
      repository.resetSearch.mockRejectedValue(transportFailure());
      repository.deleteSearch.mockRejectedValue(transportFailure());
    }
    await vm.resetSearch('s1', saved.lastSearched);
    await vm.deleteSearch('s1');
    // One reload for the reset and one for the delete; nothing loads the list beforehand here,
    // unlike on the screen.
    expect(repository.getSearch).toHaveBeenCalledTimes(2);
    const [id, request] = repository.resetSearch.mock.calls[0];
    expect(id).toBe('s1');
    // The saved search's own time goes back unchanged, as a number.
    expect(request.toJson()).toEqual({ lastSearched: 1_766_000_000_123 });
    expect(repository.deleteSearch).toHaveBeenCalledWith('s1');
  });

  // A list requested before the reset was answered could still carry the old state, so the order
  // of the two calls matters and not just their number.
  it('asks for the list again only once the reset has been answered', async () => {
    const { vm, repository } = listFixture();
    // A placeholder until the mock runs: the promise's executor then stores its resolve function
    // here, and the test decides when the service answers.
    let answerReset: () => void = () => {};
    repository.resetSearch.mockImplementation(() => new Promise<void>((resolve) => (answerReset = resolve)));
    const resetting = vm.resetSearch('s1', saved.lastSearched);
    // Every step before the answer runs on promises: a task later they have all run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(repository.resetSearch).toHaveBeenCalledTimes(1);
    // The reset has been sent but not answered, so resetSearch must still be waiting at its first
    // await.
    expect(repository.getSearch).not.toHaveBeenCalled();
    answerReset();
    await resetting;
    expect(repository.getSearch).toHaveBeenCalledTimes(1);
  });

  // The flat category and categoryName of the saved row come back as one category object, while
  // searchId and byFollowProduct tie the result list to this saved search. The remaining values
  // are the defaults such a search starts with, so a changed default shows up here.
  it('opens the results of a saved search in saved-search mode', async () => {
    const { vm } = listFixture();
    await vm.getSearch();
    expect(vm.getSearchQuery(vm.searches[0])).toMatchObject({
      searchByCategory: false,
      category: { id: '23633', name: 'กล้อง' },
      query: 'Canon',
      page: 1,
      searchIn: 2,
      sort: 'bids',
      order: 'a',
      store: 0,
      freeShipping: 0,
      thumbnail: 0,
      attention: 0,
      itemStatus: 0,
      searchId: 's1',
      byFollowProduct: true,
    });
  });
});

/** The add form's view model over a scripted repository. */
function addFixture(add: () => Promise<object> = async () => ({ _id: 's9' })) {
  // The stubbed category tree holds just "กล้อง"; the "ทั้งหมด" entry the tests expect is added on
  // the way to the view model, not by this answer.
  const repository = {
    getCategory: vi.fn(async () =>
      CategoryResponse.fromJson({ category: { id: '0', child: [{ id: '23633', name: 'กล้อง' }] } }),
    ),
    addSearch: vi.fn(async (_request: AddSearchRequest) => AddSearchResponse.fromJson(await add())),
  };
  const repo = repository as unknown as AppRepository;
  const vm = new AddSearchFollowProductViewModel(
    preference(),
    repo,
    new GetCategoryUseCase(repo),
    new AddSearchUseCase(repo),
  );
  // Reads the bodies when called, so it belongs after addSearch; before that it gives an empty
  // array.
  const sent = () => repository.addSearch.mock.calls.map(([request]) => request.toJson());
  return { vm, repository, sent };
}

/**
 * Fills in a real CategoryChild, so the object has the class's prototype as a parsed category
 * would.
 */
const category = (id: string, name: string) => Object.assign(new CategoryChild(), { id, name });

describe('the add form', () => {
  // With both fields empty the keyword problem wins, because validateInfo checks it first. The
  // two-space keyword passes since the check compares with the empty string and doesn't trim.
  it.each([
    {
      name: 'both fields empty',
      keyword: '',
      category: undefined,
      problem: 'กรุณาเลือก keyword ที่ต้องการติดตามสินค้า',
    },
    {
      name: 'an empty category',
      keyword: 'Canon',
      category: undefined,
      problem: 'กรุณาเลือก category ที่ต้องการติดตามสินค้า',
    },
    { name: 'a keyword of spaces', keyword: '  ', category: category('23633', 'กล้อง'), problem: '' },
  ])('checks $name', ({ keyword, category: chosen, problem }) => {
    const { vm } = addFixture();
    vm.keywordController.text = keyword;
    if (chosen) vm.setProductCategory(chosen);
    expect(vm.validateInfo()).toBe(problem);
  });

  // The view model catches the failed request inside the load and turns it into an empty list, so
  // the load itself counts as a success and loadFailed stays false. The second call also shows
  // that the two categories read earlier are replaced and not kept.
  it('offers the main categories with "ทั้งหมด" first, and none without a failed state when they could not be read', async () => {
    const { vm, repository } = addFixture();
    await vm.getMainCategory();
    expect(vm.mainCategories.map((c) => c.name)).toEqual(['ทั้งหมด', 'กล้อง']);
    repository.getCategory.mockRejectedValue(transportFailure());
    await vm.getMainCategory();
    expect(vm).toMatchObject({ mainCategories: [], isLoading: false, loadFailed: false });
  });

  // The local "all" entry has the id "none", which goes out as "0" while its name is sent
  // unchanged; an ordinary id such as "23633" passes through as it is. The spaces around " Canon "
  // must survive into the request.
  it.each([
    {
      name: 'a category',
      chosen: category('23633', 'กล้อง'),
      body: { category: '23633', categoryName: 'กล้อง' },
    },
    { name: '"ทั้งหมด"', chosen: category('none', 'ทั้งหมด'), body: { category: '0', categoryName: 'ทั้งหมด' } },
  ])('sends the keyword as typed with $name', async ({ chosen, body }) => {
    const { vm, sent } = addFixture();
    vm.keywordController.text = ' Canon ';
    vm.setProductCategory(chosen);
    expect(vm.categoryController.text).toBe(chosen.name);
    await expect(vm.addSearch()).resolves.toBe(true);
    expect(sent()).toEqual([{ query: ' Canon ', ...body }]);
  });

  // addSearch catches the rejection and reports it as false, so its caller can test the result
  // without a try.
  it('answers false when the service refused the search', async () => {
    const { vm } = addFixture(async () => Promise.reject(transportFailure()));
    vm.keywordController.text = 'Canon';
    vm.setProductCategory(category('23633', 'กล้อง'));
    await expect(vm.addSearch()).resolves.toBe(false);
  });
});
