import { Capacitor } from '@capacitor/core';
import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import { logger } from '../common/logging/logger';

export type PushPermission = 'authorized' | 'provisional' | 'denied';

export type Unsubscribe = () => void;

/** Push messaging as the app uses it: permission, the device token and its refreshes, incoming messages. */
export interface PushMessaging {
  requestPermission(): Promise<PushPermission>;
  getToken(): Promise<string | undefined>;
  /** The message that opened the app, when one did. */
  getInitialMessage(): Promise<unknown | undefined>;
  onMessageOpenedApp(listener: (message: unknown) => void): Unsubscribe;
  onMessage(listener: (message: unknown) => void): Unsubscribe;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
}

function handleOf(pending: Promise<{ remove(): Promise<void> }>): Unsubscribe {
  return () => {
    void pending.then((h) => h.remove());
  };
}

/** Firebase Cloud Messaging through the Capacitor plugin (Android and iOS). */
export class NativePushMessaging implements PushMessaging {
  async requestPermission(): Promise<PushPermission> {
    const status = await FirebaseMessaging.requestPermissions();
    return status.receive === 'granted' ? 'authorized' : 'denied';
  }
  async getToken(): Promise<string | undefined> {
    const { token } = await FirebaseMessaging.getToken();
    return token || undefined;
  }
  async getInitialMessage(): Promise<unknown | undefined> {
    // The plugin hands the opening message to the action listener instead.
    return undefined;
  }
  onMessageOpenedApp(listener: (message: unknown) => void): Unsubscribe {
    return handleOf(
      FirebaseMessaging.addListener('notificationActionPerformed', (e) => listener(e.notification)),
    );
  }
  onMessage(listener: (message: unknown) => void): Unsubscribe {
    return handleOf(FirebaseMessaging.addListener('notificationReceived', (e) => listener(e.notification)));
  }
  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return handleOf(FirebaseMessaging.addListener('tokenReceived', (e) => listener(e.token)));
  }
}

/** The web build has no push: permission is always denied. */
export class NoPushMessaging implements PushMessaging {
  private told = false;

  async requestPermission(): Promise<PushPermission> {
    if (!this.told) {
      this.told = true;
      logger.info('[FCM] Push messaging is not available on this platform');
    }
    return 'denied';
  }
  async getToken(): Promise<string | undefined> {
    return undefined;
  }
  async getInitialMessage(): Promise<unknown | undefined> {
    return undefined;
  }
  onMessageOpenedApp(): Unsubscribe {
    return () => {};
  }
  onMessage(): Unsubscribe {
    return () => {};
  }
  onTokenRefresh(): Unsubscribe {
    return () => {};
  }
}

let current: PushMessaging | undefined;

/** The push messaging of the running platform. */
export function pushMessaging(): PushMessaging {
  current ??= Capacitor.isNativePlatform() ? new NativePushMessaging() : new NoPushMessaging();
  return current;
}

/** Replaces the platform's push messaging; for tests. */
export function setPushMessaging(value: PushMessaging | undefined): void {
  current = value;
}
