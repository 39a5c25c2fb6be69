// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { AppNavigator, AppNavigatorView } from './common/base/app_navigator';
import { AuctionType } from './constants/auction_type';
import type { Product } from './data/models/product/product_detail_response';
import { AuctionArguments } from './features/auction/data/auction_args';
import { SearchArguments } from './features/search/advance/data/search_arguments';
import { pages, prefetchNextScreens } from './pages';
import { Routes } from './routes/routes';

vi.mock('./features/product/product_detail_screen', () => ({
  ProductDetailScreen: () => <h1>product page</h1>,
}));
vi.mock('./features/auction/auction_now_screen', () => ({ AuctionNowScreen: () => <h1>bidding</h1> }));
vi.mock('./features/search/result/result_search_screen', () => ({
  ResultSearchScreen: () => <h1>result list</h1>,
}));
// This screen is not fetched ahead, which makes it the counterexample at the end of the test.
vi.mock('./features/notification/notification_screen', () => ({
  NotificationScreen: () => <h1>notifications</h1>,
}));

it('fetched ahead, the product page, bidding and the result list open in the commit of their push; others load', async () => {
  // Awaited before the first push; otherwise the three screens could still be loading when they
  // open.
  await prefetchNextScreens();
  // The stand-in screens read no argument.
  const bid = new AuctionArguments({} as Product, AuctionType.BID);
  const search = SearchArguments.byKeyword('กล้อง');
  const navigator = new AppNavigator();
  render(
    <AppNavigatorView
      navigator={navigator}
      pages={[{ path: '/', build: () => <p>home</p> }, ...pages]}
      handleBack={false}
    />,
  );
  // Pushes a page and reports what its first commit shows: the heading if the screen is drawn,
  // otherwise the label of its loading status. Nothing is awaited, so a late screen cannot pass as
  // ready.
  const opened = (push: () => void) => {
    act(push);
    const top = navigator.top?.path;
    // Looks only inside the page on top, so the heading of a covered page cannot be taken for it.
    const page = document.querySelector(`[data-route="${top}"]`);
    return page?.querySelector('h1')?.textContent ?? page?.querySelector('[role="status"]')?.ariaLabel;
  };
  // void discards what pushNamed returns, which keeps the callback given to act synchronous.
  expect(opened(() => void navigator.pushNamed(Routes.PRODUCT_DETAIL, 'p1'))).toBe('product page');
  expect(opened(() => void navigator.pushNamed(Routes.AUCTION_NOW, bid))).toBe('bidding');
  expect(opened(() => void navigator.pushNamed(Routes.RESULT_SEARCH_SCREEN, search))).toBe('result list');
  // Here the first commit shows the loading label, which also proves that opened can tell the two
  // states apart.
  expect(opened(() => void navigator.pushNamed(Routes.NOTIFICATION_SCREEN))).toBe('กำลังโหลด');
  // The same page then replaces the label with its heading once its module has arrived.
  expect(await screen.findByRole('heading', { name: 'notifications' })).toBeTruthy();
});
