// The top-up tab: the QR path from the stand-in, and saving the QR against a fake photo library.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createHttpClient } from '../../common/network/http_client';
import { AppPreference } from '../../data/preferences/app_preference';
import { AppRepository } from '../../data/repositories/app_repository';
import { GetQrPaymentUseCase } from '../../domain/usecases/topup/get_qr_payment_use_case';
import { type ImageSaver, type PermissionAnswer, PhotoAccessDenied } from '../../platform/image_saver';
import { RecordingServer, type Reply } from '../../test/recording_server';
import { onStandIn } from '../../test/screen_test_kit';
import { downloadQrImage, type ImageDownload } from './qr_image_download';
import { TopUpViewModel } from './top_up_view_model';

const t = onStandIn();

/** A photo library that answers the permission as told and records what it saved. */
class FakeSaver implements ImageSaver {
  /**
   * Filled by successful saves alone, so an empty list proves that nothing reached the library.
   */
  readonly saved: { name: string; bytes: Blob }[] = [];
  permissionAsks = 0;
  /**
   * The permission and the save outcome are set separately, because access can be granted at first
   * and still be refused while saving.
   */
  constructor(
    private readonly permission: PermissionAnswer,
    private readonly outcome: 'saved' | 'cancelled' | 'fails' | 'refused',
  ) {}
  async requestPermission(): Promise<PermissionAnswer> {
    this.permissionAsks++;
    return this.permission;
  }
  /**
   * The two throwing outcomes differ on purpose: the view model turns PhotoAccessDenied into
   * "denied" and another error into "notSaved". A cancelled save throws nothing and answers false.
   */
  async save(bytes: Blob, name: string): Promise<boolean> {
    if (this.outcome === 'fails') throw new Error('disk full');
    if (this.outcome === 'refused') throw new PhotoAccessDenied();
    if (this.outcome === 'cancelled') return false;
    this.saved.push({ name, bytes });
    return true;
  }
}

const QR = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });

/**
 * Builds the view model with a fixed clock, so the file name, which contains the time, can be
 * predicted.
 */
function viewModel(saver: ImageSaver, download: ImageDownload = async () => QR) {
  return new TopUpViewModel(
    t.stack.get(AppPreference),
    t.stack.get(AppRepository),
    t.stack.get(GetQrPaymentUseCase),
    saver,
    download,
    () => 1_767_000_000_000,
  );
}

describe('getQrPayment', () => {
  // The path is kept as the service sent it, relative and without the image host.
  it('keeps the QR path the service names', async () => {
    const vm = viewModel(new FakeSaver('granted', 'saved'));
    await vm.getQrPayment();
    expect([vm.qrImagePath, vm.isLoading]).toEqual(['qr/qr-bank.png', false]);
  });

  // One row fails by status, the other by a body that cannot be read. getQrPayment catches errors
  // inside the function it gives to runLoad, so the load counts as finished: no path, but
  // loadFailed stays false.
  it.each([
    [
      'a refused request',
      { operation: 'getQRCodePayment', status: 500, body: { message: 'Internal Error' } },
    ],
    ['an unreadable answer', { operation: 'getQRCodePayment', raw: '<html>' }],
  ])('ends the loading state without a path or a failed state after %s', async (_, script) => {
    t.service.script(script);
    const vm = viewModel(new FakeSaver('granted', 'saved'));
    await vm.getQrPayment();
    expect([vm.qrImagePath, vm.isLoading, vm.loadFailed]).toEqual([undefined, false, false]);
  });
});

