import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOAD_MORE_DELAY_MS, Pager, type PagerHost } from './pager';

/** A host like a view model's, and a service whose pages are scripted: a list, or 'fail'. */
function fixture(pages: Record<number, string[] | 'fail' | Promise<string[]>>) {
  const host: PagerHost & { isLoading: boolean; loadFailed: boolean; shown: boolean[] } = {
    isLoading: false,
    loadFailed: false,
    shown: [],
    async runLoad(work) {
      this.isLoading = true;
      this.shown.push(true);
      const ok = (await work()) !== false;
      this.isLoading = false;
      this.loadFailed = !ok;
      this.shown.push(false);
      return ok;
    },
    notifyListeners: vi.fn(),
  };
  const asked: number[] = [];
  const pager = new Pager<string>(host, async (page) => {
    asked.push(page);
    const answer = pages[page] ?? [];
    if (answer === 'fail') throw new Error('no answer');
    return answer;
  });
  return { host, pager, asked };
}

/** Runs the pause and lets the page's answer be taken in. */
async function afterPause(): Promise<void> {
  await vi.advanceTimersByTimeAsync(LOAD_MORE_DELAY_MS);
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('a pager', () => {
  it('loads page 1 behind the loading state, then appends later pages one second after the end was reached', async () => {
    const { host, pager, asked } = fixture({ 1: ['a', 'b'], 2: ['c'] });
    await pager.load();
    expect(host.shown).toEqual([true, false]);
    expect(pager.items).toEqual(['a', 'b']);

    const more = pager.loadMore();
    expect(pager.page).toBe(2);
    expect(pager.isLoadingMore).toBe(true);
    expect(host.notifyListeners).toHaveBeenCalledOnce();
    await vi.advanceTimersByTimeAsync(LOAD_MORE_DELAY_MS - 1);
    expect(asked).toEqual([1]);
    await afterPause();
    await more;
    expect(asked).toEqual([1, 2]);
    expect(pager.items).toEqual(['a', 'b', 'c']);
    expect(pager.isLoadingMore).toBe(false);
    // Only page 1 shows the whole-body loading state.
    expect(host.shown).toEqual([true, false]);
    expect(host.notifyListeners).toHaveBeenCalledTimes(2);
  });

  it('asks for one page at a time however often the end is reached, and for the next once it has come', async () => {
    let answer!: (items: string[]) => void;
    // The promise's executor runs at once, so `answer` is set before `fixture` is even called.
    // That is what makes the `!` on its declaration hold.
    const { pager, asked } = fixture({ 1: ['a'], 2: new Promise((r) => (answer = r)), 3: ['c'] });
    await pager.load();
    void pager.loadMore();
    void pager.loadMore();
    await afterPause();
    // The pause is over but page 2 has not answered, so `isLoadingMore` is still set and this call
    // is ignored too.
    void pager.loadMore();
    await afterPause();
    expect(asked).toEqual([1, 2]);
    answer(['b']);
    // Moving the clock by nothing still runs waiting promise callbacks, so page 2 is appended
    // before the next call.
    await vi.advanceTimersByTimeAsync(0);
    void pager.loadMore();
    await afterPause();
    expect(asked).toEqual([1, 2, 3]);
    expect(pager.items).toEqual(['a', 'b', 'c']);
  });

  it.each<{ name: string; pages: Record<number, string[]>; items: string[] }>([
    { name: 'an empty first page', pages: { 1: [] }, items: [] },
    { name: 'an empty later page', pages: { 1: ['a'], 2: [] }, items: ['a'] },
  ])('stops for good after $name', async ({ pages, items }) => {
    const { pager, asked } = fixture(pages);
    await pager.load();
    void pager.loadMore();
    await afterPause();
    // One request for the empty first page, where `loadMore` returns at once, and two for the
    // empty later page. Either way the count must not grow afterwards.
    const before = asked.length;
    void pager.loadMore();
    await afterPause();
    expect(asked.length).toBe(before);
    expect(pager.isLastPage).toBe(true);
    expect(pager.items).toEqual(items);
  });

  it('ends the loading state of a failed first page, marks it failed, and a refresh loads it again', async () => {
    const pages: Record<number, string[] | 'fail'> = { 1: 'fail' };
    const { host, pager } = fixture(pages);
    await pager.load();
    expect(host).toMatchObject({ isLoading: false, loadFailed: true });
    expect(pager.loadFailed).toBe(true);
    expect(pager.isLastPage).toBe(false);

    pages[1] = ['a'];
    await pager.load({ refresh: true });
    expect(host.loadFailed).toBe(false);
    expect(pager.loadFailed).toBe(false);
    expect(pager.items).toEqual(['a']);
  });

  it('asks for no later page while a refreshed page 1 has failed, and pages again once it has come', async () => {
    const pages: Record<number, string[] | 'fail'> = { 1: ['a'], 2: ['b'] };
    const { pager, asked } = fixture(pages);
    await pager.load();
    pages[1] = 'fail';
    await pager.load({ refresh: true });
    // The end of the emptied list stands in view under the failure.
    void pager.loadMore();
    await afterPause();
    expect(asked).toEqual([1, 1]);

    pages[1] = ['a'];
    await pager.load({ refresh: true });
    void pager.loadMore();
    await afterPause();
    expect(asked).toEqual([1, 1, 1, 2]);
    expect(pager.items).toEqual(['a', 'b']);
  });

  it('keeps the list after a failed later page and asks for that same page when the end is reached again', async () => {
    const pages: Record<number, string[] | 'fail'> = { 1: ['a'], 2: 'fail' };
    const { pager, asked } = fixture(pages);
    await pager.load();
    void pager.loadMore();
    await afterPause();
    // `loadMore` had moved `page` to 2 and the failure put it back to 1. Without that step back
    // the next try would ask for page 3 and leave a gap.
    expect(pager).toMatchObject({
      items: ['a'],
      page: 1,
      isLoadingMore: false,
      isLastPage: false,
      loadFailed: true,
    });

    pages[2] = ['b'];
    void pager.loadMore();
    await afterPause();
    expect(asked).toEqual([1, 2, 2]);
    expect(pager).toMatchObject({ items: ['a', 'b'], page: 2, loadFailed: false });
  });

  it('drops what an earlier start still had on its way once a refresh began', async () => {
    let lateAnswer!: (items: string[]) => void;
    const pages: Record<number, string[] | Promise<string[]>> = {
      1: ['a'],
      2: new Promise((r) => (lateAnswer = r)),
    };
    const { pager, asked } = fixture(pages);
    await pager.load();
    void pager.loadMore();
    await afterPause();
    // Page 2 is on its way when the list is refreshed; its answer comes after the new page 1.
    pages[1] = ['A'];
    // The refresh raises the generation from 0 to 1. The open request for page 2 still holds 0, so
    // its late answer is dropped instead of being appended to the new list.
    await pager.load({ refresh: true });
    lateAnswer(['b']);
    await vi.advanceTimersByTimeAsync(0);
    expect(pager.items).toEqual(['A']);
    expect(pager.page).toBe(1);

    // A refresh during the pause: the waiting request is not made.
    void pager.loadMore();
    // The waiting `loadMore` noted generation 1 and this refresh makes it 2, so the call returns
    // after its pause without asking.
    await pager.load({ refresh: true });
    await afterPause();
    // In order: page 1, page 2, then page 1 once for each refresh. A second 2 would mean the
    // waiting request had gone out.
    expect(asked).toEqual([1, 2, 1, 1]);
    expect(pager.isLoadingMore).toBe(false);
  });
});
