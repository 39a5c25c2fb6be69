import type { CSSProperties, ReactNode } from 'react';

export type AxisDirection = 'up' | 'down' | 'left' | 'right';

export interface GridTileLayout {
  crossAxisCount: number;
  tileWidth: number;
  tileHeight: number;
  crossAxisStride: number;
  mainAxisStride: number;
  reverseCrossAxis: boolean;
}

/** A grid of `crossAxisCount` equal columns whose tiles all have the height `height`. */
export class SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight {
  constructor(
    readonly crossAxisCount: number,
    readonly mainAxisSpacing: number,
    readonly crossAxisSpacing: number,
    readonly height: number,
  ) {
    if (!(crossAxisCount > 0)) throw new RangeError('crossAxisCount must be positive');
  }

  /** The tile layout for a cross-axis extent `width`; the tile height never depends on the width. */
  getLayout(width: number, crossAxisDirection: AxisDirection = 'right'): GridTileLayout {
    const tileWidth = (width - this.crossAxisSpacing * (this.crossAxisCount - 1)) / this.crossAxisCount;
    return {
      crossAxisCount: this.crossAxisCount,
      tileWidth,
      tileHeight: this.height,
      crossAxisStride: tileWidth + this.crossAxisSpacing,
      mainAxisStride: this.height + this.mainAxisSpacing,
      reverseCrossAxis: crossAxisDirection === 'up' || crossAxisDirection === 'left',
    };
  }
}

export interface FixedHeightGridViewProps {
  delegate: SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight;
  children: ReactNode;
  style?: CSSProperties;
  /** Lays the columns out right to left. */
  reverse?: boolean;
}

/** Lays its children out by the delegate: equal columns, fixed tile height, the delegate's gaps. */
export function FixedHeightGridView({
  delegate,
  children,
  style,
  reverse = false,
}: FixedHeightGridViewProps) {
  return (
    // Every value comes from the delegate.
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${delegate.crossAxisCount}, minmax(0, 1fr))`,
        gridAutoRows: `${delegate.height}px`,
        rowGap: delegate.mainAxisSpacing,
        columnGap: delegate.crossAxisSpacing,
        direction: reverse ? 'rtl' : undefined,
        ...style,
      }}
    >
      {children}
    </div>
  );
}
