import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';
import '@fontsource/kanit/400.css';
import '@fontsource/kanit/500.css';
import '@fontsource/kanit/600.css';
import './theme.css';
import { type ReactNode, useEffect, useState } from 'react';
import styles from './app.module.css';
import { AppNavigatorView, appNavigator } from './common/base/app_navigator';
import { errorText } from './common/logging/logger';
import { AppShell } from './components/app/app_shell';
import { appLocalizationsDelegate } from './data/localization/app_localizations';
import { appPages } from './routes';

/** Supported locales, in order. */
export const supportedLocales = ['en_US', 'th_TH'] as const;

/** The localisation steps, the app's own first; Ionic's controls carry their own texts. */
export const localizationsDelegates = [appLocalizationsDelegate] as const;

/** The device's locale when supported, otherwise the first supported one. */
function resolvedLocale(): string {
  const device = typeof navigator !== 'undefined' ? navigator.language : '';
  return localizationsDelegates.every((d) => d.isSupported(device)) ? device : supportedLocales[0];
}

/** Runs every localisation step before `children` are shown: nothing may read the UI texts earlier. */
function Localized({ children }: { children: ReactNode }) {
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>('loading');
  useEffect(() => {
    let live = true;
    const locale = resolvedLocale();
    Promise.all(localizationsDelegates.map((d) => d.load(locale)))
      .then(() => live && setState('ready'))
      .catch((e: unknown) => {
        console.error('[start-up] UI texts failed to load:', errorText(e));
        if (live) setState('failed');
      });
    return () => {
      live = false;
    };
  }, []);
  if (state === 'failed') {
    return (
      <p role="alert" className={styles.failed}>
        ไม่สามารถเปิดแอปได้ในขณะนี้ กรุณาลองใหม่อีกครั้ง
      </p>
    );
  }
  return state === 'ready' ? children : null;
}

/** The root view: theme, locales, localisation and the home route "/". */
export function App() {
  return (
    <AppShell>
      <Localized>
        <AppNavigatorView navigator={appNavigator} pages={appPages} />
      </Localized>
    </AppShell>
  );
}