describe('saveQrCode', () => {
  // An address with parent folders and a query, so a file name derived from it would be easy to
  // notice.
  const address = 'http://img.test/qr/../../etc/passwd?x=1';

  // Columns: test name, permission, what the saver does, the expected outcome and the number of
  // downloads. The last row is denied after 1 download: the first question was granted, and the
  // refusal came from save itself.
  it.each<[string, PermissionAnswer, 'saved' | 'cancelled' | 'fails' | 'refused', string, number]>([
    ['denied', 'denied', 'saved', 'denied', 0],
    ['saved', 'granted', 'saved', 'saved', 1],
    ['cancelled', 'granted', 'cancelled', 'notSaved', 1],
    ['failed to save', 'granted', 'fails', 'notSaved', 1],
    ['refused when saving asked for access', 'granted', 'refused', 'denied', 1],
  ])('%s', async (_, permission, outcome, expected, downloads) => {
    const saver = new FakeSaver(permission, outcome);
    const download = vi.fn(async () => QR);
    expect(await viewModel(saver, download).saveQrCode(address)).toBe(expected);
    expect(download).toHaveBeenCalledTimes(downloads);
    // Holds for the denied row too: a tap asks once, and a refusal does not lead to a second
    // question.
    expect(saver.permissionAsks).toBe(1);
  });

  it('saves the fetched bytes under a name of its own making, never one from the address', async () => {
    const saver = new FakeSaver('granted', 'saved');
    await viewModel(saver).saveQrCode(address);
    // The clock's 1767000000000 goes between "qr_payment_" and ".png"; no part of the address
    // appears.
    expect(saver.saved).toEqual([{ name: 'qr_payment_1767000000000.png', bytes: QR }]);
  });

  it('shows nothing saved when the download fails', async () => {
    const saver = new FakeSaver('granted', 'saved');
    // The rejection reaches the catch in saveImage before save is called, which is why the saver's
    // list stays empty.
    const failing = async () => {
      throw new Error('404');
    };
    expect(await viewModel(saver, failing).saveQrCode(address)).toBe('notSaved');
    expect(saver.saved).toEqual([]);
  });
});

describe('downloadQrImage', () => {
  // One server serves the whole block. Its reply is replaced by each test before asking, while its
  // list of received requests keeps growing.
  const server = new RecordingServer();
  beforeAll(() => server.start());
  afterAll(() => server.stop());
  // The token function answers "acc_qr", which the first test expects back as "Bearer acc_qr" in
  // the authorization header.
  const http = () => createHttpClient(server.url('/api/v2/'), async () => 'acc_qr', { logMode: 'release' });

  it('asks with the bearer header and saves the bytes of a 200 answer', async () => {
    server.reply = () => ({ body: 'PNG', contentType: 'image/png' });
    const saver = new FakeSaver('granted', 'saved');
    // Puts the real download into the view model, so this test covers the way from the request to
    // the saved bytes.
    const download: ImageDownload = (address) => downloadQrImage(http(), address);
    expect(await viewModel(saver, download).saveQrCode(server.url('/qr/qr-bank.png'))).toBe('saved');
    expect(await saver.saved[0].bytes.text()).toBe('PNG');
    expect(server.received.at(-1)?.headers.authorization).toBe('Bearer acc_qr');
  });

  // A 200 status is not enough: the row without bytes and the web page have it too, and both must
  // be rejected.
  it.each<[string, Reply]>([
    ['a redirect', { status: 302, body: '' }],
    ['a 404', { status: 404, body: { message: 'Not Found' } }],
    ['a 200 without bytes', { status: 200, body: '' }],
    ['a server error', { status: 503, body: 'Service Unavailable' }],
    ['a 200 web page', { status: 200, body: '<html>ไม่พบหน้านี้</html>', contentType: 'text/html' }],
  ])('fails on %s, so nothing is saved', async (_, reply) => {
    server.reply = () => reply;
    // Earlier tests have left requests in the list, so the count is taken as a difference. Exactly
    // 1 means that a failed download, such as the 503, is not tried again.
    const asked = server.received.length;
    await expect(downloadQrImage(http(), server.url('/qr/qr-bank.png'))).rejects.toThrow();
    expect(server.received.length - asked).toBe(1);
  });
});
