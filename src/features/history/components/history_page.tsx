import type { ReactNode } from 'react';
import { buildTransparentSeparator } from '../../../components/gridview/transparent_separator';
import { PagedList } from '../../../components/list/paged_list';
import { VirtualList } from '../../../components/list/virtual_list';
import { AppLoading } from '../../../components/loading/app_loading';
import { LoadView } from '../../../components/loading/load_view';
import { DefaultAppBar } from '../../../components/toolbar/default_app_bar';
import { GENERAL_FAILURE_TEXT } from '../../../constants/dialog_texts';
import type { HistoryViewModel } from '../history_view_model';
import styles from './history_page.module.css';

const NO_HISTORY_TEXT = 'ยังไม่มีรายการ';

/** The page of a wallet history: its title, its rows 8 apart (only those near the screen drawn), and the end of the list that pages in more. */
export function HistoryPage<T>({
  title,
  viewModel: vm,
  rows,
}: {
  title: string;
  viewModel: HistoryViewModel<T>;
  rows: ReactNode[];
}) {
  return (
    <div className={styles.page}>
      <DefaultAppBar />
      {vm.isLoading ? (
        <AppLoading />
      ) : (
        <div className={styles.scroll}>
          <h1 className={styles.heading}>{title}</h1>
          <div className={styles.gap} />
          <PagedList pager={vm.paging} onLoadMore={() => void vm.loadMore()}>
            <LoadView
              state={vm}
              failedText={GENERAL_FAILURE_TEXT}
              isEmpty={rows.length === 0}
              emptyView={<p className={styles.empty}>{NO_HISTORY_TEXT}</p>}
            >
              {() => (
                // Rows never move: a page only adds after the last one, so a row is known by its place.
                <VirtualList items={rows} className={styles.rows}>
                  {(row, i) => (
                    <>
                      {i > 0 && buildTransparentSeparator()}
                      {row}
                    </>
                  )}
                </VirtualList>
              )}
            </LoadView>
          </PagedList>
          <div className={styles.bottom} />
        </div>
      )}
    </div>
  );
}
