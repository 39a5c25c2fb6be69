// The top-up tab: the QR path from the stand-in, and saving the QR against a fake photo library.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppPreference } from '../../data/preferences/app_preference';
import { AppRepository } from '../../data/repositories/app_repository';
import { GetQrPaymentUseCase } from '../../domain/usecases/topup/get_qr_payment_use_case';
import { type ImageSaver, type PermissionAnswer, PhotoAccessDenied } from '../../platform/image_saver';
import { RecordingServer } from '../../test/recording_server';
import { onStandIn } from '../../test/screen_test_kit';
import { downloadPublicImage, type ImageDownload } from './qr_image_download';
import { TopUpViewModel } from './top_up_view_model';

const t = onStandIn();

/** A photo library that answers the permission as told and records what it saved. */
class FakeSaver implements ImageSaver {
  readonly saved: { name: string; bytes: Blob }[] = [];
  permissionAsks = 0;
  constructor(
    private readonly permission: PermissionAnswer,
    private readonly outcome: 'saved' | 'cancelled' | 'fails' | 'refused',
  ) {}
  async requestPermission(): Promise<PermissionAnswer> {
    this.permissionAsks++;
    return this.permission;
  }
  async save(bytes: Blob, name: string): Promise<boolean> {
    if (this.outcome === 'fails') throw new Error('disk full');
    if (this.outcome === 'refused') throw new PhotoAccessDenied();
    if (this.outcome === 'cancelled') return false;
    this.saved.push({ name, bytes });
    return true;
  }
}

const QR = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });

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
  it('keeps the QR path the service names', async () => {
    const vm = viewModel(new FakeSaver('granted', 'saved'));
    await vm.getQrPayment();
    expect([vm.qrImagePath, vm.isLoading]).toEqual(['qr/qr-bank.png', false]);
  });

  it.each([
    [
      'a refused request',
      { operation: 'getQRCodePayment', status: 500, body: { message: 'Internal Error' } },
    ],
    ['an unreadable answer', { operation: 'getQRCodePayment', raw: '<html>' }],
  ])('ends the loading state without a path after %s', async (_, script) => {
    t.service.script(script);
    const vm = viewModel(new FakeSaver('granted', 'saved'));
    await vm.getQrPayment();
    expect([vm.qrImagePath, vm.isLoading]).toEqual([undefined, false]);
  });
});

describe('saveQrCode', () => {
  const address = 'http://img.test/qr/../../etc/passwd?x=1';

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
    expect(saver.permissionAsks).toBe(1);
  });

  it('saves the fetched bytes under a name of its own making, never one from the address', async () => {
    const saver = new FakeSaver('granted', 'saved');
    await viewModel(saver).saveQrCode(address);
    expect(saver.saved).toEqual([{ name: 'qr_payment_1767000000000.png', bytes: QR }]);
  });

  it('shows nothing saved when the download fails', async () => {
    const saver = new FakeSaver('granted', 'saved');
    const failing = async () => {
      throw new Error('404');
    };
    expect(await viewModel(saver, failing).saveQrCode(address)).toBe('notSaved');
    expect(saver.saved).toEqual([]);
  });
});

describe('downloadPublicImage', () => {
  const server = new RecordingServer();
  beforeAll(() => server.start());
  afterAll(() => server.stop());

  it('sends no bearer header or cookie and takes only a 2xx answer', async () => {
    server.reply = (r) =>
      r.url === '/qr.png'
        ? { body: 'PNG', contentType: 'image/png' }
        : r.url === '/moved'
          ? { status: 302, body: '', contentType: 'text/plain' }
          : { status: 404, body: '{"message":"Not Found"}', contentType: 'application/json' };
    expect(await (await downloadPublicImage(server.url('/qr.png'))).text()).toBe('PNG');
    expect(server.received[0].headers.authorization).toBeUndefined();
    expect(server.received[0].headers.cookie).toBeUndefined();
    await expect(downloadPublicImage(server.url('/missing.png'))).rejects.toThrow('404');
    await expect(downloadPublicImage(server.url('/moved'))).rejects.toThrow();
  });
});
