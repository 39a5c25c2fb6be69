import type { HomeFeedType } from '../../constants/home_feed_type';
import type { Banners } from '../models/banner/banner_response';
import type { CategoryResponse } from '../models/category/category_response';
import type { Products } from '../models/product/products';

/** One row of the home feed; the members set depend on the kind. */
export class HomeFeedEntity {
  /** BANNERS rows. */
  banners?: Banners[];
  /** CATEGORY rows. */
  category?: CategoryResponse;
  /** POPULAR rows: the section's category. */
  categoryId?: string;
  /** POPULAR rows: the section's title. */
  title?: string;
  /** POPULAR rows: the section's products. */
  products?: Products[];

  constructor(
    readonly type: HomeFeedType,
    members: Omit<Partial<HomeFeedEntity>, 'type'> = {},
  ) {
    Object.assign(this, members);
  }
}
