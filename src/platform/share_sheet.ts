import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { errorText, logger } from '../common/logging/logger';

/** What became of a text handed to the share sheet. */
export type ShareOutcome = 'shared' | 'cancelled' | 'copied' | 'failed';

/** The platform's share sheet for one text. */
export interface ShareSheet {
  share(text: string): Promise<ShareOutcome>;
}

function isCancel(e: unknown): boolean {
  const text = errorText(e);
  return (e instanceof Error && e.name === 'AbortError') || /cancel/i.test(text);
}

/** The system share sheet of Android and iOS. */
export class NativeShareSheet implements ShareSheet {
  async share(text: string): Promise<ShareOutcome> {
    try {
      await Share.share({ text });
      return 'shared';
    } catch (e) {
      if (isCancel(e)) return 'cancelled';
      logger.warn(`[Share] ${errorText(e)}`);
      return 'failed';
    }
  }
}

/** The browser's share sheet where it has one; elsewhere the text goes to the clipboard. */
export class WebShareSheet implements ShareSheet {
  async share(text: string): Promise<ShareOutcome> {
    try {
      if (typeof navigator.share === 'function') {
        await navigator.share({ text });
        return 'shared';
      }
      await navigator.clipboard.writeText(text);
      return 'copied';
    } catch (e) {
      if (isCancel(e)) return 'cancelled';
      logger.warn(`[Share] ${errorText(e)}`);
      return 'failed';
    }
  }
}

let current: ShareSheet | undefined;

/** The share sheet of the running platform. */
export function shareSheet(): ShareSheet {
  current ??= Capacitor.isNativePlatform() ? new NativeShareSheet() : new WebShareSheet();
  return current;
}

/** Replaces the share sheet; for tests. */
export function setShareSheet(value: ShareSheet | undefined): void {
  current = value;
}
