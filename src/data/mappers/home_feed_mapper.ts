import { HomeFeedType } from '../../constants/home_feed_type';
import type { BannerResponse } from '../models/banner/banner_response';
import type { CategoryResponse } from '../models/category/category_response';
import type { GetPopularResponse } from '../models/popular/get_popular_response';
import { HomeFeedEntity } from './home_feed_entity';

/** Turns the three home answers into the rows of the home tab. */
export class HomeFeedMapper {
  /**
   * The four fixed rows (banners, categories, see-all button, popular header), then one row per popular
   * section whose category id does not contain "qev", in the service's order. An answer without sections
   * gives no popular rows.
   */
  mapper(
    banners: BannerResponse,
    categories: CategoryResponse,
    populars: GetPopularResponse,
  ): HomeFeedEntity[] {
    const rows = [
      new HomeFeedEntity(HomeFeedType.BANNERS, { banners: banners.banners }),
      new HomeFeedEntity(HomeFeedType.CATEGORY, { category: categories }),
      new HomeFeedEntity(HomeFeedType.BUTTON_SEE_ALL_CATEGORY),
      new HomeFeedEntity(HomeFeedType.HEADER_POPULAR),
    ];
    for (const section of populars.populars ?? []) {
      if (section.categoryId?.includes('qev')) continue;
      rows.push(
        new HomeFeedEntity(HomeFeedType.POPULAR, {
          categoryId: section.categoryId,
          title: section.remark,
          products: section.products,
        }),
      );
    }
    return rows;
  }
}
