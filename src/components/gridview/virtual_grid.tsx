import { Fragment, type ReactNode, useMemo } from 'react';
import { VirtualList } from '../list/virtual_list';
import {
  FixedHeightGridView,
  type SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight,
} from './fixed_height_grid';

export interface VirtualGridProps<T> {
  delegate: SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight;
  items: readonly T[];
  /** One tile. */
  children: (item: T, index: number) => ReactNode;
  /** The grid's accessible name. */
  label?: string;
}

/**
 * A grid laid out by the delegate (equal columns, fixed tile height, the delegate's gaps) that draws only the
 * lines of tiles near the screen, inside the page's own scroll element.
 */
export function VirtualGrid<T>({ delegate, items, children: tile, label }: VirtualGridProps<T>) {
  const count = delegate.crossAxisCount;
  const lines = useMemo(() => {
    const out: T[][] = [];
    for (let at = 0; at < items.length; at += count) out.push(items.slice(at, at + count));
    return out;
  }, [items, count]);
  return (
    <VirtualList items={lines} label={label} rowHeight={delegate.height + delegate.mainAxisSpacing}>
      {(line, row) => (
        <FixedHeightGridView
          delegate={delegate}
          style={{ paddingTop: row > 0 ? delegate.mainAxisSpacing : 0 }}
        >
          {line.map((item, column) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a tile is known by its place
            <Fragment key={column}>{tile(item, row * count + column)}</Fragment>
          ))}
        </FixedHeightGridView>
      )}
    </VirtualList>
  );
}
