// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppNavigator } from '../../common/base/app_navigator';
import { setCachedDocuments } from '../../platform/cached_documents';
import type { QrScanner, ScanListener } from '../../platform/qr_scanner';
import { setQrScannerFactory } from '../../platform/qr_scanner';
import { Routes } from '../../routes/routes';
import { RecordedDocuments } from '../../test/fake_staff_tools';
import { MemoryKeyValueStore } from '../../test/memory_key_value_store';
import { renderScreen } from '../../test/render_screen';
import { standIn } from '../../test/screen_test_kit';
import { loginOnStandIn } from '../../test/stand_in_sign_in';
import { appStack } from '../../test/use_case_test_kit';
import { ScanQrScreen } from './scan_qr_screen';

const t = standIn();

/** A scanner the test reads codes into; it records what the screen asked of it. */
class FakeScanner implements QrScanner {
  /**
   * Tests compare the whole list, so an extra, missing or reordered call fails them too.
   */
  readonly calls: string[] = [];
  /**
   * Undefined until start has run; a read before that reaches nobody and does nothing.
   */
  private listener: ScanListener | undefined;
  /**
   * The call is recorded and the listener kept in the same synchronous run, so once a test sees
   * "start" in the list, read reaches the screen.
   */
  async start(_preview: HTMLVideoElement, onScan: ScanListener) {
    this.calls.push('start');
    this.listener = onScan;
  }
  async pause() {
    this.calls.push('pause');
  }
  async resume() {
    this.calls.push('resume');
  }
  async stop() {
    this.calls.push('stop');
  }
  read(text: string) {
    // act applies the React updates the scan causes before read returns.
    act(() => this.listener?.(text));
  }
}

/**
 * Holds one entry for each scanner the factory made, so an empty list proves that none was even
 * created.
 */
let scanners: FakeScanner[];
let documents: RecordedDocuments;

beforeEach(() => {
  scanners = [];
  // The factory has to be in place before a test renders the page, and it keeps each scanner so
  // that the test can drive it.
  setQrScannerFactory(() => {
    const s = new FakeScanner();
    scanners.push(s);
    return s;
  });
  documents = new RecordedDocuments();
  setCachedDocuments(documents);
});

afterEach(() => {
  // Unmounting comes first, while the fakes are still set, so that the page does not leave with
  // the platform's own scanner or documents in place.
  cleanup();
  setQrScannerFactory(undefined);
  setCachedDocuments(undefined);
});

async function openScanner(email: string): Promise<{ navigator: AppNavigator; result: Promise<unknown> }> {
  const store = new MemoryKeyValueStore({
    access_token: (await loginOnStandIn(t.service, email)).accessToken,
  });
  const { locator } = await appStack(t.service.baseUrl, store);
  return renderScreen(Routes.SCAN_QR_CODE, () => <ScanQrScreen />, { locator });
}

/**
 * Keeps the requests marked admin=true and shortens them for comparison: a PATCH of
 * /api/v2/order/o2001 becomes "PATCH order/o2001".
 */
const staffRequests = () =>
  t.service
    .requests()
    .filter((r) => r.query.includes('admin=true'))
    .map((r) => `${r.method} ${r.path.replace('/api/v2/', '')}`);

describe('scan page', () => {
  it('starts the camera for staff, pauses it for each parcel and runs it again once the dialog has closed', async () => {
    await openScanner('staff@demo.test');
    // The scanner appears only after the access check has been answered, hence the wait and the
    // "?." for a list that is still empty.
    await waitFor(() => expect(scanners[0]?.calls).toEqual(['start']));
    scanners[0].read('o2001-3-1');
    const dialog = await screen.findByRole('dialog', { name: 'ข้อมูลสินค้า' });
    // The code's last number is shown first: o2001-3-1 reads as 1/3.
    expect(within(dialog).getByText('1/3')).toBeTruthy();
    // No "resume" yet: the camera has to stay paused for as long as the dialog is open.
    expect(scanners[0].calls).toEqual(['start', 'pause']);
    fireEvent.click(within(dialog).getByRole('button', { name: 'ปิด' }));
    await waitFor(() => expect(scanners[0].calls).toEqual(['start', 'pause', 'resume']));
  });

  it('sends a customer back with a message, without starting the camera', async () => {
    const { result } = await openScanner('customer@demo.test');
    // The page closes by itself and hands back no value.
    await expect(result).resolves.toBeUndefined();
    expect(await screen.findByText('บัญชีนี้ไม่มีสิทธิ์สแกนปรับสถานะสินค้า')).toBeTruthy();
    // Checked after the message has appeared, when the access decision has been made; before that
    // the list would be empty for staff as well.
    expect(scanners).toEqual([]);
  });

  it('shows a text that is no parcel code as such and sends nothing for it', async () => {
    await openScanner('staff@demo.test');
    await waitFor(() => expect(scanners[0]?.calls).toEqual(['start']));
    // Sign-in and the access check have already sent requests; clearing them leaves only what the
    // read itself causes.
    t.service.clearRequests();
    // A text with path segments would change the address of a request if it were put into one.
    scanners[0].read('../account/self');
    expect(await screen.findByText('QR Code นี้ไม่ใช่รหัสพัสดุ')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'ส่งเข้าตู้สินค้า' })).toBeNull();
    expect(t.service.requests()).toEqual([]);
  });

  it('stops the camera when the page is left', async () => {
    const { navigator } = await openScanner('staff@demo.test');
    await waitFor(() => expect(scanners[0]?.calls).toEqual(['start']));
    // Popping inside act lets the page's unmount effects run before the test goes on.
    act(() => navigator.pop());
    await waitFor(() => expect(scanners[0].calls).toEqual(['start', 'stop']));
  });
});

