// Test support: the parcel tool's view models with recorded sounds, documents and camera.

import type { Key } from '../common/di/service_locator';
import { HttpClient } from '../common/network/http_client';
import { AppPreference } from '../data/preferences/app_preference';
import { AppRepository } from '../data/repositories/app_repository';
import { StaffOrderRequests } from '../features/scan_qr/data/staff_order_requests';
import type { StaffTools } from '../features/scan_qr/staff_tools';
import type { CachedDocuments, SavedFile } from '../platform/cached_documents';
import type { SoundPlayer } from '../platform/sound_player';

export class RecordedSounds implements SoundPlayer {
  readonly id = 'test-player';
  readonly played: string[] = [];
  async play(asset: string): Promise<void> {
    this.played.push(asset);
  }
  dispose(): void {}
}

export class RecordedDocuments implements CachedDocuments {
  readonly written: { prefix: string; name: string; bytes: Uint8Array; contentType: string }[] = [];
  readonly opened: SavedFile[] = [];
  async write(prefix: string, name: string, bytes: Uint8Array, contentType: string): Promise<SavedFile> {
    this.written.push({ prefix, name, bytes, contentType });
    return { name, uri: `cache/${name}`, contentType };
  }
  async open(file: SavedFile): Promise<void> {
    this.opened.push(file);
  }
}

export interface FakeStaffTools extends StaffTools {
  readonly player: RecordedSounds;
  readonly recordedDocuments: RecordedDocuments;
  /** What the next photo capture gives ("" for a cancelled one). */
  nextPhoto: string;
}

/** Tools on the stack's HTTP client with recorded sounds and documents; the clock stands at `now`. */
export function fakeStaffTools(get: <T>(key: Key<T>) => T, now = 1_700_000_000_000): FakeStaffTools {
  const documents = new RecordedDocuments();
  const tools: FakeStaffTools = {
    requests: new StaffOrderRequests(get(HttpClient)),
    player: new RecordedSounds(),
    recordedDocuments: documents,
    documents: () => documents,
    nextPhoto: '',
    takePhoto: async () => tools.nextPhoto,
    readImage: async (path) => ({ path, bytes: new TextEncoder().encode(`photo at ${path}`) }),
    now: () => now,
  };
  return tools;
}

/** A view model of `type` built on the stack's preference and gateway with the given tools. */
export function staffViewModel<T>(
  type: new (p: AppPreference, r: AppRepository, t: StaffTools) => T,
  get: <K>(key: Key<K>) => K,
  tools: StaffTools,
): T {
  return new type(get(AppPreference), get(AppRepository), tools);
}
