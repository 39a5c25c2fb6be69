/** Native shell settings, read by the Capacitor CLI (`npm run native:sync`). */
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  android?: { allowMixedContent?: boolean };
  ios?: { allowsLinkPreview?: boolean };
  plugins?: Record<string, Record<string, unknown>>;
}

const config: CapacitorConfig = {
  appId: 'th.co.jpauction.app',
  appName: 'JP Auction',
  webDir: 'dist',
  android: { allowMixedContent: false },
  // A long press on a link would preview and open it past the app's own checked opener.
  ios: { allowsLinkPreview: false },
  plugins: {
    FirebaseMessaging: { presentationOptions: ['badge', 'sound', 'alert'] },
    // The HTTP client calls the native HTTP plugin itself; the page's fetch stays the WebView's own.
    CapacitorHttp: { enabled: false },
  },
};

export default config;
