import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Media } from '@capacitor-community/media';
import { PhotoAccessDenied } from './photo_access_denied';

/** The answer to a permission request. */
export type PermissionAnswer = 'granted' | 'denied';

/** Saving a picture to the phone's photo library. */
export interface ImageSaver {
  /** Asks for the right to add pictures: storage on Android; on iOS saving asks for add-only access itself. */
  requestPermission(): Promise<PermissionAnswer>;
  /**
   * Saves the PNG `bytes` under the plain file name `name` (ending in ".png"); true once saved, false
   * when the user cancelled. Fails when the picture cannot be saved, with `PhotoAccessDenied` when the
   * user refused the access it asked for.
   */
  save(bytes: Blob, name: string): Promise<boolean>;
}

export { PhotoAccessDenied };

/** The media plugin's error code for a refused photo library. */
const ACCESS_DENIED_CODE = 'accessDenied';

/** The album the app's pictures go to on Android, where an album must be named. */
const ALBUM = 'JP Auction';

async function base64Of(bytes: Blob): Promise<string> {
  const buffer = new Uint8Array(await bytes.arrayBuffer());
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < buffer.length; i += chunk)
    binary += String.fromCharCode(...buffer.subarray(i, i + chunk));
  return btoa(binary);
}

async function androidAlbum(): Promise<string> {
  const find = async () => (await Media.getAlbums()).albums.find((a) => a.name === ALBUM)?.identifier;
  const found = await find();
  if (found) return found;
  await Media.createAlbum({ name: ALBUM });
  const created = await find();
  if (!created) throw new Error('the album cannot be made');
  return created;
}

/** The photo library through the media plugin; the picture passes through the temporary directory. */
export class NativeImageSaver implements ImageSaver {
  async requestPermission(): Promise<PermissionAnswer> {
    try {
      // On iOS the media plugin asks for add-only access itself when it saves into no named album; it
      // has no request of its own, and the camera plugin's would ask for the whole library.
      if (Capacitor.getPlatform() === 'ios') return 'granted';
      const { publicStorage } = await Filesystem.requestPermissions();
      return publicStorage === 'granted' ? 'granted' : 'denied';
    } catch {
      return 'denied';
    }
  }

  async save(bytes: Blob, name: string): Promise<boolean> {
    const { uri } = await Filesystem.writeFile({
      path: name,
      data: await base64Of(bytes),
      directory: Directory.Cache,
    });
    try {
      const android = Capacitor.getPlatform() === 'android';
      await Media.savePhoto({
        path: uri,
        fileName: name.replace(/\.png$/, ''),
        ...(android ? { albumIdentifier: await androidAlbum() } : {}),
      }).catch((e: unknown) => {
        throw (e as { code?: unknown } | undefined)?.code === ACCESS_DENIED_CODE
          ? new PhotoAccessDenied()
          : e;
      });
      return true;
    } finally {
      await Filesystem.deleteFile({ path: name, directory: Directory.Cache }).catch(() => undefined);
    }
  }
}

/** In a browser the picture is handed over as a download; nothing needs a permission. */
export class BrowserImageSaver implements ImageSaver {
  async requestPermission(): Promise<PermissionAnswer> {
    return 'granted';
  }

  async save(bytes: Blob, name: string): Promise<boolean> {
    const uri = URL.createObjectURL(bytes);
    try {
      const link = document.createElement('a');
      link.href = uri;
      link.download = name;
      document.body.appendChild(link);
      link.click();
      link.remove();
      return true;
    } finally {
      // The download has taken the bytes once the click has run.
      setTimeout(() => URL.revokeObjectURL(uri), 60_000);
    }
  }
}

let current: ImageSaver | undefined;

/** The image saver of the running platform. */
export function imageSaver(): ImageSaver {
  current ??= Capacitor.isNativePlatform() ? new NativeImageSaver() : new BrowserImageSaver();
  return current;
}
