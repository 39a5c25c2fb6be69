/*
 * Feeds the check a hand-made map of module paths to lengths, so no build is needed.
 */
import { describe, expect, it } from 'vitest';
import { viewModelsOutOfPlace } from './first_chunk';

describe('the first chunk check', () => {
  // Three paths are on the allowed list, three lie outside src/features and top_up has length 0,
  // which leaves the auction one.
  it("names a screen's view model left in the first chunk, beside the home tab's, the base and what was shaken out", () => {
    expect(
      viewModelsOutOfPlace({
        'src/main.tsx': 900,
        'src/common/base/app_view_model.ts': 1200,
        'src/features/main_pager/main_pager_view_model.ts': 5900,
        'src/features/home/home_feed_view_model.ts': 1500,
        'src/features/search/search_entry_view_model.ts': 800,
        'src/features/auction/auction_now_view_model.ts': 7000,
        'src/features/topup/top_up_view_model.ts': 0,
        'src/registrations/auction.ts': 270,
      }),
    ).toEqual(['src/features/auction/auction_now_view_model.ts']);
  });
});
