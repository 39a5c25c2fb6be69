// @vitest-environment jsdom
// The top-up tab and the notice form on the stand-in: the QR save outcomes against a fake photo
// library, where the tab leads, and the form's dialogs from the first missing field to the result.
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useRouteArgument } from '../../common/base/app_navigator';
import { HOME } from '../../common/base/route';
import { ServiceLocator } from '../../common/di/service_locator';
import { AnnotateUploadResponse } from '../../data/models/annotate/annotate_upload_response';
import { AppPreference } from '../../data/preferences/app_preference';
import { AppRepository } from '../../data/repositories/app_repository';
import { AddTopupUseCase } from '../../domain/usecases/topup/add_topup_use_case';
import { GetQrPaymentUseCase } from '../../domain/usecases/topup/get_qr_payment_use_case';
import type { ImageSaver, PermissionAnswer } from '../../platform/image_saver';
import { Routes } from '../../routes/routes';
import { fakeDevice } from '../../test/fake_keyboard';
import { renderScreen } from '../../test/render_screen';
import { onStandInSignedIn } from '../../test/screen_test_kit';
import { AddTopupScreen } from './add_topup_screen';
import { AddTopupViewModel } from './add_topup_view_model';
import { TopUpScreen } from './top_up_screen';
import { TopUpViewModel } from './top_up_view_model';

/**
 * Shared by both describes: the stack supplies the preferences, repository and use cases, and the
 * service scripts replies and lists the requests it got. The exact request counts below hold only
 * while that list starts empty for each test.
 */
const t = onStandInSignedIn();
// Unmounts the tree after each test; otherwise a query for a single button or dialog could also
// match one left by the test before.
afterEach(cleanup);

/** Stands in for the pages the tab opens: shows its name and argument. */
function StandInPage({ name }: { name: string }) {
  // A missing argument becomes an empty string, so a page opened without one shows just its name.
  // The article page opened with "Auction" reads "article Auction".
  return <p>{`${name} ${String(useRouteArgument(Routes.ABOUT_DETAIL) ?? '')}`}</p>;
}
/**
 * Returns a build function rather than an element, so the page list can hold one per route, each
 * with its own name.
 */
const page = (name: string) => () => <StandInPage name={name} />;

describe('TopUpScreen', () => {
  // Opens the tab with a saver that gives the two answers passed in. The view model is built by
  // hand, so that the saver and the download are fakes while the rest comes from the stack.
  function openTab(permission: PermissionAnswer, saved: boolean) {
    const saver: ImageSaver = {
      requestPermission: async () => permission,
      save: async () => saved,
    };
    // A spy that needs no network. Its call count tells whether the permission was settled before
    // the picture was fetched.
    const download = vi.fn(async () => new Blob(['png']));
    const locator = new ServiceLocator();
    locator.registerFactory(
      TopUpViewModel,
      () =>
        new TopUpViewModel(
          t.stack.get(AppPreference),
          t.stack.get(AppRepository),
          t.stack.get(GetQrPaymentUseCase),
          saver,
          download,
        ),
    );
    const rendered = renderScreen(HOME, () => <TopUpScreen />, {
      locator,
      pages: [
        { path: Routes.ABOUT_DETAIL.screen, build: page('article') },
        { path: Routes.ADD_TOPUP_SCREEN.screen, build: page('form') },
      ],
    });
    return { ...rendered, download };
  }

  // Columns: test name, permission, the saver's answer, the expected dialog title (undefined for
  // no dialog) and the number of downloads. The denied row has a saver that would succeed, yet
  // expects 0 downloads, because saveQrCode returns before saveImage is reached.
  it.each<[string, PermissionAnswer, boolean, string | undefined, number]>([
    [
      'denied: the settings hint, nothing fetched',
      'denied',
      true,
      'คุณสามารถเปลี่ยนแปลงสิทธิ์การบันทึกรูปภาพได้ที่ Settings > Privacy.',
      0,
    ],
    ['saved: the saved notice', 'granted', true, 'ดาวน์โหลด QR Code\nลงเครื่องเรียบร้อยแล้ว', 1],
    ['cancelled: nothing shown', 'granted', false, undefined, 1],
  ])('%s', async (_, permission, saved, title, downloads) => {
    const { download } = openTab(permission, saved);
    const qr = await screen.findByRole('button', { name: 'บันทึก QR Code ลงเครื่อง' });
    // The click has to wait for the picture's address: without a QR path a tap loads the path
    // again instead of saving, as the last test of this block shows.
    await waitFor(() =>
      expect(within(qr).getByRole('img').getAttribute('src')).toBe(
        `${t.service.origin}/images/qr/qr-bank.png`,
      ),
    );
    fireEvent.click(qr);
    // A title can be awaited, but the absence of a dialog cannot. The cancelled row therefore
    // waits 50 ms, giving an unwanted dialog time to appear before the count below.
    if (title) expect(await screen.findByRole('dialog', { name: title })).toBeTruthy();
    else await act(() => new Promise((r) => setTimeout(r, 50)));
    // Counts the dialogs as well, so a second one beside the expected one also fails the test.
    expect(screen.queryAllByRole('dialog')).toHaveLength(title ? 1 : 0);
    expect(download).toHaveBeenCalledTimes(downloads);
    if (downloads) expect(download).toHaveBeenCalledWith(`${t.service.origin}/images/qr/qr-bank.png`);
  });

  it('loads the QR once, and leads to the how-to article and the notice form', async () => {
    const { navigator } = openTab('granted', true);
    fireEvent.click(await screen.findByRole('button', { name: 'คลิกเพื่อดูคลิปวิธีการเติมเงิน' }));
    expect(await screen.findByText('article Auction')).toBeTruthy();
    // Popping from outside a React event needs act, so that the tab is drawn again before the next
    // query.
    act(() => navigator.pop());
    fireEvent.click(await screen.findByRole('button', { name: 'แจ้งชำระเงิน' }));
    expect(await screen.findByText(/^form/)).toBeTruthy();
    // Counted after the tab was left and returned to: a load on each return would make it 2.
    expect(t.service.requests().filter((r) => r.operation === 'getQRCodePayment')).toHaveLength(1);
  });

  it('shows no picture when the QR path does not come, and a tap asks again', async () => {
    t.service.script({ operation: 'getQRCodePayment', status: 500, body: { message: 'Internal Error' } });
    const { download } = openTab('granted', true);
    const qr = await screen.findByRole('button', { name: 'บันทึก QR Code ลงเครื่อง' });
    expect(within(qr).getByRole('img', { name: 'ไม่สามารถแสดงรูปภาพได้' })).toBeTruthy();
    fireEvent.click(qr);
    // Two requests: the load on opening, which was scripted to fail, and the one the tap caused.
    // The tap fetched no picture, since there was no path to build an address from.
    await waitFor(() =>
      expect(t.service.requests().filter((r) => r.operation === 'getQRCodePayment')).toHaveLength(2),
    );
    expect(download).not.toHaveBeenCalled();
  });
});

