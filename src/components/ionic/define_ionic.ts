import { initialize } from '@ionic/core/components';

let initialized = false;

/**
 * Defines an Ionic element from its per-component module (`@ionic/core/components/ion-*.js`), once, in the
 * md look. Each wrapper calls it when its module is first imported, so an element is only in the chunks
 * of the screens that use it.
 */
export function defineIonic(defineCustomElement: () => void): void {
  if (typeof customElements === 'undefined') return;
  if (!initialized) {
    initialized = true;
    // Ionic hides elements it has not hydrated unless this class says they are custom elements.
    document.documentElement.classList.add('ion-ce');
    initialize({ mode: 'md' });
  }
  defineCustomElement();
}
