/*
 * Runs the search view models against a fake server and checks both the state they end in and the
 * requests they sent. The first group fills the advanced form and follows its arguments through
 * the result view model to the raw query string. The second drives paging, sorting, filtering,
 * saved searches, failures and overlapping answers on the result view model. The last covers the
 * sort and category pickers, including a path array shared by two picker instances. Answers are
 * queued before the call that triggers the request, and the tests then wait for the state to
 * settle.
 */
import { describe, expect, it, vi } from 'vitest';
import { CategoryChild } from '../../data/models/category/category_response';
import { appStackOnServer } from '../../test/use_case_test_kit';
import { AdvanceSearchViewModel, parsePrice } from './advance/advance_search_view_model';
import { SearchArguments } from './advance/data/search_arguments';
import { SearchProductCategoryViewModel } from './category/search_product_category_view_model';
import { FilteringProductViewModel } from './filtering/filtering_product_view_model';
import { ResultSearchViewModel } from './result/result_search_view_model';
import { SortingProductViewModel } from './sorting/sorting_product_view_model';

/**
 * Shared by the whole file. The exact request lists and counts expected below hold only while each
 * test begins with an empty request log.
 */
const { server, stack } = appStackOnServer();

const category = (id: string, name = id) => Object.assign(new CategoryChild(), { id, name });
/**
 * The total stays 45 whatever `n` is, so a test can tell whether paging goes by the number of
 * products received or by the reported total.
 */
const products = (n: number) => ({
  found: 45,
  products: Array.from({ length: n }, (_, i) => ({ _id: `x${i}` })),
});
/** Waits until the result screen shows the answer of its latest search (products, nothing found, or a failure). */
const shown = (vm: ResultSearchViewModel) =>
  vi.waitFor(() => {
    // Throwing makes waitFor poll again. The check sees only the current state, not which request
    // produced it, so a caller must start the search before waiting.
    const c = vm.controller;
    if (!(c.products.value.length > 0 || c.noData.value || vm.loadFailed)) throw new Error('still searching');
  });

function queries(): URLSearchParams[] {
  return server.requestsTo('GET product').map((r) => new URLSearchParams(r.query));
}

describe('advanced search form to the wire', () => {
  // Each row holds a name, a function that fills the form and the expected raw query. Comparing
  // the raw string also pins parameter order and encoding, so reordering the keys in searchQueryOf
  // breaks these rows.
  it.each<[string, (vm: AdvanceSearchViewModel) => void, string]>([
    [
      'an untouched form',
      () => {},
      'query=&category=0&page=1&size=100&sort=bids&order=a&store=0&freeShipping=0&thumbnail=0&attention=0&itemStatus=0&searchIn=2',
    ],
    [
      'price bounds with commas, the upper auction bound left empty',
      (vm) => {
        vm.keywordController.text = 'นาฬิกา';
        // The comma is dropped and the number goes out with a decimal part: "1,500" becomes
        // auctionMin=1500.0. The two bounds left blank, auctionMax and buyMin, are absent from the
        // query instead of being sent empty.
        vm.auctionFromController.text = '1,500';
        vm.buyToController.text = '20000';
      },
      'query=%E0%B8%99%E0%B8%B2%E0%B8%AC%E0%B8%B4%E0%B8%81%E0%B8%B2&category=0&page=1&size=100&sort=bids&order=a&store=0&auctionMin=1500.0&buyMax=20000.0&freeShipping=0&thumbnail=0&attention=0&itemStatus=0&searchIn=2',
    ],
    [
      'every option list and a category',
      (vm) => {
        // The wire value belongs to the option and is not its index: entry 2 of searchInItems
        // sends searchIn=8, while entry 2 of conditionItems sends itemStatus=2.
        vm.setItemSelected(vm.searchInItems, vm.searchInItems[2]);
        vm.setItemSelected(vm.storeItems, vm.storeItems[1]);
        vm.setItemSelected(vm.shippingItems, vm.shippingItems[1]);
        vm.setItemSelected(vm.pictureItems, vm.pictureItems[1]);
        vm.setItemSelected(vm.conditionItems, vm.conditionItems[2]);
        vm.setProductCategory(category('c2', 'กล้อง'));
      },
      'query=&category=c2&page=1&size=100&sort=bids&order=a&store=1&freeShipping=1&thumbnail=1&attention=0&itemStatus=2&searchIn=8',
    ],
    [
      'the local "all" entry, sent as the service\'s own "all"',
      (vm) => vm.setProductCategory(category('none', 'ทั้งหมด')),
      'query=&category=0&page=1&size=100&sort=bids&order=a&store=0&freeShipping=0&thumbnail=0&attention=0&itemStatus=0&searchIn=2',
    ],
  ])('%s', async (_, fill, query) => {
    server.on('GET product', { body: products(3) });
    const form = stack.get(AdvanceSearchViewModel);
    fill(form);
    const built = form.getSearchQuery();
    // getSearchQuery returns either arguments or the name of an invalid field; this check narrows
    // the type and stops a row whose form was rejected.
    if (!('arguments' in built)) throw new Error('not built');
    const results = stack.get(ResultSearchViewModel);
    results.start(built.arguments);
    await shown(results);
    expect(server.requestsTo('GET product').map((r) => r.query)).toEqual([query]);
  });

  // Blank text means "no bound" and is valid, but a lone comma is not, although nothing is left of
  // it without commas. "12abc" must fail as a whole, which a plain parseFloat would read as 12.
  it.each([
    ['', undefined],
    ['1,500', 1500],
    ['12.5', 12.5],
    ['abc', 'invalid'],
    ['12abc', 'invalid'],
    [',', 'invalid'],
  ])('price %j reads %j', (text, value) => {
    expect(parsePrice(text)).toBe(value);
  });

  it('names the first price field that holds no number and builds nothing', () => {
    const form = stack.get(AdvanceSearchViewModel);
    // The other price fields stay blank, which counts as valid, so the reported name can only come
    // from this field.
    form.buyFromController.text = 'ห้าร้อย';
    expect(form.getSearchQuery()).toEqual({ invalidField: 'ราคาซื้อ (ต่ำสุด)' });
  });
});

