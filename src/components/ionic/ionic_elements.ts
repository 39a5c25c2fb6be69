import type { JSX as IonicJSX } from '@ionic/core/components';
import type { DOMAttributes, HTMLAttributes, Ref } from 'react';

/**
 * An Ionic element's properties as React 19 passes them: React listens to an `on…` property of a custom
 * element under the name that follows "on", so Ionic's `onIonRefresh` is written `onionRefresh`.
 */
type ReactEvents<P> = {
  [K in keyof P as K extends `onIon${infer E}` ? `onion${E}` : K]: P[K];
};

type IonicElement<Tag extends keyof IonicJSX.IntrinsicElements, E extends HTMLElement> = ReactEvents<
  Partial<IonicJSX.IntrinsicElements[Tag]>
> &
  Omit<HTMLAttributes<E>, keyof DOMAttributes<E> | 'color'> &
  Pick<DOMAttributes<E>, 'children' | 'onClick'> & { ref?: Ref<E> };

// The Ionic elements the wrappers in src/components/ use; a new wrapper adds its tag here.
declare module 'react' {
  namespace JSX {
    interface IntrinsicElements {
      'ion-app': IonicElement<'ion-app', HTMLIonAppElement>;
      'ion-checkbox': IonicElement<'ion-checkbox', HTMLIonCheckboxElement>;
      'ion-content': IonicElement<'ion-content', HTMLIonContentElement>;
      'ion-datetime': IonicElement<'ion-datetime', HTMLIonDatetimeElement>;
      'ion-item': IonicElement<'ion-item', HTMLIonItemElement>;
      'ion-item-option': IonicElement<'ion-item-option', HTMLIonItemOptionElement>;
      'ion-item-options': IonicElement<'ion-item-options', HTMLIonItemOptionsElement>;
      'ion-item-sliding': IonicElement<'ion-item-sliding', HTMLIonItemSlidingElement>;
      'ion-refresher': IonicElement<'ion-refresher', HTMLIonRefresherElement>;
      'ion-refresher-content': IonicElement<'ion-refresher-content', HTMLIonRefresherContentElement>;
      'ion-spinner': IonicElement<'ion-spinner', HTMLIonSpinnerElement>;
    }
  }
}
