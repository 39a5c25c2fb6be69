// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, expectTypeOf, it } from 'vitest';
import { AppNavigator, AppNavigatorView } from '../common/base/app_navigator';
import { AppScreen } from '../common/base/app_screen';
import { AppViewModel } from '../common/base/app_view_model';
import { LocatorScope } from '../common/di/locator_scope';
import { ServiceLocator } from '../common/di/service_locator';
import type { Account } from '../data/models/account/account';
import { AppPreference } from '../data/preferences/app_preference';
import type { AppRepository } from '../data/repositories/app_repository';
import type { AuctionArguments } from '../features/auction/data/auction_args';
// Loaded ahead, so the wait for the scanner's heading is for the route, not for compiling its module.
import '../features/scan_qr/scan_qr_screen';
import { ScanQrViewModel } from '../features/scan_qr/scan_qr_view_model';
import { appPages, pages } from '../pages';
import { MemoryKeyValueStore } from '../test/memory_key_value_store';
import { HOME_ROUTE, Routes } from './routes';

describe('Routes', () => {
  it('has 23 values with distinct paths, in the order of the route table', () => {
    expect(Routes.values).toHaveLength(23);
    // A set drops duplicates, so a size of 23 means that no two routes share a path.
    expect(new Set(Routes.values.map((r) => r.screen)).size).toBe(23);
    // Array equality depends on order, so a route added to only one of the lists, or at another
    // position, fails here.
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

  it('opens every route of the table as a new screen on the stack, loaded with the loading control', async () => {
    const navigator = new AppNavigator();
    // The last route is the scan page: its account check never answers here, so the camera stays off.
    const locator = new ServiceLocator();
    const silent = { getAccount: () => new Promise(() => {}) } as unknown as AppRepository;
    const preference = new AppPreference(() => new MemoryKeyValueStore());
    locator.registerFactory(ScanQrViewModel, () => new ScanQrViewModel(preference, silent));
    render(
      <LocatorScope locator={locator}>
        <AppNavigatorView
          navigator={navigator}
          pages={[{ path: HOME_ROUTE, build: () => <p>home</p> }, ...pages]}
          handleBack={false}
        />
      </LocatorScope>,
    );
    for (const route of Routes.values) {
      act(() => {
        void navigator.pushNamed(route, undefined);
      });
      expect(navigator.top?.path).toBe(route.screen);
    }
    expect(navigator.entries).toHaveLength(24);
    expect(await screen.findByRole('heading', { name: 'กรุณาสแกน QR Code' })).toBeTruthy();
  });
});

/**
 * `AppScreen` needs a view model class to name; as `checks` is never called, this one is never
 * created.
 */
class NoViewModel extends AppViewModel {}

describe('route types', () => {
  // Compiled by the type check, never run: each marked line must be refused.
  const checks = (navigator: AppNavigator, auction: AuctionArguments, account: Account) => {
    // The route fixes the result type as well as the argument; undefined covers a screen closed
    // without a result.
    expectTypeOf(navigator.pushNamed(Routes.AUCTION_NOW, auction)).toEqualTypeOf<
      Promise<boolean | undefined>
    >();
    // A route that declares no result can only give undefined.
    expectTypeOf(navigator.pushNamed(Routes.PRODUCT_DETAIL, 'p1')).toEqualTypeOf<Promise<undefined>>();
    void navigator.pushNamed(Routes.CHANGE_USER_PROFILE_SCREEN, account);
    void navigator.pushNamed(Routes.ADVANCE_SEARCH_SCREEN);
    // @ts-expect-error a product id is a text
    void navigator.pushNamed(Routes.PRODUCT_DETAIL, 7);
    // @ts-expect-error the bidding screen takes auction arguments, not a product id
    void navigator.pushNamed(Routes.AUCTION_NOW, 'p1');
    // @ts-expect-error the bidding screen needs its argument
    void navigator.pushNamed(Routes.AUCTION_NOW);
    // @ts-expect-error the advanced search takes no argument
    void navigator.pushNamed(Routes.ADVANCE_SEARCH_SCREEN, 'x');
    // @ts-expect-error the result is the won flag, not a text
    const wrong: Promise<string | undefined> = navigator.pushNamed(Routes.AUCTION_NOW, auction);
    // Uses the variable, so that the type mismatch stays the only complaint about the marked line.
    void wrong;
    return (
      <AppScreen
        viewModel={NoViewModel}
        route={Routes.AUCTION_NOW}
        onViewModelCreated={(_vm, { argument }) => {
          // Undefined is part of the type although `pushNamed` insists on an argument, so a screen
          // must handle its absence.
          expectTypeOf(argument).toEqualTypeOf<AuctionArguments | undefined>();
        }}
        onCreateView={(_vm, { close }) => {
          // The accepted counterpart of the refused call below: this route's result is a boolean.
          close(true);
          // @ts-expect-error the bidding screen closes with its won flag
          close('won');
          return null;
        }}
      />
    );
  };

  it('are checked at compile time', () => {
    expect(checks).toBeTypeOf('function');
  });
});