describe('result screen', () => {
  async function opened(request: SearchArguments, answers = [products(20)]) {
    // Each body becomes one queued answer, in request order. With the default single answer, the
    // same page of 20 has to serve every later request of a test as well.
    server.on('GET product', ...answers.map((body) => ({ body })));
    const vm = stack.get(ResultSearchViewModel);
    vm.start(request);
    await shown(vm);
    return vm;
  }

  it('pages forward twice and back once, keeping the page numbers of each request', async () => {
    const vm = await opened(SearchArguments.byCategory(category('c1')));
    const c = vm.controller;
    // prevPage is the page before the current one, and 0 on page 1 means there is none. A full
    // page of 20 products leaves hasMore true.
    expect([c.page.value, c.prevPage.value, c.hasMore.value]).toEqual([1, 0, true]);
    vm.loadPage(true);
    await shown(vm);
    expect(c.prevPage.value).toBe(1);
    vm.loadPage(true);
    await shown(vm);
    expect(c.prevPage.value).toBe(2);
    // False steps back. Page 2 is requested anew instead of being kept from before, hence the page
    // sequence 1, 2, 3, 2 below.
    vm.loadPage(false);
    await shown(vm);
    expect([c.page.value, c.prevPage.value]).toEqual([2, 1]);
    expect(queries().map((q) => q.get('page'))).toEqual(['1', '2', '3', '2']);
  });

  it('a sort on page 3 searches page 1; 19 products end paging', async () => {
    // The first three answers serve pages 1 to 3; the short fourth one is left for the sorted
    // search.
    const vm = await opened(SearchArguments.byKeyword('x'), [
      products(20),
      products(20),
      products(20),
      products(19),
    ]);
    // No answer can arrive between these two synchronous calls, so page 3 is reached only if the
    // page number moves on at the call itself.
    vm.loadPage(true);
    vm.loadPage(true);
    await shown(vm);
    const sorter = stack.get(SortingProductViewModel);
    // Only the sort field is changed. The order stays on the picker's default "d", which is why
    // the query carries "bidorbuy" with "d".
    sorter.setSortingItem(sorter.sortItems[3]);
    vm.setSortingItem(sorter.result);
    await shown(vm);
    const last = queries().at(-1);
    expect([last?.get('page'), last?.get('sort'), last?.get('order')]).toEqual(['1', 'bidorbuy', 'd']);
    // 19 products end paging even though the body reports 45 found: a page with fewer than 20
    // counts as the last.
    expect([vm.controller.prevPage.value, vm.controller.hasMore.value]).toEqual([0, false]);
  });

  it('a saved search shows its products on one page; a filter turns it into a keyword search', async () => {
    // In this answer `found` is the product list itself, not a number; the count of 2 expected
    // below is its length.
    server.on('GET search/s1', { body: { search: { _id: 's1', found: [{ _id: 'a' }, { _id: 'b' }] } } });
    const saved = SearchArguments.bySavedSearch({
      id: 's1',
      query: 'กล้อง',
      category: 'c3',
      categoryName: 'กล้อง',
    });
    const vm = await opened(saved);
    // The saved search is answered by its own endpoint, so the product answer queued by `opened`
    // is still unused when the filter is applied.
    expect(queries()).toHaveLength(0);
    expect([vm.controller.found.value, vm.controller.hasMore.value]).toEqual([2, false]);
    // hasMore is false here, so the step forward must leave the page at 1.
    vm.loadPage(true);
    expect(vm.controller.page.value).toBe(1);
    // The untouched filter supplies itemStatus 0, while the keyword and the category come from the
    // saved search.
    vm.setFilteringItem(stack.get(FilteringProductViewModel).result);
    await shown(vm);
    const q = queries()[0];
    expect([q.get('query'), q.get('category'), q.get('itemStatus'), q.get('page')]).toEqual([
      'กล้อง',
      'c3',
      '0',
      '1',
    ]);
    // Were the saved-search marker to survive, later searches could be taken for the saved one
    // again.
    expect(vm.request.byFollowProduct).toBeUndefined();
  });

  it('a category chosen on page 3 of a keyword search runs a category search of page 1 under its name', async () => {
    const vm = await opened(SearchArguments.byKeyword('x'));
    vm.loadPage(true);
    vm.loadPage(true);
    vm.chooseCategory(category('c7', 'นาฬิกา'));
    await shown(vm);
    // The test uses `has` because a category search must leave out both keys; `get` alone would
    // not show that an empty value was sent.
    const q = queries().at(-1);
    expect([q?.get('category'), q?.get('page'), q?.has('query'), q?.has('searchIn')]).toEqual([
      'c7',
      '1',
      false,
      false,
    ]);
    expect(vm.categoryNameController.text).toBe('นาฬิกา');
    expect(vm.categoryPath.map((e) => e?.id)).toEqual(['c7']);
  });

  it('"ทั้งหมด" chosen in the picker sends "0" and stays out of the path', async () => {
    const vm = await opened(SearchArguments.byKeyword('x'));
    // The local id "none" becomes "0" only on the way out, in searchCategoryId.
    vm.chooseCategory(category('none', 'ทั้งหมด'));
    await shown(vm);
    expect(queries().at(-1)?.get('category')).toBe('0');
    expect(vm.categoryPath).toEqual([]);
  });

  it('an empty page says nothing was found; a failed one is marked for a retry', async () => {
    const vm = await opened(SearchArguments.byKeyword('x'), [{ found: 0, products: [] }]);
    expect(vm.controller.noData.value).toBe(true);
    server.on('GET product', { status: 500, raw: '' });
    vm.setSearchByKeyword('y');
    await shown(vm);
    // The two flags exclude each other here: a failed request must not be presented as an empty
    // result.
    expect([vm.loadFailed, vm.controller.noData.value]).toEqual([true, false]);
  });

  it('the picker asks again for main categories that did not come, and says when they still do not', async () => {
    const top = { category: { id: '0', name: 'ทั้งหมด', child: [{ id: 'c1', name: 'กล้อง' }] } };
    // The answers are used up in order: the 500 by the request made on opening, the 502 by the
    // first picker call, the real list by the second.
    server.on(
      'GET category/0',
      { status: 500, raw: '' },
      { status: 502, raw: '<html></html>' },
      { body: top },
    );
    const vm = await opened(SearchArguments.byKeyword('x'));
    await vi.waitFor(() => expect(server.requestsTo('GET category/0')).toHaveLength(1));
    await vi.waitFor(() => expect(vm.mainCategories).toEqual([]));
    expect(await vm.loadPickerCategories()).toBe(false);
    expect(await vm.loadPickerCategories()).toBe(true);
    expect(vm.mainCategories.map((c) => c.id)).toEqual(['none', 'c1']);
    // Once the categories are there, another call succeeds without a request, so the count stays
    // at 3.
    expect(await vm.loadPickerCategories()).toBe(true);
    expect(server.requestsTo('GET category/0')).toHaveLength(3);
  });

  it('the answer of the newest search wins when two overlap', async () => {
    // The older search answers 80 ms late with 20 products and the newer one at once with 3, so
    // the list length tells which answer was kept.
    server.on('GET product', { body: products(20), delayMs: 80 }, { body: products(3) });
    const vm = stack.get(ResultSearchViewModel);
    vm.start(SearchArguments.byKeyword('slow'));
    vm.setSearchByKeyword('fast');
    await vi.waitFor(() => expect(server.answered).toHaveLength(2));
    // The server having answered does not mean the view model has handled it; the pause gives the
    // late answer time to do its damage before the check.
    await new Promise((r) => setTimeout(r, 20));
    expect(vm.controller.products.value).toHaveLength(3);
  });
});

