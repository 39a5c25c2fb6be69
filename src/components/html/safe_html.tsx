import { type MouseEvent, useMemo } from 'react';
import { openOutsidePage } from '../../platform/outside_page_opener';
import styles from './safe_html.module.css';
import { sanitizeHtml } from './sanitize_html';

export interface SafeHtmlProps {
  /** HTML from the service; it is cleaned before it is shown. */
  html: string;
  /** The base that relative link and picture addresses resolve against (else they are dropped). */
  baseUrl?: string;
  className?: string;
}

/** Shows an HTML body from the service, cleaned; its links open through the checked outside-page opener. */
export function SafeHtml({ html, baseUrl, className }: SafeHtmlProps) {
  const clean = useMemo(() => sanitizeHtml(html, baseUrl), [html, baseUrl]);
  // A middle click comes as an auxclick, which the browser would follow in a tab of its own.
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = event.target instanceof Element ? event.target.closest('a') : null;
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute('href');
    if (href && event.button <= 1) void openOutsidePage(href);
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: only clicks of the links inside count, and a link's Enter key is a click
    // biome-ignore lint/a11y/noStaticElementInteractions: the handler catches the clicks of the body's own links
    <div
      className={className ? `${styles.body} ${className}` : styles.body}
      onClick={onClick}
      onAuxClick={onClick}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the one place that shows service HTML, after the sanitiser
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
