import type { HomeFeedEntity } from '../../../data/mappers/home_feed_entity';
import type { HomeFeedMapper } from '../../../data/mappers/home_feed_mapper';
import type { AppRepository } from '../../../data/repositories/app_repository';
import { AppUseCase } from '../app_use_case';

/**
 * Waits until every request has finished; when any failed, fails with the failure of the first one in
 * start order (not the first to arrive).
 */
async function allOrFirstFailure<T extends readonly unknown[]>(
  requests: {
    readonly [K in keyof T]: Promise<T[K]>;
  },
): Promise<T> {
  const settled = await Promise.allSettled(requests as readonly Promise<unknown>[]);
  const values: unknown[] = [];
  for (const result of settled) {
    if (result.status === 'rejected') throw result.reason;
    values.push(result.value);
  }
  return values as unknown as T;
}

/** The rows of the home tab, from the banners, the category tree and the popular sections. */
export class GetHomeFeedUseCase extends AppUseCase {
  constructor(
    repository: AppRepository,
    readonly mapper: HomeFeedMapper,
  ) {
    super(repository);
  }

  /** Starts the three requests together; every failure reaches the caller. */
  async getHomeFeed(): Promise<HomeFeedEntity[]> {
    const [banners, categories, populars] = await allOrFirstFailure([
      this.repository.getBanner(),
      this.repository.getCategory(),
      this.repository.getPopularProduct(),
    ] as const);
    return this.mapper.mapper(banners, categories, populars);
  }
}
