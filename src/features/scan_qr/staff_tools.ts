import type { HttpTransport } from '../../common/network/http_transport';
import { type CachedDocuments, cachedDocuments } from '../../platform/cached_documents';
import { type ImageFileReader, type PhotoTaker, readImageFile, takePhoto } from '../../platform/camera_photo';
import { AudioSoundPlayer, type SoundPlayer } from '../../platform/sound_player';
import { StaffOrderRequests } from './data/staff_order_requests';

/** What the parcel tool's view models use besides the gateway. */
export interface StaffTools {
  readonly requests: StaffOrderRequests;
  /** A player of the view model's own. */
  readonly player: SoundPlayer;
  readonly documents: () => CachedDocuments;
  readonly takePhoto: PhotoTaker;
  readonly readImage: ImageFileReader;
  readonly now: () => number;
}

/** The platform's tools over the shared HTTP client, with a new sound player. */
export function platformStaffTools(http: HttpTransport): StaffTools {
  return {
    requests: new StaffOrderRequests(http),
    player: new AudioSoundPlayer(),
    documents: cachedDocuments,
    takePhoto,
    readImage: readImageFile,
    now: Date.now,
  };
}
