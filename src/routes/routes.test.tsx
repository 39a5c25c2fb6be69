// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppNavigator, AppNavigatorView } from '../common/base/app_navigator';
import { appPages, pages } from './pages';
import { HOME_ROUTE, Routes } from './routes';

describe('Routes', () => {
  it('has 23 values with distinct paths, in the order of the route table', () => {
    expect(Routes.values).toHaveLength(23);
    expect(new Set(Routes.values.map((r) => r.screen)).size).toBe(23);
    expect(pages.map((p) => p.path)).toEqual(Routes.values.map((r) => r.screen));
    expect(appPages[0].path).toBe(HOME_ROUTE);
  });

  it.each([
    [Routes.PRODUCT_DETAIL, '/product/product_detail_screen'],
    [Routes.AUCTION_NOW, '/product/auction/now'],
    [Routes.RECENTLY_VIEW_PRODUCT, '/account/recently-viewed'],
    [Routes.SCAN_QR_CODE, '/account/scan_qr_screen'],
  ])('%s goes to %s', (route, path) => {
    expect(route.screen).toBe(path);
    expect(String(route)).toBe(`Routes.${route.name}`);
  });

  it('opens every route of the table as a new screen on the stack', () => {
    const navigator = new AppNavigator();
    render(
      <AppNavigatorView
        navigator={navigator}
        pages={[{ path: HOME_ROUTE, build: () => <p>home</p> }, ...pages]}
        handleBack={false}
      />,
    );
    for (const route of Routes.values) {
      act(() => {
        void navigator.pushNamed(route);
      });
      expect(navigator.top?.path).toBe(route.screen);
    }
    expect(navigator.entries).toHaveLength(24);
    expect(screen.getByRole('heading', { name: 'SCAN_QR_CODE' })).toBeTruthy();
  });
});
