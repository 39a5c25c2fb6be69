import type { ReactNode } from 'react';
import { ListLayoutScope } from './list_layout';
import { PagedListEnd } from './paged_list_end';
import type { Pager } from './pager';

/**
 * A paged list and its end, in one layout scope: the end asks for the next page only once the rows drawn
 * above it are measured.
 */
export function PagedList<T>({
  pager,
  onLoadMore,
  children,
}: {
  pager: Pager<T>;
  onLoadMore: () => void;
  children: ReactNode;
}) {
  return (
    <ListLayoutScope>
      {children}
      <PagedListEnd pager={pager} onLoadMore={onLoadMore} />
    </ListLayoutScope>
  );
}
