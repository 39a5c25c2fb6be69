// Reference page: the least an Ionic React app with the same tab bar loads.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import {
  IonApp,
  IonContent,
  IonIcon,
  IonLabel,
  IonTabBar,
  IonTabButton,
  setupIonicReact,
} from '@ionic/react';
import { home, informationCircle, person, search, wallet } from 'ionicons/icons';
import { createRoot } from 'react-dom/client';
import { tabLabels } from '../tab_labels';

// Fixes the Material Design look whatever the device, and comes before the first render so that
// the components start in that mode.
setupIonicReact({ mode: 'md' });

/**
 * Matched to tabLabels by position, so the order must stay home, search, account, top-up, about.
 */
const icons = [home, search, person, wallet, informationCircle];

// Each label must stay a text node of its own, since the bench waits for texts equal to the
// labels.
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonContent className="ion-padding">
      <h1>{tabLabels[0]}</h1>
    </IonContent>
    <IonTabBar slot="bottom">
      {tabLabels.map((label, i) => (
        <IonTabButton key={label} tab={`tab${i}`}>
          <IonIcon icon={icons[i]} />
          <IonLabel>{label}</IonLabel>
        </IonTabButton>
      ))}
    </IonTabBar>
  </IonApp>,
);
