import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineIonic } from '../ionic/define_ionic';

defineIonic(defineRefresher);
defineIonic(defineRefresherContent);

/**
 * Pull to refresh, inside an `AppContent`: pulling the page down runs `onRefresh`, and the spinner stays
 * until what it returns has settled (a failure included).
 */
export function AppRefresher({ onRefresh }: { onRefresh: () => Promise<unknown> }) {
  return (
    <ion-refresher
      slot="fixed"
      onionRefresh={(e) => {
        void onRefresh()
          .catch(() => undefined)
          .finally(() => e.detail.complete());
      }}
    >
      <ion-refresher-content />
    </ion-refresher>
  );
}
