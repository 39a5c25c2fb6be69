import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileOpener } from '@capacitor-community/file-opener';
import { errorText, logger } from '../common/logging/logger';

/** A document written to the app's cache. */
export interface SavedFile {
  readonly name: string;
  /** Where the system viewer opens it from. */
  readonly uri: string;
  readonly contentType: string;
}

/**
 * Documents of the app's own making (address labels), kept in the app's cache, never in shared storage:
 * only the newest file of each kind is kept.
 */
export interface CachedDocuments {
  /** Writes `bytes` under `name`, then removes the earlier files whose names start with `prefix`. */
  write(prefix: string, name: string, bytes: Uint8Array, contentType: string): Promise<SavedFile>;
  /** Shows the file in the system viewer. */
  open(file: SavedFile): Promise<void>;
}

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/**
 * The folder of the app's cache that holds these documents: the only folder the Android file providers
 * share (android/app/src/main/res/xml/file_paths.xml and file_opener_paths.xml).
 */
export const DOCUMENTS_FOLDER = 'documents';

/** The app's cache directory through the Filesystem plugin; the file opener shows the file. */
export class NativeCachedDocuments implements CachedDocuments {
  async write(prefix: string, name: string, bytes: Uint8Array, contentType: string): Promise<SavedFile> {
    const { uri } = await Filesystem.writeFile({
      path: `${DOCUMENTS_FOLDER}/${name}`,
      data: base64Of(bytes),
      directory: Directory.Cache,
      recursive: true,
    });
    await this.removeEarlier(prefix, name);
    return { name, uri, contentType };
  }

  open(file: SavedFile): Promise<void> {
    return FileOpener.open({ filePath: file.uri, contentType: file.contentType });
  }

  private async removeEarlier(prefix: string, newest: string): Promise<void> {
    try {
      const { files } = await Filesystem.readdir({ path: DOCUMENTS_FOLDER, directory: Directory.Cache });
      const earlier = files.filter(
        (f) => f.type === 'file' && f.name.startsWith(prefix) && f.name !== newest,
      );
      await Promise.all(
        earlier.map((f) =>
          Filesystem.deleteFile({ path: `${DOCUMENTS_FOLDER}/${f.name}`, directory: Directory.Cache }),
        ),
      );
    } catch (e) {
      // An old label left behind is no reason to fail the new one.
      logger.info(`[files] earlier ${prefix} files not removed: ${errorText(e)}`);
    }
  }
}

/** In a browser a file is an object address in memory; it opens in a new tab, else it is downloaded. */
export class BrowserCachedDocuments implements CachedDocuments {
  private readonly newest = new Map<string, SavedFile>();

  async write(prefix: string, name: string, bytes: Uint8Array, contentType: string): Promise<SavedFile> {
    const earlier = this.newest.get(prefix);
    if (earlier) URL.revokeObjectURL(earlier.uri);
    const uri = URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type: contentType }));
    const file = { name, uri, contentType };
    this.newest.set(prefix, file);
    return file;
  }

  async open(file: SavedFile): Promise<void> {
    if (window.open(file.uri, '_blank')) return;
    // The new tab was blocked: hand the file over as a download instead.
    const link = document.createElement('a');
    link.href = file.uri;
    link.download = file.name;
    document.body.appendChild(link);
    link.click();
    link.remove();
  }
}

let current: CachedDocuments | undefined;

/** The cached documents of the running platform. */
export function cachedDocuments(): CachedDocuments {
  current ??= Capacitor.isNativePlatform() ? new NativeCachedDocuments() : new BrowserCachedDocuments();
  return current;
}

/** Replaces the platform's cached documents; for tests. */
export function setCachedDocuments(value: CachedDocuments | undefined): void {
  current = value;
}
