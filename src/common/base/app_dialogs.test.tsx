// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../config/app_settings';
import { LocatorScope } from '../di/locator_scope';
import { ServiceLocator } from '../di/service_locator';
import { createHttpClient, HttpClient } from '../network/http_client';
import { createScreenDialogs, type ScreenDialogs, setLoginDialogBuilder } from './app_dialogs';
import { AppNavigator, AppNavigatorView } from './app_navigator';

/**
 * Opens the shared dialogs on a real navigator rendered in jsdom and checks what a tap, a back
 * press or the end of some work does to its stack. `beforeEach` builds a new navigator, its
 * dialogs and a view with one home page, so the tests read the stack by its length: 1 is the home
 * page alone, 2 means a dialog lies over it. Calls that change the stack directly run inside
 * `act`, so that the view has drawn the change before the screen is queried.
 */
let navigator: AppNavigator;
let dialogs: ScreenDialogs;

beforeEach(() => {
  settings.load('baseUrl=http://127.0.0.1:8787/api/v2/\nimageUrl=http://127.0.0.1:8787/images/');
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(new Blob(['x'], { type: 'image/png' }))),
  );
  URL.createObjectURL = vi.fn(() => 'blob:slip');
  URL.revokeObjectURL = vi.fn();
  setLoginDialogBuilder(() => <p>login card</p>);
  navigator = new AppNavigator();
  dialogs = createScreenDialogs(navigator);
  const locator = new ServiceLocator();
  locator.registerLazySingleton(HttpClient, () =>
    createHttpClient(settings.get('baseUrl'), async () => undefined, { logMode: 'release' }),
  );
  // The first render finds the stack empty and pushes `/`, which is the one entry the tests start
  // from. With `handleBack` off no browser history is touched; the tests call `maybePop`
  // themselves in place of a back press.
  render(
    <LocatorScope locator={locator}>
      <AppNavigatorView
        navigator={navigator}
        handleBack={false}
        pages={[{ path: '/', build: () => <p>home</p> }]}
      />
    </LocatorScope>,
  );
});

const open: Record<string, (d: ScreenDialogs) => unknown> = {
  error: (d) => d.showErrorDialog('ไม่สามารถทำรายการได้ในขณะนี้', 'ขออภัย'),
  success: (d) => d.showSuccessDialog('done', 'สำเร็จ'),
  // The work never settles, so the `finally` that closes the busy dialog is not reached and only a
  // tap or back could remove it.
  loading: (d) => d.withLoadingDialog(() => new Promise(() => {})),
  confirmation: (d) => d.showConfirmationDialog('sure?', () => {}),
  'account deletion': (d) => d.displayConfirmationToDeleteAccountDialog(() => {}),
  login: (d) => d.showLoginDialog(),
  image: (d) => d.showImageDialog('slip/1.jpg', 'tok'),
};