describe('pickers', () => {
  it('the sort dialog opens on "end" / "d" and clears back to it', () => {
    const vm = stack.get(SortingProductViewModel);
    expect([vm.result.sort.value, vm.result.order.value]).toEqual(['end', 'd']);
    // Both choices are moved off their defaults first. The selected flags are compared too, since
    // clearing must reset the tags and not just the current order.
    vm.setSortingItem(vm.sortItems[3]);
    vm.setItemSelected(vm.orderItems, vm.orderItems[1]);
    vm.setDefaultItem();
    expect([vm.result.sort.value, vm.result.order.value, vm.orderItems.map((o) => o.selected)]).toEqual([
      'end',
      'd',
      [true, false],
    ]);
  });

  it("the category picker walks the caller's path, which survives a closing", async () => {
    server.on('GET category/c1', {
      body: { category: { id: 'c1', name: 'กล้อง', child: [{ id: 'c11', name: 'ฟิล์ม' }] } },
    });
    // The caller owns this array and the picker changes it in place, which is how a second picker
    // finds its way back to the same category.
    const path: Array<CategoryChild | undefined> = [];
    const main = [category('none', 'ทั้งหมด'), category('c1', 'กล้อง')];
    const first = stack.get(SearchProductCategoryViewModel);
    first.start(path, main);
    // The "all" entry is chosen directly: it is not entered, adds nothing to the path and causes
    // no category request.
    expect(first.tap(main[0])).toEqual({ kind: 'choose', category: main[0] });
    expect(path).toEqual([]);
    expect(first.tap(main[1])).toEqual({ kind: 'entered' });
    await vi.waitFor(() => expect(first.isLoading).toBe(false));
    expect([first.isSubCategory, first.shown.map((c) => c.id)]).toEqual([true, ['c11']]);
    const again = stack.get(SearchProductCategoryViewModel);
    // No tap happens on this instance; the path left by the first picker is enough for it to load
    // the children of c1.
    again.start(path, main);
    await vi.waitFor(() => expect(again.shown.map((c) => c.id)).toEqual(['c11']));
    expect(again.shown.map((c) => c.id)).toEqual(['c11']);
    expect(again.tap(again.shown[0]).kind).toBe('choose');
    // Removing the only tag empties the caller's array as well and brings back the main
    // categories.
    again.removeTag();
    expect([path, again.isSubCategory, again.shown]).toEqual([[], false, main]);
    expect(server.requestsTo('GET category/none')).toHaveLength(0);
  });

  it.each([
    ['a server error', { status: 500, body: { message: 'Internal Server Error' } }],
    ['an HTML error page', { status: 502, raw: '<html><body>Bad Gateway</body></html>' }],
    ['a malformed body', { raw: '{"category": {' }],
  ])(
    'the category picker tells %s from a category without children, and its retry asks again',
    async (_, failure) => {
      // The first request gets the failure, the retry gets the real category.
      server.on('GET category/c1', failure, {
        body: { category: { id: 'c1', name: 'กล้อง', child: [{ id: 'c11', name: 'ฟิล์ม' }] } },
      });
      const vm = stack.get(SearchProductCategoryViewModel);
      // A path that already holds a category makes `start` load its children at once.
      vm.start([category('c1', 'กล้อง')], [category('none', 'ทั้งหมด')]);
      await vi.waitFor(() => expect(vm.isLoading).toBe(false));
      // The list is empty in both cases, so loadFailed alone separates a failure from a category
      // without children.
      expect([vm.loadFailed, vm.shown]).toEqual([true, []]);
      await vm.retry();
      expect([vm.loadFailed, vm.shown.map((c) => c.id)]).toEqual([false, ['c11']]);
      expect(server.requestsTo('GET category/c1')).toHaveLength(2);
    },
  );

  it('a category without a child list is an empty list, not a failure', async () => {
    server.on('GET category/c2', { body: { category: { id: 'c2', name: 'เลนส์' } } });
    const vm = stack.get(SearchProductCategoryViewModel);
    vm.start([category('c2', 'เลนส์')], []);
    await vi.waitFor(() => expect(vm.isLoading).toBe(false));
    expect([vm.loadFailed, vm.shown, vm.isSubCategory]).toEqual([false, [], true]);
  });
});
