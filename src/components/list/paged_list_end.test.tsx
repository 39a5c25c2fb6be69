// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useSyncExternalStore } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../../common/base/change_notifier';
import { FakeIntersectionObservers } from '../../test/fake_intersection_observer';
import { type ListLayout, ListLayoutScope, useListLayout } from './list_layout';
import { PagedListEnd } from './paged_list_end';
import { LOAD_MORE_DELAY_MS, Pager } from './pager';

/** A view model holding a pager over scripted pages: a list of rows, or 'fail'. */
class ListModel extends ChangeNotifier {
  isLoading = false;
  readonly asked: number[] = [];
  readonly pager: Pager<string>;

  constructor(readonly pages: Record<number, string[] | 'fail'>) {
    super();
    // Records the page before answering, so failed requests appear in the list too. A page with no
    // script answers as empty.
    this.pager = new Pager(this, async (page) => {
      this.asked.push(page);
      const answer = this.pages[page] ?? [];
      if (answer === 'fail') throw new Error('no answer');
      return answer;
    });
  }

  /**
   * Notifies on both sides of the work, so the list swaps its rows and its end for the placeholder
   * while the work runs.
   */
  async runLoad(work: () => Promise<unknown>) {
    this.isLoading = true;
    this.notifyListeners();
    await work();
    this.isLoading = false;
    this.notifyListeners();
    return true;
  }
}

function List({ model, onLayout }: { model: ListModel; onLayout?: (layout: ListLayout) => void }) {
  const layout = useListLayout();
  // Passes the layout out during render, so a test can hold it before any page is loaded. Outside
  // a scope there is none and nothing is held.
  if (layout) onLayout?.(layout);
  // React renders again only when the snapshot differs, so the model's version has to change with
  // each notification.
  useSyncExternalStore(
    (change) => model.addListener(change),
    () => model.version,
  );
  if (model.isLoading) return <p>loading</p>;
  return (
    <ul>
      {model.pager.items.map((row) => (
        <li key={row}>{row}</li>
      ))}
      <PagedListEnd pager={model.pager} onLoadMore={() => void model.pager.loadMore()} />
    </ul>
  );
}

const observers = new FakeIntersectionObservers();

async function show(model: ListModel) {
  render(<List model={model} />);
  await act(() => model.pager.load());
}

async function pause() {
  // The async variant also lets promises settle between timers, so one pause covers both the delay
  // and the scripted answer of one further page.
  await act(() => vi.advanceTimersByTimeAsync(LOAD_MORE_DELAY_MS));
}

beforeEach(() => {
  vi.useFakeTimers();
  // Has to precede the render: the sentinel looks for IntersectionObserver when its effect runs
  // and watches nothing without it.
  observers.install();
});
afterEach(() => {
  observers.uninstall();
  vi.useRealTimers();
});

describe('the end of a paged list', () => {
  it('keeps loading while a short list leaves its end in view, and stops at the empty page', async () => {
    observers.setAllVisible(true);
    const model = new ListModel({ 1: ['a'], 2: ['b'], 3: [] });
    await show(model);
    expect(screen.getByRole('status', { name: 'กำลังโหลด' })).toBeTruthy();
    // The first pause brings page 2. The grown list changes the sentinel's key, and a fresh
    // observer sees the end still in view, so the second pause asks for page 3.
    await pause();
    await pause();
    expect(model.asked).toEqual([1, 2, 3]);
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['a', 'b']);
    // The empty page marks the list as finished, which unmounts the sentinel and disconnects its
    // observer.
    expect(observers.watched).toEqual([]);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('asks nothing while the end is out of view, and the next page once it is scrolled to', async () => {
    const model = new ListModel({ 1: ['a'], 2: ['b'] });
    await show(model);
    await pause();
    expect(model.asked).toEqual([1]);
    act(() => observers.setAllVisible(true));
    await pause();
    expect(model.asked).toEqual([1, 2]);
  });

  it('shows a failed page with a retry, and retries on a new scroll to the end, not by itself', async () => {
    observers.setAllVisible(true);
    const model = new ListModel({ 1: ['a'], 2: 'fail' });
    await show(model);
    await pause();
    expect(screen.getByRole('alert').textContent).toContain('โหลดรายการเพิ่มไม่สำเร็จ');
    await pause();
    await pause();
    // A failure must not arm a fresh observer: with the end still in view, it would report at once
    // and repeat the failing request without end.
    expect(model.asked).toEqual([1, 2]);

    // An observer reports changes, so the end has to leave the view and come back before the same
    // one reports it again.
    act(() => observers.setAllVisible(false));
    act(() => observers.setAllVisible(true));
    await pause();
    expect(model.asked).toEqual([1, 2, 2]);

    // The script is read at each request, so the retry gets this answer. The button calls the load
    // directly, without the observer.
    model.pages[2] = ['b'];
    fireEvent.click(screen.getByRole('button', { name: 'ลองอีกครั้ง' }));
    await pause();
    // The list grew with its end still in view, so the next page is asked at once.
    await pause();
    // Page 2 is asked three times: by the first view of the end, by the scroll back and by the
    // button. Page 3 follows from the grown list.
    expect(model.asked).toEqual([1, 2, 2, 2, 3]);
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['a', 'b']);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('the end of a list whose rows are measured as they are drawn', () => {
  /** The list in a layout scope, held as a virtual list holds it while its drawn rows are unmeasured. */
  async function showHeld(model: ListModel) {
    let layout: ListLayout | undefined;
    render(
      <ListLayoutScope>
        <List model={model} onLayout={(l) => (layout = l)} />
      </ListLayoutScope>,
    );
    // Taken before the first page arrives, so whatever the sentinel sees of that page's estimated
    // layout is dropped.
    const release = layout?.hold();
    await act(() => model.pager.load());
    // Releasing the only hold settles the layout, which makes the sentinel look at the end with a
    // fresh observer.
    return () => act(() => release?.());
  }

  it.each([
    ['a short first page, its end still in view once measured, asks for the next', true, [1, 2]],
    ['a long first page, its end out of view once measured, asks nothing', false, [1]],
  ])('%s', async (_, inViewOnceMeasured, asked) => {
    const model = new ListModel({ 1: ['a'], 2: [] });
    // Laid out at estimated heights, the end stands in view.
    observers.setAllVisible(true);
    const measured = await showHeld(model);
    await pause();
    // The end was in view all along, but reports are ignored while the layout is held.
    expect(model.asked).toEqual([1]);

    // Set while the hold still stands, so only the look taken after the release decides: in view
    // asks for page 2, out of view leaves just page 1.
    observers.setAllVisible(inViewOnceMeasured);
    await measured();
    await pause();
    expect(model.asked).toEqual(asked);
  });
});
