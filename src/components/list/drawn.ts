import { type RefObject, useEffect, useState } from 'react';

/** Whether the browser tells when an element with `content-visibility: auto` starts or stops being skipped. */
function skipEventsTold(): boolean {
  return typeof HTMLElement !== 'undefined' && 'oncontentvisibilityautostatechange' in HTMLElement.prototype;
}

/**
 * Whether the element, styled `content-visibility: auto`, is drawn: the browser skips it while it is far
 * off screen. Where the browser does not tell, it always counts as drawn; where it does, it counts as
 * skipped until the browser first draws it.
 */
export function useDrawn(element: RefObject<Element | null>): boolean {
  const [drawn, setDrawn] = useState(() => !skipEventsTold());
  useEffect(() => {
    const target = element.current;
    if (!target || !skipEventsTold()) return;
    const onChange = (event: Event) => setDrawn(!(event as Event & { skipped: boolean }).skipped);
    target.addEventListener('contentvisibilityautostatechange', onChange);
    return () => target.removeEventListener('contentvisibilityautostatechange', onChange);
  }, [element]);
  return drawn;
}
