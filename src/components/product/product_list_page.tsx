import type { ReactNode } from 'react';
import type { LoadState } from '../../common/base/load_state';
import { GENERAL_FAILURE_TEXT } from '../../constants/dialog_texts';
import { AppContent } from '../content/app_content';
import { buildTransparentSeparator } from '../gridview/transparent_separator';
import { ListLayoutScope } from '../list/list_layout';
import { VirtualList } from '../list/virtual_list';
import { AppLoading } from '../loading/app_loading';
import { LoadView } from '../loading/load_view';
import { AppRefresher } from '../refresher/app_refresher';
import { DefaultAppBar } from '../toolbar/default_app_bar';
import styles from './product_list_page.module.css';

export interface ProductListPageProps {
  heading: string;
  /** The list's load: its failure puts a message with a retry in place of the rows. */
  state: LoadState;
  /** Shown when the list holds no row. */
  emptyText: string;
  /** The rows, each with its key. */
  rows: { key: string; row: ReactNode }[];
  /** After the rows: the end of a paged list. */
  end?: ReactNode;
  /** Pull to refresh; without it the list cannot be pulled. */
  onRefresh?: () => Promise<unknown>;
}

const keyOfRow = (row: { key: string }) => row.key;

/**
 * A page of product rows: the back bar, a heading, the rows 8 apart (only those near the screen drawn), and
 * its loading, empty and failed states.
 */
export function ProductListPage({ heading, state, emptyText, rows, end, onRefresh }: ProductListPageProps) {
  return (
    <div className={styles.page}>
      <DefaultAppBar />
      {state.isLoading ? (
        <AppLoading />
      ) : (
        <AppContent className={styles.content}>
          {onRefresh && <AppRefresher onRefresh={onRefresh} />}
          <h1 className={styles.heading}>{heading}</h1>
          <ListLayoutScope>
            <LoadView
              state={state}
              failedText={GENERAL_FAILURE_TEXT}
              isEmpty={rows.length === 0}
              emptyView={<p className={styles.empty}>{emptyText}</p>}
            >
              {() => (
                <VirtualList
                  items={rows}
                  keyOf={keyOfRow}
                  label={heading}
                  className={styles.rows}
                  rowHeight={112}
                >
                  {({ row }, i) => (
                    <>
                      {i > 0 && buildTransparentSeparator()}
                      {row}
                    </>
                  )}
                </VirtualList>
              )}
            </LoadView>
            {end}
          </ListLayoutScope>
          <div className={styles.bottom} />
        </AppContent>
      )}
    </div>
  );
}
