import { IonContent } from '@ionic/react';
import { AppColors, FONT_FAMILY } from '../components/colors';
import { DefaultAppBar } from '../components/toolbar/default_app_bar';

/** Stands for a screen that is not built yet: an app bar with the back arrow and the route's name. */
export function PlaceholderPage({ name }: { name: string }) {
  return (
    <>
      <DefaultAppBar />
      <IonContent>
        <div
          style={{ padding: 24, fontFamily: FONT_FAMILY, color: AppColors.greyText }}
          data-placeholder={name}
        >
          <h1 style={{ fontSize: 18, fontWeight: 500, margin: 0 }}>{name}</h1>
        </div>
      </IonContent>
    </>
  );
}
