import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { setLoginDialogBuilder } from '../common/base/app_dialogs';
import { AppNavigator, AppNavigatorView, type RoutePage } from '../common/base/app_navigator';
import { HOME, type Route } from '../common/base/route';
import { LocatorScope } from '../common/di/locator_scope';
import type { ServiceLocator } from '../common/di/service_locator';
import { loginCard } from '../login_card';

// As start-up does: the shared login dialog shows the login screen.
setLoginDialogBuilder(loginCard);

export interface RenderScreenOptions<A> {
  /** The locator the screen takes its view model and services from: the test's own, holding its fakes. */
  locator: ServiceLocator;
  /** The route's argument; leave it out to open the screen without one. */
  argument?: A;
  /** Further routes the screen may open. */
  pages?: readonly RoutePage[];
}

export interface RenderedScreen<R> {
  navigator: AppNavigator;
  /** What the screen closes with (never settles for the home route, which cannot be closed). */
  result: Promise<R | undefined>;
}

/**
 * Opens `build` as the screen of `route` on a navigator of its own, over an opener page, with the test's
 * locator. The shared dialogs open on that navigator, so tests find them on the screen.
 */
export function renderScreen<A, R>(
  route: Route<A, R>,
  build: () => ReactNode,
  { locator, argument, pages = [] }: RenderScreenOptions<A>,
): RenderedScreen<R> {
  const navigator = new AppNavigator();
  const isHome = route.screen === HOME.screen;
  const table: RoutePage[] = [
    { path: HOME.screen, build: isHome ? build : () => <p>opener</p> },
    ...(isHome ? [] : [{ path: route.screen, build }]),
    ...pages,
  ];
  render(
    <LocatorScope locator={locator}>
      <AppNavigatorView navigator={navigator} pages={table} handleBack={false} />
    </LocatorScope>,
  );
  let result: Promise<R | undefined> = new Promise(() => {});
  if (!isHome) {
    act(() => {
      // The test may leave the argument out on purpose, so it is pushed unchecked here.
      result = navigator.pushNamed(route as Route<unknown, R>, argument);
    });
  }
  return { navigator, result };
}
