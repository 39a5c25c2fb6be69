import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';
import '@fontsource/kanit/400.css';
import '@fontsource/kanit/500.css';
import '@fontsource/kanit/600.css';
import './theme.css';
import styles from './app.module.css';
import { AppNavigatorView, appNavigator } from './common/base/app_navigator';
import { appLocalizationsDelegate } from './common/config/app_localizations';
import { errorText } from './common/logging/logger';
import { AppShell } from './components/app/app_shell';
import { appPages } from './pages';

/** Supported locales, in order. */
export const supportedLocales = ['en_US', 'th_TH'] as const;

/** The localisation steps, the app's own first; Ionic's controls carry their own texts. */
export const localizationsDelegates = [appLocalizationsDelegate] as const;

/** The device's locale when supported, otherwise the first supported one. */
function resolvedLocale(): string {
  const device = typeof navigator !== 'undefined' ? navigator.language : '';
  return localizationsDelegates.every((d) => d.isSupported(device)) ? device : supportedLocales[0];
}

/**
 * Runs every localisation step; nothing may read the UI texts before it has ended. Resolves to false,
 * after logging why, when the texts could not be loaded.
 */
export async function loadLocalizations(): Promise<boolean> {
  try {
    const locale = resolvedLocale();
    await Promise.all(localizationsDelegates.map((d) => d.load(locale)));
    return true;
  } catch (e) {
    console.error('[start-up] UI texts failed to load:', errorText(e));
    return false;
  }
}

/** The root view: theme, locales, localisation and the home route "/", once the texts are loaded. */
export function App({ textsLoaded }: { textsLoaded: boolean }) {
  return (
    <AppShell>
      {textsLoaded ? (
        <AppNavigatorView navigator={appNavigator} pages={appPages} />
      ) : (
        <p role="alert" className={styles.failed}>
          ไม่สามารถเปิดแอปได้ในขณะนี้ กรุณาลองใหม่อีกครั้ง
        </p>
      )}
    </AppShell>
  );
}
