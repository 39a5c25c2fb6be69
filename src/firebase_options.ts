/*
 * Chooses the push-messaging options for a platform name and fills them from the app settings.
 * Android and iOS each have a builder that reads its own set of keys; other names end in an
 * UnsupportedPlatformError. The settings are read on each call, not at import, so they must be
 * loaded before currentPlatform is used.
 */
import { Capacitor } from '@capacitor/core';
import { type AppSettings, settings } from './common/config/app_settings';

/** The push-messaging service's options for one build. */
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  /**
   * The three optional ids are filled for iOS alone.
   */
  androidClientId?: string;
  iosClientId?: string;
  iosBundleId?: string;
}

export class UnsupportedPlatformError extends Error {
  constructor(message: string) {
    super(message);
    // The name differs from the class name, so code that compares error.name must look for
    // UnsupportedError.
    this.name = 'UnsupportedError';
  }
}

function androidOptions(s: AppSettings): FirebaseOptions {
  return {
    apiKey: s.get('firebaseAndroidApiKey'),
    appId: s.get('firebaseAndroidAppId'),
    messagingSenderId: s.get('firebaseAndroidMessagingSenderId'),
    projectId: s.get('firebaseAndroidProjectId'),
    storageBucket: s.get('firebaseAndroidStorageBucket'),
  };
}

function iosOptions(s: AppSettings): FirebaseOptions {
  return {
    apiKey: s.get('firebaseIosApiKey'),
    appId: s.get('firebaseIosAppId'),
    messagingSenderId: s.get('firebaseIosMessagingSenderId'),
    projectId: s.get('firebaseIosProjectId'),
    storageBucket: s.get('firebaseIosStorageBucket'),
    androidClientId: s.get('firebaseIosAndroidClientId'),
    iosClientId: s.get('firebaseIosIosClientId'),
    iosBundleId: s.get('firebaseIosIosBundleId'),
  };
}

/** The option set of `platform`; the values are deployment settings. */
export function optionsForPlatform(platform: string, s: AppSettings = settings): FirebaseOptions {
  switch (platform) {
    case 'android':
      return androidOptions(s);
    case 'ios':
      return iosOptions(s);
    case 'linux':
    case 'macos':
    case 'windows':
      return unsupported(`DefaultFirebaseOptions have not been configured for ${platform}.`);
    // A browser ends here too, since Capacitor reports it as web.
    default:
      return unsupported('DefaultFirebaseOptions are not supported for this platform.');
  }
}

/**
 * The return type never lets the switch return this call where FirebaseOptions is expected.
 */
function unsupported(message: string): never {
  throw new UnsupportedPlatformError(message);
}

export const DefaultFirebaseOptions = {
  get currentPlatform(): FirebaseOptions {
    return optionsForPlatform(Capacitor.getPlatform());
  },
};
