/*
 * Checks how the native image saver treats permission, albums and refusals on iOS and Android,
 * with each plugin replaced by mocks that succeed by default. A test picks the platform by
 * assigning the shared name, which the saver reads again on each call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const platform = vi.hoisted(() => ({ name: 'ios' }));
const camera = vi.hoisted(() => ({ requestPermissions: vi.fn(async () => ({ photos: 'granted' })) }));
const media = vi.hoisted(() => ({
  savePhoto: vi.fn<(options: Record<string, unknown>) => Promise<unknown>>(async () => ({})),
  getAlbums: vi.fn(async () => ({ albums: [{ name: 'JP Auction', identifier: 'album-1' }] })),
  createAlbum: vi.fn(async () => undefined),
}));
/**
 * The returned address is fixed whatever name is written, so the tests can tell the cached file's
 * address from the name given to the photo.
 */
const files = vi.hoisted(() => ({
  writeFile: vi.fn(async () => ({ uri: 'file:///cache/qr.png' })),
  deleteFile: vi.fn(async () => undefined),
  requestPermissions: vi.fn(async () => ({ publicStorage: 'granted' })),
}));

vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => platform.name } }));
vi.mock('@capacitor/camera', () => ({ Camera: camera }));
vi.mock('@capacitor-community/media', () => ({ Media: media }));
vi.mock('@capacitor/filesystem', () => ({ Directory: { Cache: 'CACHE' }, Filesystem: files }));

const { NativeImageSaver, PhotoAccessDenied } = await import('./image_saver');

const png = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });

beforeEach(() => {
  // Clears recorded calls but keeps the default answers. The platform name is not reset, so each
  // test sets its own.
  vi.clearAllMocks();
});

describe('the native image saver', () => {
  it('on iOS asks for no access to the whole library, and saves into no album so the plugin asks add-only', async () => {
    platform.name = 'ios';
    const saver = new NativeImageSaver();
    expect(await saver.requestPermission()).toBe('granted');
    expect(await saver.save(png, 'qr_payment_1.png')).toBe(true);
    expect(camera.requestPermissions).not.toHaveBeenCalled();
    // The whole argument is compared, so an album identifier would fail here; the name arrives
    // without its ".png" ending.
    expect(media.savePhoto).toHaveBeenCalledWith({ path: 'file:///cache/qr.png', fileName: 'qr_payment_1' });
  });

  it('on iOS reports a refusal met while saving as a refused access, and clears the cached file', async () => {
    platform.name = 'ios';
    // Rejects a single save. The saver recognises the refusal by the error's code, not by its
    // message.
    media.savePhoto.mockRejectedValueOnce(
      Object.assign(new Error('Access to photos not allowed by user'), { code: 'accessDenied' }),
    );
    await expect(new NativeImageSaver().save(png, 'qr_payment_1.png')).rejects.toBeInstanceOf(
      PhotoAccessDenied,
    );
    // The cached copy is deleted in a `finally` block, so a failed save removes it too.
    expect(files.deleteFile).toHaveBeenCalledTimes(1);
  });

  it('on Android asks for the storage permission and saves into the app album', async () => {
    platform.name = 'android';
    const saver = new NativeImageSaver();
    expect(await saver.requestPermission()).toBe('granted');
    await saver.save(png, 'qr_payment_1.png');
    expect(files.requestPermissions).toHaveBeenCalledTimes(1);
    // The mocked album list already holds the app's album, so its identifier is found at the first
    // lookup and no album has to be created.
    expect(media.savePhoto).toHaveBeenCalledWith(expect.objectContaining({ albumIdentifier: 'album-1' }));
  });
});