describe('parcel actions', () => {
  // Waits for "start" before reading, because the fake has no listener until then.
  async function parcelDialog(code: string) {
    await openScanner('staff@demo.test');
    await waitFor(() => expect(scanners[0]?.calls).toEqual(['start']));
    scanners[0].read(code);
    return screen.findByRole('dialog', { name: 'ข้อมูลสินค้า' });
  }

  it('puts the parcel into the first container offered and keeps the container dialog open', async () => {
    const dialog = await parcelDialog('o2001-3-1');
    fireEvent.click(within(dialog).getByRole('button', { name: 'ส่งเข้าตู้สินค้า' }));
    const confirm = await screen.findByRole('dialog', { name: 'ยืนยันข้อมูล' });
    // The field is polled, since the dialog can be on screen before its container is filled in.
    await waitFor(() =>
      expect((within(confirm).getByLabelText('เลขตู้สินค้า*') as HTMLInputElement).value).toBe('CT2405A'),
    );
    // The parcel dialog has closed: the camera runs again.
    expect(scanners[0].calls).toEqual(['start', 'pause', 'resume']);
    fireEvent.click(within(confirm).getByLabelText('เลขตู้สินค้า*'));
    const picker = await screen.findByRole('dialog', { name: 'เลือกตู้สินค้า' });
    // Comparing the full list pins the order as well, which decides the container filled in at
    // first.
    expect(
      within(picker)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['CT2405A', 'CT2405B', 'CT2405C']);
    // Picks another container than the preset CT2405A, so the request body below proves that the
    // choice was used.
    fireEvent.click(within(picker).getByRole('button', { name: 'CT2405B' }));
    fireEvent.click(within(confirm).getByRole('button', { name: 'ยืนยัน' }));
    expect(await screen.findByText('ปรับสถานะสินค้าเรียบร้อยแล้ว')).toBeTruthy();
    // "hidden" also finds a dialog outside the accessibility tree, as one covered by another
    // dialog can be.
    expect(screen.getByRole('dialog', { name: 'ยืนยันข้อมูล', hidden: true })).toBeTruthy();
    expect(t.service.requests().find((r) => r.method === 'PATCH')?.body).toBe(
      '{"state":"inContainer","container":"CT2405B"}',
    );
  });

  it('reports a refused move with the state the order is in', async () => {
    const dialog = await parcelDialog('o2001-3-1');
    fireEvent.click(within(dialog).getByRole('button', { name: 'รอส่งในไทย' }));
    const confirm = await screen.findByRole('dialog', { name: 'ยืนยันข้อมูล' });
    // Waits for the customer's name, so the order is loaded before the move is confirmed.
    expect(await within(confirm).findByText('มาลี สวยงาม')).toBeTruthy();
    fireEvent.click(within(confirm).getByRole('button', { name: 'ยืนยัน' }));
    const report = await screen.findByTestId('app-status-message');
    expect(report.textContent).toBe('ในโกดังญี่ปุ่น');
    // The move did reach the service, so the refusal came from there and not from the form.
    expect(staffRequests()).toContain('PATCH order/o2001');
  });

  it('prints the address label from the parcel dialog, which stays open', async () => {
    const dialog = await parcelDialog('o2003-2-2');
    fireEvent.click(within(dialog).getByRole('button', { name: 'พิมพ์ที่อยู่จัดส่ง' }));
    // Until a document is written, reading written[0].name throws and waitFor tries again. The
    // comparison also demands that exactly one document was opened.
    await waitFor(() => expect(documents.opened.map((f) => f.name)).toEqual([documents.written[0].name]));
    // The digits differ between runs, so only the pattern of the name is checked.
    expect(documents.written[0].name).toMatch(/^orderAddress_\d+\.pdf$/);
    expect(screen.getByRole('dialog', { name: 'ข้อมูลสินค้า' })).toBeTruthy();
  });
});
