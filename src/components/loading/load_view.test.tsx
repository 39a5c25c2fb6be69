// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useSyncExternalStore } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppViewModel } from '../../common/base/app_view_model';
import { SideLoad } from '../../common/base/load_state';
import { AppPreference } from '../../data/preferences/app_preference';
import type { AppRepository } from '../../data/repositories/app_repository';
import { MemoryKeyValueStore } from '../../test/memory_key_value_store';
import { LoadView } from './load_view';

/** A view model whose load answers with what the test hands it, one answer per run. */
class ListViewModel extends AppViewModel {
  rows: string[] = [];
  readonly answers: Array<(rows: string[] | 'fail' | false) => void> = [];

  load(): Promise<boolean> {
    return this.runLoad(async () => {
      const answer = await new Promise<string[] | 'fail' | false>((r) => this.answers.push(r));
      if (answer === 'fail') throw new Error('no answer');
      if (answer === false) return false;
      this.rows = answer;
    });
  }
}

const make = () =>
  new ListViewModel(new AppPreference(() => new MemoryKeyValueStore({})), {} as AppRepository);

function List({ vm, failedText }: { vm: ListViewModel; failedText?: string }) {
  useSyncExternalStore(
    (change) => vm.addListener(change),
    () => vm.version,
  );
  return (
    <LoadView state={vm} failedText={failedText} isEmpty={vm.rows.length === 0} emptyView={<p>ไม่มีรายการ</p>}>
      {() => <p>{vm.rows.join(',')}</p>}
    </LoadView>
  );
}

const answer = (vm: ListViewModel, run: number, value: string[] | 'fail' | false) =>
  act(async () => {
    vm.answers[run](value);
  });

describe('a load run through the view model', () => {
  it.each([
    ['throws', 'fail'],
    ['gives false', false],
  ] as const)('fails when its work %s, and its retry runs it again', async (_, failure) => {
    const vm = make();
    let ok!: Promise<boolean>;
    act(() => {
      ok = vm.load();
    });
    render(<List vm={vm} failedText="ไม่สามารถทำรายการได้ในขณะนี้" />);
    expect(screen.getByRole('status', { name: 'กำลังโหลด' })).toBeTruthy();
    await answer(vm, 0, failure);
    expect(await ok).toBe(false);
    expect(vm).toMatchObject({ isLoading: false, loadFailed: true });
    expect(screen.getByRole('alert').textContent).toBe('ไม่สามารถทำรายการได้ในขณะนี้ลองอีกครั้ง');
    fireEvent.click(screen.getByRole('button', { name: 'ลองอีกครั้ง' }));
    expect(vm).toMatchObject({ isLoading: true, loadFailed: false });
    await answer(vm, 1, ['a', 'b']);
    expect(screen.getByText('a,b')).toBeTruthy();
  });

  it('draws the empty state, and the retry alone where a dialog says the failure', async () => {
    const vm = make();
    render(<List vm={vm} />);
    act(() => void vm.load());
    await answer(vm, 0, []);
    expect(screen.getByText('ไม่มีรายการ')).toBeTruthy();
    act(() => void vm.load());
    await answer(vm, 1, 'fail');
    expect(screen.getByRole('alert').textContent).toBe('ลองอีกครั้ง');
  });

  it('runs the screen’s own retry in place of the load’s', async () => {
    const vm = make();
    const retryLoad = vi.spyOn(vm, 'retryLoad');
    const onRetry = vi.fn();
    act(() => void vm.load());
    await answer(vm, 0, 'fail');
    render(
      <LoadView state={vm} onRetry={onRetry}>
        {() => <p>{vm.rows.join(',')}</p>}
      </LoadView>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'ลองอีกครั้ง' }));
    expect(onRetry).toHaveBeenCalledOnce();
    expect(retryLoad).not.toHaveBeenCalled();
  });

  it('lets the newest of two loads set the flags', async () => {
    const vm = make();
    act(() => void vm.load());
    act(() => void vm.load());
    await answer(vm, 0, 'fail');
    expect(vm).toMatchObject({ isLoading: true, loadFailed: false });
    await answer(vm, 1, ['b']);
    expect(vm).toMatchObject({ isLoading: false, loadFailed: false, rows: ['b'] });
  });
});

describe('a load of its own beside the screen', () => {
  it('keeps its flags apart from the screen and runs again on retry', async () => {
    const host = { notifyListeners: vi.fn() };
    const work = vi.fn().mockRejectedValueOnce(new Error('no answer')).mockResolvedValueOnce(undefined);
    const side = new SideLoad(host, work);
    expect(await side.load()).toBe(false);
    expect(side).toMatchObject({ isLoading: false, loadFailed: true });
    side.retryLoad();
    expect(side.isLoading).toBe(true);
    await vi.waitFor(() => expect(side).toMatchObject({ isLoading: false, loadFailed: false }));
    expect(work).toHaveBeenCalledTimes(2);
  });
});
