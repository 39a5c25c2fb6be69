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
import { errorText, logger } from './common/logging/logger';
import { AppShell } from './components/app/app_shell';
import { appPages } from './pages';

/** The weights of Kanit the app draws with, as imported above. */
const FONT_WEIGHTS = [400, 500, 600];

/**
 * Fetches the Thai and Latin faces of every weight, so that a screen which first draws one (the product
 * page's titles are the first in 600) does not wait for its file and lay out again.
 */
export function loadFontFaces(): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts) return Promise.resolve();
  return Promise.all(FONT_WEIGHTS.map((weight) => document.fonts.load(`${weight} 16px Kanit`, 'กA'))).then(
    () => undefined,
    (e: unknown) => logger.warn(`[start-up] font faces not fetched ahead: ${errorText(e)}`),
  );
}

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
