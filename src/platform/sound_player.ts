import { errorText, logger } from '../common/logging/logger';

/** Played after a staff change the service accepted. */
export const SCAN_SOUND = 'assets/sound/scan_sound.mp3';
/** Played after a staff change that failed. */
export const SCAN_FAIL_SOUND = 'assets/sound/scan_fail.mp3';

/** Plays the app's own short sound files, one at a time. */
export interface SoundPlayer {
  readonly id: string;
  /** Starts `asset` (a path under the app's assets); a sound still playing is stopped. Never fails. */
  play(asset: string): Promise<void>;
  /** Lets go of the player; a sound still playing ends by itself. */
  dispose(): void;
}

function randomId(): string {
  return typeof crypto !== 'undefined' && 'randomUUID' in crypto
    ? crypto.randomUUID()
    : `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

/** The web view's audio element; the same on devices and in a browser. */
export class AudioSoundPlayer implements SoundPlayer {
  readonly id = randomId();
  private audio: HTMLAudioElement | undefined;

  async play(asset: string): Promise<void> {
    if (typeof Audio === 'undefined') return;
    this.audio?.pause();
    const audio = new Audio(asset);
    this.audio = audio;
    try {
      await audio.play();
    } catch (e) {
      // A browser may refuse sound before the first tap; the change itself is not affected.
      logger.info(`[sound] ${asset} not played: ${errorText(e)}`);
    }
  }

  dispose(): void {
    this.audio = undefined;
  }
}
