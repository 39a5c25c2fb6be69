import type { ReactNode } from 'react';
import { GENERAL_FAILURE_TEXT } from '../../constants/dialog_texts';
import { AppContent } from '../content/app_content';
import { buildTransparentSeparator } from '../gridview/transparent_separator';
import { AppLoading } from '../loading/app_loading';
import { LoadFailedView } from '../loading/load_failed_view';
import { AppRefresher } from '../refresher/app_refresher';
import { DefaultAppBar } from '../toolbar/default_app_bar';
import styles from './product_list_page.module.css';

export interface ProductListPageProps {
  heading: string;
  isLoading: boolean;
  /** The list could not be loaded: a message with a retry in place of the rows. */
  failed: boolean;
  onRetry: () => void;
  /** Shown when the list holds no row. */
  emptyText: string;
  /** The rows, each with its key. */
  rows: { key: string; row: ReactNode }[];
  /** After the rows: the end of a paged list. */
  end?: ReactNode;
  /** Pull to refresh; without it the list cannot be pulled. */
  onRefresh?: () => Promise<unknown>;
}

/** A page of product rows: the back bar, a heading, the rows 8 apart, and its loading, empty and failed states. */
export function ProductListPage({
  heading,
  isLoading,
  failed,
  onRetry,
  emptyText,
  rows,
  end,
  onRefresh,
}: ProductListPageProps) {
  return (
    <div className={styles.page}>
      <DefaultAppBar />
      {isLoading ? (
        <AppLoading />
      ) : (
        <AppContent className={styles.content}>
          {onRefresh && <AppRefresher onRefresh={onRefresh} />}
          <h1 className={styles.heading}>{heading}</h1>
          {failed && rows.length === 0 ? (
            <LoadFailedView message={GENERAL_FAILURE_TEXT} onRetry={onRetry} />
          ) : rows.length === 0 ? (
            <p className={styles.empty}>{emptyText}</p>
          ) : (
            <ul className={styles.rows} aria-label={heading}>
              {rows.map(({ key, row }, i) => (
                <li key={key}>
                  {i > 0 && buildTransparentSeparator()}
                  {row}
                </li>
              ))}
            </ul>
          )}
          {end}
          <div className={styles.bottom} />
        </AppContent>
      )}
    </div>
  );
}
