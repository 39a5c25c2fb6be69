import { AppLoading } from '../loading/app_loading';
import { LoadFailedView } from '../loading/load_failed_view';
import { ListEndSentinel } from './list_end_sentinel';
import type { Pager } from './pager';

/** Shown in place of a further page that did not come. */
export const LOAD_MORE_FAILED_TEXT = 'โหลดรายการเพิ่มไม่สำเร็จ';

/**
 * The end of a paged list: the sentinel that asks for the next page, the 48-high spinner while it comes, and
 * a Thai message with a retry when it failed (scrolling back to the end retries too).
 */
export function PagedListEnd<T>({ pager, onLoadMore }: { pager: Pager<T>; onLoadMore: () => void }) {
  return (
    <>
      {!pager.isLastPage && <ListEndSentinel armKey={pager.loadCount} onReached={onLoadMore} />}
      {pager.isLoadingMore ? (
        <AppLoading height={48} />
      ) : (
        pager.loadFailed &&
        pager.items.length > 0 && <LoadFailedView message={LOAD_MORE_FAILED_TEXT} onRetry={onLoadMore} />
      )}
    </>
  );
}
