import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/kanit/300.css';
import '@fontsource/kanit/400.css';
import '@fontsource/kanit/500.css';
import '@fontsource/kanit/600.css';
import './theme.css';
import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';

setupIonicReact({ mode: 'md' });

/** Supported locales, in order. */
export const supportedLocales = [
  { languageCode: 'en', countryCode: 'US' },
  { languageCode: 'th', countryCode: 'TH' },
] as const;

function RootPage() {
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <h1>ประมูลญี่ปุ่น</h1>
      </IonContent>
    </IonPage>
  );
}

/** The root view: theme, locales and the home route "/". */
export function App() {
  return (
    <IonApp>
      <RootPage />
    </IonApp>
  );
}
