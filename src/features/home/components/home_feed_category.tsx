import {
  FixedHeightGridView,
  SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight,
} from '../../../components/gridview/fixed_height_grid';
import { AppImage } from '../../../components/image/app_image';
import type { CategoryChild } from '../../../data/models/category/category_response';
import styles from './home_feed_category.module.css';

const GRID = new SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight(3, 4, 4, 136);

/** How many categories the home tab shows. */
export const HOME_CATEGORY_COUNT = 6;

export interface HomeFeedCategoryProps {
  categories: readonly CategoryChild[];
  /** At most this many cells (all when absent). */
  limit?: number;
  onTap: (category: CategoryChild) => void;
}

/** The category grid: 3 columns of cells 136 high, each the category's picture above its name. */
export function HomeFeedCategory({ categories, limit, onTap }: HomeFeedCategoryProps) {
  const shown = limit === undefined ? categories : categories.slice(0, limit);
  return (
    <FixedHeightGridView delegate={GRID}>
      {shown.map((category, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the service's order; ids may be absent
          key={i}
          type="button"
          className={styles.cell}
          data-category={category.id}
          onClick={() => onTap(category)}
        >
          {typeof category.upload === 'string' ? (
            <AppImage path={category.upload} width={96} height={96} alt="" />
          ) : (
            <span className={styles.noImage} />
          )}
          <span className={styles.name}>{category.name ?? ''}</span>
        </button>
      ))}
    </FixedHeightGridView>
  );
}
