/*
 * Checks the arithmetic of the grid delegate by calling its layout method directly, without
 * rendering anything. The table compares tile sizes and strides with values worked out by hand
 * from the width, column count and gaps; the second test covers what must not follow the width and
 * when the cross axis is reversed.
 */
import { describe, expect, it } from 'vitest';
import { SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight as Delegate } from './fixed_height_grid';

describe('fixed-height grid layout', () => {
  it.each([
    [new Delegate(3, 16, 16, 248), 360, (360 - 32) / 3],
    [new Delegate(2, 16, 16, 120), 400, (400 - 16) / 2],
    [new Delegate(3, 4, 4, 136), 300, (300 - 8) / 3],
  ])('lays out %o at width %d', (delegate, width, tile) => {
    // Three columns have two gaps between them: at width 360 with gaps of 16, a tile is (360 - 32)
    // / 3, about 109.33, and the next column starts about 125.33 further on. The division is why
    // the widths are compared approximately.
    const layout = delegate.getLayout(width);
    expect(layout.tileWidth).toBeCloseTo(tile);
    expect(layout.crossAxisStride).toBeCloseTo(tile + delegate.crossAxisSpacing);
    expect(layout.tileHeight).toBe(delegate.height);
    expect(layout.mainAxisStride).toBe(delegate.height + delegate.mainAxisSpacing);
  });

  it('keeps the tile height whatever the width, and reverses the cross axis running left or up', () => {
    const delegate = new Delegate(3, 16, 16, 248);
    expect(delegate.getLayout(200).tileHeight).toBe(delegate.getLayout(900).tileHeight);
    expect(delegate.getLayout(360, 'left').reverseCrossAxis).toBe(true);
    expect(delegate.getLayout(360, 'up').reverseCrossAxis).toBe(true);
    expect(delegate.getLayout(360, 'right').reverseCrossAxis).toBe(false);
  });
});