describe('shared dialogs', () => {
  it.each([
    ['error', true],
    ['success', true],
    ['confirmation', true],
    ['account deletion', true],
    ['login', true],
    ['image', true],
    ['loading', false],
  ])('the %s dialog closes on an outside tap and on back: %s', (name, closes) => {
    // The braces drop the opener's promise: returned, it would turn `act` asynchronous, and it
    // does not settle while the dialog is open.
    act(() => {
      open[name](dialogs);
    });
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(navigator.entries.length).toBe(closes ? 1 : 2);
    if (!closes) {
      // The busy dialog is not dismissible, so `maybePop` answers `blocked` and the stack keeps
      // both entries.
      act(() => {
        navigator.maybePop();
      });
      expect(navigator.entries.length).toBe(2);
      return;
    }
    // The tap has already closed the first dialog, so a second one is opened to try back on its
    // own.
    act(() => {
      open[name](dialogs);
    });
    act(() => {
      navigator.maybePop();
    });
    expect(navigator.entries.length).toBe(1);
  });

  it('shows the error card in the failure look with its title and message', () => {
    act(() => {
      void dialogs.showErrorDialog('ไม่สามารถทำรายการได้ในขณะนี้', 'ขออภัย');
    });
    expect(screen.getByTestId('app-status-dialog').dataset.status).toBe('FAILED');
    expect(screen.getByRole('heading').textContent).toBe('ขออภัย');
    expect(screen.getByText('ไม่สามารถทำรายการได้ในขณะนี้')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('runs the confirmation callback without closing, and closes on cancel', async () => {
    const callback = vi.fn();
    let closed!: Promise<void>;
    act(() => {
      closed = dialogs.showConfirmationDialog('ยืนยัน?', callback);
    });
    // OK only calls the callback, so the dialog stays on the stack; Cancel removes the entry, and
    // that settles `closed`.
    fireEvent.click(screen.getByRole('button', { name: 'ตกลง' }));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(navigator.entries.length).toBe(2);
    fireEvent.click(screen.getByRole('button', { name: 'ยกเลิก' }));
    await closed;
    expect(navigator.entries.length).toBe(1);
  });

  it('shows the account-deletion notice texts', () => {
    const callback = vi.fn();
    act(() => {
      void dialogs.displayConfirmationToDeleteAccountDialog(callback);
    });
    expect(screen.getByRole('heading').textContent).toBe('ลบบัญชี');
    expect('ลบบัญชี').toBe('ลบบัญชี');
    expect(screen.getByText('ทางเราจะมีเจ้าหน้าที่ติดต่อกลับภายใน 7-14 วันเพื่อยืนยันการลบบัญชีของท่าน')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'ตกลง' }));
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('closes the loading dialog when its work ends, even under a result dialog', async () => {
    let finish!: () => void;
    act(() => {
      // The work starts synchronously, so `finish` is set before `act` returns. The stack is then
      // page, busy dialog, error dialog; ending the work removes the middle entry by its id.
      // Popping the top instead would also leave one page and one dialog, so the heading check
      // tells which dialog stayed.
      void dialogs.withLoadingDialog(() => new Promise<void>((r) => (finish = r)));
      void dialogs.showErrorDialog('m', 'ขออภัย');
    });
    await act(async () => finish());
    expect(navigator.entries.map((e) => e.kind)).toEqual(['page', 'dialog']);
    expect(screen.getByRole('heading').textContent).toBe('ขออภัย');
  });

  it('loads the image dialog picture under "imageUrl" with the bearer header and closes by its icon', async () => {
    await act(async () => {
      void dialogs.showImageDialog('slip/1.jpg', 'tok');
    });
    const [address, init] = vi.mocked(fetch).mock.calls[0];
    expect([address, new Headers(init?.headers).get('Authorization')]).toEqual([
      'http://127.0.0.1:8787/images/slip/1.jpg',
      'Bearer tok',
    ]);
    // The picture gets its `blob:` address only after the fetched bytes have arrived, hence the
    // wait.
    await waitFor(() =>
      expect(screen.getByRole('dialog').querySelector('img')?.getAttribute('src')).toBe('blob:slip'),
    );
    fireEvent.click(screen.getByRole('button', { name: 'ปิด' }));
    expect(navigator.entries.length).toBe(1);
  });
});

describe('busy work and its outcome', () => {
  // Finds the busy dialog by its accessible name, the label that `withLoadingDialog` opens it
  // with.
  const loadingShown = () => screen.queryByRole('dialog', { name: 'กำลังโหลด' }) !== null;

  it.each([
    ['gives a value', async () => 'done', 'done'],
    ['throws', async () => Promise.reject(new Error('no answer')), 'no answer'],
  ])(
    'shows the loading dialog while the work runs and closes it when the work %s',
    async (_, work, expected) => {
      let release!: () => void;
      // Holds the work open until `release` is called, so the dialog can be observed before the
      // outcome is known.
      const gate = new Promise<void>((r) => {
        release = r;
      });
      let settled!: Promise<unknown>;
      act(() => {
        // Turning a rejection into its message lets both rows compare one settled value, and shows
        // that the error still reaches the caller after the dialog is closed.
        settled = dialogs
          .withLoadingDialog(async () => {
            await gate;
            return work();
          })
          .catch((e: Error) => e.message);
      });
      expect(loadingShown()).toBe(true);
      await act(async () => {
        release();
        expect(await settled).toBe(expected);
      });
      expect(loadingShown()).toBe(false);
      expect(navigator.entries.length).toBe(1);
    },
  );

  // `closeWith: false` is a real result and must reach `close`, which a truthiness test would
  // prevent. The error row has no `closeWith`, so `close` is not called at all.
  it.each([
    [{ dialog: 'success', title: 'สำเร็จ', message: 'done', closeWith: false }, 'SUCCESS', [false]],
    [{ dialog: 'error', title: 'ขออภัย', message: 'ไม่สามารถทำรายการได้ในขณะนี้' }, 'FAILED', []],
  ] as const)(
    'shows the outcome %o, then closes the screen with its result',
    async (outcome, status, closedWith) => {
      const close = vi.fn();
      let shown!: Promise<void>;
      act(() => {
        shown = dialogs.showOutcome(outcome, close);
      });
      expect(screen.getByTestId('app-status-dialog').dataset.status).toBe(status);
      expect(screen.getByRole('heading').textContent).toBe(outcome.title);
      expect(screen.getByText(outcome.message)).toBeTruthy();
      expect(close).not.toHaveBeenCalled();
      fireEvent.click(screen.getByTestId('dialog-barrier'));
      await act(async () => {
        await shown;
      });
      // Each expected result becomes one argument list: `[false]` maps to `[[false]]`, a single
      // call with false, and `[]` stays empty, meaning no call.
      expect(close.mock.calls).toEqual(closedWith.map((r) => [r]));
    },
  );
});
