/**
 * Runs `onShown` once, as soon as the main pager's tab holding `element` is first shown (at once when it is
 * shown already, or when the element lies in no tab). Returns the function that stops waiting.
 */
export function whenTabShown(element: Element | null, onShown: () => void): () => void {
  const tab = element?.closest('section[data-tab]');
  if (!tab?.hasAttribute('hidden')) {
    onShown();
    return () => {};
  }
  const observer = new MutationObserver(() => {
    if (tab.hasAttribute('hidden')) return;
    observer.disconnect();
    onShown();
  });
  observer.observe(tab, { attributes: true, attributeFilter: ['hidden'] });
  return () => observer.disconnect();
}
