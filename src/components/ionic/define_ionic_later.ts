import { afterNextFrame } from '../../utils/after_first_frame';

type ElementModule = { defineCustomElement: () => void };

const asked = new Set<() => Promise<ElementModule>>();

/**
 * Defines an Ionic element of the first screen after the next frame: its module and Ionic's runtime are
 * fetched then, so neither is in the first chunk nor in the first frame. Until then the element is drawn
 * by the page's own styles and does nothing; it upgrades in place. Later calls for the same module do nothing.
 */
export function defineIonicAfterFrame(load: () => Promise<ElementModule>): void {
  if (typeof customElements === 'undefined' || asked.has(load)) return;
  asked.add(load);
  afterNextFrame(() => {
    void Promise.all([import('./define_ionic'), load()]).then(([{ defineIonic }, element]) =>
      defineIonic(element.defineCustomElement),
    );
  });
}