describe('AddTopupScreen', () => {
  // Ionic's date picker watches its own visibility, which jsdom cannot tell.
  beforeEach(() => {
    // The methods do nothing, so the observer never reports a change; the picker just needs the
    // class to exist when it creates one.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );
  });
  // Takes the stub off the global object again, so it lasts no longer than the test that needed
  // it.
  afterEach(() => vi.unstubAllGlobals());

  // The spy sits on the repository that the stack returns, and the view model asks the stack for
  // it again. This works because both calls yield the same instance. The phone number given last
  // is the one the failure dialog must contain.
  function openForm() {
    // jsdom's form data does not reach the service as a file; the upload's body is tested without it.
    vi.spyOn(t.stack.get(AppRepository), 'uploadImage').mockResolvedValue(
      Object.assign(new AnnotateUploadResponse(), { upload: 'slip-t01.svg' }),
    );
    const locator = new ServiceLocator();
    locator.registerFactory(
      AddTopupViewModel,
      () =>
        new AddTopupViewModel(
          t.stack.get(AppPreference),
          t.stack.get(AppRepository),
          t.stack.get(AddTopupUseCase),
          async () => 'blob:receipt',
          async () => new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }),
          () => '02-000-0000',
        ),
    );
    return renderScreen(Routes.ADD_TOPUP_SCREEN, () => <AddTopupScreen />, { locator });
  }

  const submit = () => fireEvent.click(screen.getByRole('button', { name: 'แจ้งชำระเงิน' }));

  // Fills in the fields in the order of the form, accepting the value each picker opens with. It
  // leaves the form ready to submit.
  async function fill() {
    fireEvent.click(await screen.findByLabelText('วันที่ชำระเงิน*'));
    fireEvent.click(within(await screen.findByRole('dialog', { name: 'วันที่ชำระเงิน' })).getByText('ตกลง'));
    fireEvent.click(screen.getByLabelText('เวลาที่โอน*'));
    fireEvent.click(within(await screen.findByRole('dialog', { name: 'เวลาที่โอน' })).getByText('ตกลง'));
    // Both pickers must be gone first: a page under a dialog is hidden from role queries, so the
    // button lookup below would fail.
    await waitFor(() => expect(screen.queryAllByRole('dialog')).toHaveLength(0));
    const amount = screen.getByLabelText('จำนวนเงิน*');
    fireEvent.change(amount, { target: { value: '1500' } });
    fireEvent.keyDown(amount, { key: 'Enter' });
    fireEvent.click(screen.getByRole('button', { name: 'เลือกรูปหลักฐานการโอน' }));
    // The picture's appearance shows that the asynchronous choice has finished; submitting earlier
    // could find the receipt still missing.
    await screen.findByRole('img', { name: 'หลักฐานการโอน' });
  }

  it('names the first missing field, and the card note follows the payment kind', async () => {
    openForm();
    // Nothing is filled in, so several fields are missing, and the dialog must name the payment
    // date.
    submit();
    const sorry = await screen.findByRole('dialog', { name: 'ขออภัย' });
    expect(within(sorry).getByText('คุณยังไม่ได้ระบุวันที่ชำระเงิน')).toBeTruthy();
    // The last barrier belongs to the topmost dialog. Tapping it closes the message, so the form
    // can be used again.
    fireEvent.click(screen.getAllByTestId('dialog-barrier').at(-1) as HTMLElement);
    fireEvent.click(screen.getByLabelText('รูปแบบการโอน*'));
    fireEvent.click(await screen.findByRole('button', { name: 'บัตรเครดิต' }));
    expect(await screen.findByText('หากเลือกจ่ายผ่านบัตรเครดิต จะมีค่าธรรมเนียม 3%')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('รูปแบบการโอน*'));
    fireEvent.click(await screen.findByRole('button', { name: 'โอนผ่านธนาคาร' }));
    // Going back to a bank transfer must remove the note, which shows that it follows the current
    // choice and not the first one.
    await waitFor(() => expect(screen.queryByText(/ค่าธรรมเนียม 3%/)).toBeNull());
  });

  it('closes with true only once the success dialog is closed', async () => {
    const { navigator, result } = openForm();
    await fill();
    expect((screen.getByLabelText('จำนวนเงิน*') as HTMLInputElement).value).toBe('1,500.00');
    submit();
    await screen.findByRole('dialog', { name: 'แจ้งชำระเงินเรียบร้อยแล้ว' });
    let closed = false;
    // A promise's state cannot be read directly, so a flag records when the page's result arrives.
    // The 20 ms wait gives an early close time to set it.
    void result.then(() => {
      closed = true;
    });
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(closed).toBe(false);
    // This pop takes away the success dialog, the top entry; the page then closes itself with
    // true.
    act(() => navigator.pop());
    await expect(result).resolves.toBe(true);
  });

  it('keeps the form and shows the support number when the notice fails', async () => {
    t.service.script({ operation: 'addTopup', status: 500, body: { message: 'Internal Error' } });
    openForm();
    await fill();
    submit();
    const failed = await screen.findByRole('dialog', { name: 'การแจ้งชำระเงินเกิดข้อผิดพลาด' });
    expect(failed.textContent).toContain('02-000-0000');
    // The page under the dialog is hidden from the reader, but its contents stay.
    expect(screen.getByRole('img', { name: 'หลักฐานการโอน', hidden: true })).toBeTruthy();
    // The typed amount must survive the failure, so that the user can send the notice again
    // without filling in the form anew.
    expect((screen.getByLabelText('จำนวนเงิน*') as HTMLInputElement).value).toBe('1,500.00');
    expect(screen.queryByRole('status')).toBeNull();
  });

  it("on an iPhone the bar's confirm and a tap above the bar write the amount in full", async () => {
    const device = fakeDevice('ios');
    // The finally block restores the device even when an expectation fails, so later tests do not
    // run as an iPhone.
    try {
      openForm();
      const amount = (await screen.findByLabelText('จำนวนเงิน*')) as HTMLInputElement;
      // Both ways of closing run on the same form. The second round types the plain "1500" over
      // "1,500.00", so the formatted value has to be written afresh.
      for (const close of [
        () => fireEvent.click(screen.getByRole('button', { name: 'ยืนยัน' })),
        () => fireEvent.click(screen.getByTestId('keyboard-tap-catcher')),
      ]) {
        // The asynchronous act lets the updates that follow the focus finish before the toolbar is
        // looked up.
        await act(async () => amount.focus());
        expect(screen.getByRole('toolbar', { name: 'แถบแป้นพิมพ์' })).toBeTruthy();
        fireEvent.change(amount, { target: { value: '1500' } });
        await act(async () => close());
        expect(amount.value).toBe('1,500.00');
        // Closing must also take the focus from the field, not just format its text.
        expect(document.activeElement).not.toBe(amount);
      }
    } finally {
      device.restore();
    }
  });
});
