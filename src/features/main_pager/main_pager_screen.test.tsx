// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { start } from '../../../local-service/server';
import type { AppNavigator } from '../../common/base/app_navigator';
import { globalIsLogin, instanceRegistry, loginRestored } from '../../common/base/global_state';
import { HOME } from '../../common/base/route';
import { settings } from '../../common/config/app_settings';
import type { ServiceLocator } from '../../common/di/service_locator';
import { CurrencyResponse } from '../../data/models/currency/currency_response';
import { FavoritesCacheKey } from '../../domain/usecases/favorite/favorites_cache';
import type { PushMessaging, PushPermission } from '../../platform/push_messaging';
import { MemoryKeyValueStore } from '../../test/memory_key_value_store';
import { renderScreen } from '../../test/render_screen';
import { screenStack, standIn } from '../../test/screen_test_kit';
import { loginOnStandIn } from '../../test/stand_in_sign_in';
import { MainPagerScreen } from './main_pager_screen';
import { type MainTab, mainTabs } from './main_tabs';

/**
 * In the order of `mainTabs`, so positions match the view model's indexes: 'บัญชี' is 2 and
 * 'เติมเงิน' is 3, the two held in `SIGNED_IN_TABS`.
 */
const TAB_LABELS = ['หน้าแรก', 'ค้นหา', 'บัญชี', 'เติมเงิน', 'เกี่ยวกับเรา'];

const t = standIn();
/**
 * `startApp` fills these three, so helpers such as `rate()` and checks on `store` or `navigator`
 * have to come after it.
 */
let store: MemoryKeyValueStore;
let navigator: AppNavigator;
let locator: ServiceLocator;

/**
 * With the default 'denied', `listenToPushMessaging` returns before it asks for a token, so
 * `deviceToken` stays empty and no PATCH mixes into the requests a test counts. `refresh` exposes
 * the subscribed listeners, so a test can play a token change by calling one.
 */
function fakePush(permission: PushPermission = 'denied', token?: string) {
  const refresh: Array<(t: string) => void> = [];
  const push: PushMessaging = {
    requestPermission: vi.fn(async () => permission),
    getToken: vi.fn(async () => token),
    getInitialMessage: vi.fn(async () => undefined),
    onMessageOpenedApp: () => () => {},
    onMessage: () => () => {},
    onTokenRefresh: (l) => {
      refresh.push(l);
      return () => refresh.splice(refresh.indexOf(l), 1);
    },
  };
  return { push, refresh };
}

interface StartOptions {
  baseUrl?: string;
  push?: PushMessaging;
  tabs?: readonly MainTab[];
  /** Runs once the services are registered, before the pager starts. */
  prepare?: (locator: ServiceLocator) => void;
  /** False: return once the pager is rendered, without waiting for its tabs. */
  wait?: boolean;
}

/**
 * The tabs with plain stand-ins for the home and search tabs, whose own requests (the feed, the
 * categories) are tested beside them and would otherwise mix into the requests these tests count.
 */
const OWN_REQUESTS = new Set(['HomeFeedScreen', 'SearchScreen']);
/**
 * The spread keeps name, label and icon, so the tab bar and the `data-tab` sections are the same
 * as with the real tabs. It is built once for the module because the pager memoises its screens on
 * the identity of this array.
 */
const tabsWithoutFeed: readonly MainTab[] = mainTabs.map((tab) =>
  OWN_REQUESTS.has(tab.name) ? { ...tab, build: () => <p>{tab.name}</p> } : tab,
);

async function startApp(
  stored: Record<string, string>,
  {
    baseUrl = t.service.baseUrl,
    push = fakePush().push,
    tabs = tabsWithoutFeed,
    prepare,
    wait = true,
  }: StartOptions = {},
) {
  settings.load(`baseUrl=${baseUrl}\nimageUrl=${t.service.origin}/images/`);
  store = new MemoryKeyValueStore(stored);
  ({ locator } = await screenStack(baseUrl, store));
  // Must come before the render: `getCurrency` looks for a registered `CurrencyResponse` and, if
  // there is one, changes its list instead of registering its own.
  prepare?.(locator);
  // `push` and `tabs` are made outside the render callback so that a re-render passes the same
  // objects. A new `push` would run the subscription effect again, and a new `tabs` array would
  // rebuild the screens.
  ({ navigator } = renderScreen(HOME, () => <MainPagerScreen push={push} tabs={tabs} />, { locator }));
  if (wait) await tabsShown();
}

async function tabsShown() {
  await screen.findByRole('tablist');
  // The tab bar is drawn from the first render, but the sections appear once `tabsReady` is set,
  // after the start-up check. Waiting for the five, hidden ones included, therefore means the rate
  // request has ended too, and the request list can be compared as a whole.
  await waitFor(() => expect(document.querySelectorAll('[data-tab]')).toHaveLength(5), { timeout: 5000 });
}

const notice = () => screen.queryByRole('status');
/**
 * `getByRole` throws unless exactly one tab is selected, and it skips elements hidden from
 * assistive technology, so a check made under a modal dialog needs `hidden: true` instead.
 */
const selectedTab = () => screen.getByRole('tab', { selected: true }).textContent;

/** A refresh token the stand-in accepts, for the fixture account of `email`. */
const refreshTokenOf = async (email: string) => (await loginOnStandIn(t.service, email)).refreshToken;

/**
 * The requests in the order received, shortened for comparison: a GET of `/api/v2/favorite` with
 * the query `page=1&size=100` becomes `GET favorite?page=1&size=100`.
 */
function sent(): string[] {
  return t.service
    .requests()
    .map((r) => `${r.method} ${r.path.replace('/api/v2/', '')}${r.query ? `?${r.query}` : ''}`);
}

/**
 * The registered list holds the rate and its inverse: 0.25 gives `[0.25, 4]`. Undefined means that
 * no rate has been registered, or that the object has no list.
 */
function rate(): number[] | undefined {
  return locator.isRegistered(CurrencyResponse)
    ? locator.get(CurrencyResponse).currencies?.map((c) => c.rate)
    : undefined;
}

/** A tab screen with state of its own. */
function Counter({ name }: { name: string }) {
  // The count lives in the mounted component, so a tab that is unmounted and drawn again shows 0.
  // That is how the tests tell a kept tab from a rebuilt one.
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {name}:{n}
    </button>
  );
}

/** The five tabs, each drawn as a counter, with the names of the tabs built in the order they were. */
function countingTabs() {
  const built: string[] = [];
  const tabs = mainTabs.map((tab) => ({
    ...tab,
    build: () => {
      // Recorded when `build` is called, not when the counter renders, so re-renders add nothing
      // and a second build shows up as a repeated name.
      built.push(tab.name);
      return <Counter name={tab.name} />;
    },
  }));
  return { built, tabs };
}

afterEach(() => {
  // Unmounting also runs the effects' clean-ups, which end the push subscriptions, and keeps one
  // test's pager out of the next test's screen queries.
  cleanup();
});

describe('main pager start-up', () => {
  it('without a refresh token: the plain rate, no sign-in, empty favourites, and the five tabs', async () => {
    await startApp({});
    expect(sent()).toEqual(['GET variable/JPYtoTHB']);
    expect(globalIsLogin()).toBe(false);
    // The key is absent rather than empty: without a stored token `restoreLogin` is skipped, and
    // with it the code that writes empty strings.
    expect(store.values.has('login_token')).toBe(false);
    // `checkUserLogin` registers the favourites cache before it looks at the token, so a
    // signed-out user has an empty list too.
    expect(instanceRegistry.find(FavoritesCacheKey)).toEqual([]);
    expect(rate()).toEqual([0.25, 4]);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(TAB_LABELS);
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('หน้าแรก');
    // The pager paints the band under the status bar itself.
    expect(screen.getByTestId('status-bar').style.background).toBe('rgb(174, 18, 35)');
  });

  it.each([
    ['vip@demo.test', 'JPYtoTHBVIP', [0.24, 1 / 0.24]],
    ['vvip@demo.test', 'JPYtoTHBVVIP', [0.235, 1 / 0.235]],
  ])('restores the login of %s and reads %s', async (email, key, rates) => {
    const refreshToken = await refreshTokenOf(email);
    t.service.clearRequests();
    await startApp({ login_token: refreshToken });
    // The order matters. The exchange yields the access token that the account request carries,
    // and the account's roles choose the rate variable read last.
    expect(sent()).toEqual([
      'POST auth/token/',
      'GET account/self',
      'GET favorite?page=1&size=100',
      `GET variable/${key}`,
    ]);
    const [exchange, account] = t.service.requests();
    expect(JSON.parse(exchange.body)).toEqual({ refreshToken });
    // Holds because the new access token is saved before `getAccount` is called.
    expect(account.headers.authorization).toBe(`Bearer ${store.values.get('access_token')}`);
    expect(store.values.get('login_token')).toBe(refreshToken);
    expect(globalIsLogin()).toBe(true);
    expect(rate()).toEqual(rates);
    fireEvent.click(screen.getByRole('tab', { name: 'บัญชี' }));
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('บัญชี');
    // A single entry shows that the tap opened no login dialog.
    expect(navigator.entries).toHaveLength(1);
    // The account tab loads the account once shown.
    expect(await screen.findByText(email, {}, { timeout: 5000 })).toBeTruthy();
  });

  it('goes on with the plain rate when the account request fails after a good exchange', async () => {
    const refreshToken = await refreshTokenOf('vip@demo.test');
    t.service.clearRequests();
    t.service.script({ operation: 'getAccount', status: 500 });
    await startApp({ login_token: refreshToken });
    // Without an account there are no roles, so `rateKeyFor(true, undefined)` falls back to the
    // normal variable although the login stands.
    expect(sent().at(-1)).toBe('GET variable/JPYtoTHB');
    expect(globalIsLogin()).toBe(true);
  });

  it('a refresh token the service refuses empties both stored tokens and goes on signed out', async () => {
    await startApp({ login_token: 'ref_unknown', access_token: 'old' });
    // A refusal returns from `restoreLogin` before the account and favourites requests, while the
    // rate is still read afterwards.
    expect(sent()).toEqual(['POST auth/token/', 'GET variable/JPYtoTHB']);
    expect(store.values.get('login_token')).toBe('');
    expect(store.values.get('access_token')).toBe('');
    expect(globalIsLogin()).toBe(false);
  });

  // The one-minute delay leaves time to choose a tab while the exchange is pending. `outcome` is
  // spread last, so a row can set its own delay.
  const exchange = (outcome: object) => ({ operation: 'loginWithToken', delayMs: 60_000, ...outcome });
  const page = (status: number, title: string) =>
    exchange({ status, raw: `<html><head><title>${title}</title></head><body>${title}</body></html>` });
  // A refusal is a client error other than 408 and 429, whatever its body, or a readable success
  // without an access token. The rest count as no answer, so the tokens stay for another try.
  it.each([
    ['a 401 without a body', exchange({ status: 401 }), 'emptied'],
    ['a 403 "Banned"', exchange({ status: 403, body: { message: 'Banned' } }), 'emptied'],
    ['a 403 "Confirm Email"', exchange({ status: 403, body: { message: 'Confirm Email' } }), 'emptied'],
    ['a success without an access token', exchange({ status: 200, body: {} }), 'emptied'],
    ['a 400 naming its reason', exchange({ status: 400, body: { message: 'x' } }), 'emptied'],
    ['a 404 page', page(404, 'Not Found'), 'emptied'],
    ['a 403 page', page(403, 'Access Denied'), 'emptied'],
    ['a 408 time-out', exchange({ status: 408 }), 'kept'],
    ['a 429 rate limit', exchange({ status: 429, body: { message: 'Too Many Requests' } }), 'kept'],
    ['a server error', exchange({ status: 503, body: { message: 'Internal Error' } }), 'kept'],
    ['an unreadable success', exchange({ status: 200, raw: '<html>Welcome</html>' }), 'kept'],
    // Longer than the client's 120 s time-out.
    ['no answer at all', exchange({ delayMs: 600_000 }), 'kept'],
  ])('an exchange answered with %s: both stored tokens are %s', async (_, outcome, kept) => {
    const refreshToken = await refreshTokenOf('vip@demo.test');
    t.service.script(outcome);
    // Set after the token is fetched but before the pager starts, so the exchange's delay runs on
    // the fake clock. `shouldAdvanceTime` lets that clock move with real time, which keeps polling
    // waits going.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      // Waiting for the tabs here would block: they are built after the exchange ends, and that
      // needs the clock moved further down.
      await startApp({ login_token: refreshToken, access_token: 'acc_old' }, { wait: false });
      // `isLogin` is set just before the exchange is sent. A tap before that would open the login
      // dialog instead of choosing the account tab.
      await vi.waitFor(() => expect(sent()).toContain('POST auth/token/'));
      // While the exchange runs the user counts as signed in, so the account tab can be chosen.
      fireEvent.click(await screen.findByRole('tab', { name: 'บัญชี' }));
      expect(selectedTab()).toBe('บัญชี');
      // Far enough for both cases: the answers held for 60 s arrive, and the one held for 600 s is
      // cut off by the client's time-out.
      await vi.advanceTimersByTimeAsync(120_000);
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock to the next
      // tests.
      vi.useRealTimers();
    }
    await tabsShown();
    const expected = kept === 'emptied' ? ['', ''] : [refreshToken, 'acc_old'];
    expect([store.values.get('login_token'), store.values.get('access_token')]).toEqual(expected);
    expect(globalIsLogin()).toBe(false);
    expect(sent().at(-1)).toBe('GET variable/JPYtoTHB');
    // `signOutForThisRun` moves the selection from index 2 back to 0, since a signed-out user may
    // not stay on the account tab.
    expect(selectedTab()).toBe('หน้าแรก');
    // Only a restore that got no answer is told, without a dialog: the tabs stay usable.
    expect(screen.queryByText('เชื่อมต่อไม่สำเร็จ จึงยังไม่ได้เข้าสู่ระบบ') !== null).toBe(kept === 'kept');
    expect(navigator.entries).toHaveLength(1);
  });

  it('after a restore without an answer, the retry signs in once the service answers', async () => {
    const refreshToken = await refreshTokenOf('vip@demo.test');
    t.service.script({ operation: 'loginWithToken', status: 502, raw: '<html>Bad Gateway</html>' });
    await startApp({ login_token: refreshToken });
    expect(globalIsLogin()).toBe(false);
    // The tabs built signed out are told once the login is back.
    const told = vi.fn();
    // Added after the first start, so what it counts comes from the retry.
    const stopListening = loginRestored.addListener(told);
    try {
      fireEvent.click(screen.getByRole('button', { name: 'ลองใหม่' }));
      // The login flag turns true when the exchange starts, not when it succeeds, so this alone
      // does not show that the retry has finished.
      await waitFor(() => expect(globalIsLogin()).toBe(true));
      await tabsShown();
    } finally {
      // `loginRestored` is shared by the whole module graph, so a listener left behind would
      // outlive this test.
      stopListening();
    }
    expect(told).toHaveBeenCalledTimes(1);
    expect(notice()).toBeNull();
    expect(store.values.get('login_token')).toBe(refreshToken);
    expect(store.values.get('access_token')).toMatch(/^acc_/);
    expect(sent().at(-1)).toBe('GET variable/JPYtoTHBVIP');
    fireEvent.click(screen.getByRole('tab', { name: 'บัญชี' }));
    expect(selectedTab()).toBe('บัญชี');
  });

  it('the retry keeps the tabs as they were: built once, with their state and the chosen tab', async () => {
    const { built, tabs } = countingTabs();
    const refreshToken = await refreshTokenOf('vip@demo.test');
    t.service.script({ operation: 'loginWithToken', status: 502, raw: '<html>Bad Gateway</html>' });
    await startApp({ login_token: refreshToken }, { tabs });
    fireEvent.click(screen.getByText('HomeFeedScreen:0'));
    fireEvent.click(screen.getByRole('tab', { name: 'ค้นหา' }));
    fireEvent.click(screen.getByText('SearchScreen:0'));
    fireEvent.click(screen.getByRole('button', { name: 'ลองใหม่' }));
    await waitFor(() => expect(globalIsLogin()).toBe(true));
    // The retry runs under a busy dialog, which is an entry of its own. Back at one entry, the
    // retry has ended and the notice can be checked.
    await waitFor(() => expect(navigator.entries).toHaveLength(1));
    expect(notice()).toBeNull();
    expect(selectedTab()).toBe('ค้นหา');
    expect(screen.getByText('HomeFeedScreen:1')).toBeTruthy();
    expect(screen.getByText('SearchScreen:1')).toBeTruthy();
    // A rebuild would list the names twice. The retry avoids it by calling `checkUserLogin`
    // directly, so `tabsReady` stays true and the memoised screens stand.
    expect(built).toEqual(mainTabs.map((t) => t.name));
  });

  it('the notice can be closed, and the stored login is left for the next start', async () => {
    t.service.script({ operation: 'loginWithToken', status: 503 });
    await startApp({ login_token: 'ref_kept' });
    // Closing clears `restoreUnanswered` and touches neither stored token.
    fireEvent.click(screen.getByRole('button', { name: 'ปิด' }));
    expect(notice()).toBeNull();
    expect(store.values.get('login_token')).toBe('ref_kept');
  });

  it('without a connection keeps both stored tokens for the next start and goes on signed out', async () => {
    const closed = await start(0);
    // Starting a server and closing it again gives an address at which nothing listens, so the
    // requests fail without any HTTP answer.
    await closed.close();
    await startApp({ login_token: 'ref_kept', access_token: 'acc_kept' }, { baseUrl: closed.baseUrl });
    expect(store.values.get('login_token')).toBe('ref_kept');
    expect(store.values.get('access_token')).toBe('acc_kept');
    expect(globalIsLogin()).toBe(false);
    // The rate request fails as well, and nothing was registered before it, so there is no rate to
    // fall back on.
    expect(rate()).toBeUndefined();
  });

  // Three ways to end without a new rate: the 500 ends in the `catch`, 'abc' does not match the
  // decimal pattern, and '0' matches it but is not positive.
  it.each([
    ['fails', { operation: 'getCurrency', status: 500 }],
    [
      'is not a number',
      { operation: 'getCurrency', status: 200, body: { variable: { _id: 'JPYtoTHB', value: 'abc' } } },
    ],
    [
      'is zero',
      { operation: 'getCurrency', status: 200, body: { variable: { _id: 'JPYtoTHB', value: '0' } } },
    ],
  ])('when the rate request %s, the loading ends and the rate in force stays', async (_name, script) => {
    const registered = CurrencyResponse.fromRate(0.3);
    t.service.script(script);
    // `startApp` returns once the tabs are shown, which also proves that the loading ended despite
    // the bad rate.
    await startApp({}, { prepare: (l) => l.registerFactory(CurrencyResponse, () => registered) });
    expect(locator.get(CurrencyResponse)).toBe(registered);
    expect(rate()).toEqual([0.3, 1 / 0.3]);
  });

  it('a second pager keeps the registered rate object and replaces its list', async () => {
    await startApp({});
    const first = locator.get(CurrencyResponse);
    t.service.script({
      operation: 'getCurrency',
      status: 200,
      body: { variable: { _id: 'JPYtoTHB', value: '0.5' } },
    });
    // Replacing the route mounts a fresh pager, whose view model has its own `started` flag and so
    // runs the start-up check again.
    act(() => {
      void navigator.replaceAll(HOME);
    });
    await waitFor(() => expect(rate()).toEqual([0.5, 2]));
    // Identity matters here: code that already holds the object sees the new list, which it would
    // not if another object were registered.
    expect(locator.get(CurrencyResponse)).toBe(first);
  });

  it('builds each tab once and keeps its state while another tab is shown', async () => {
    const { built, tabs } = countingTabs();
    await startApp({}, { tabs });
    fireEvent.click(screen.getByText('HomeFeedScreen:0'));
    fireEvent.click(screen.getByRole('tab', { name: 'ค้นหา' }));
    // `getByText` also finds hidden elements, so the counter can be read while its section is not
    // shown. The 1 proves the state survived the switch.
    expect(screen.getByText('HomeFeedScreen:1').closest('section')?.hidden).toBe(true);
    fireEvent.click(screen.getByRole('tab', { name: 'หน้าแรก' }));
    expect(screen.getByText('HomeFeedScreen:1').closest('section')?.hidden).toBe(false);
    expect(built).toEqual(mainTabs.map((t) => t.name));
  });

  it('opens the login dialog for the account and top-up tabs while signed out, and keeps the tab', async () => {
    await startApp({});
    for (const name of ['บัญชี', 'เติมเงิน']) {
      fireEvent.click(screen.getByRole('tab', { name }));
      expect(await screen.findByTestId('login-card')).toBeTruthy();
      // The pager lies under the modal dialog, out of reach, and keeps its tab.
      expect(screen.getByRole('tab', { selected: true, hidden: true }).textContent).toBe('หน้าแรก');
      // Closes the dialog, so that the next round starts from the bare pager and its tabs can be
      // found by role again.
      act(() => {
        navigator.maybePop();
      });
      expect(screen.queryByTestId('login-card')).toBeNull();
    }
    // Search is index 1, outside `SIGNED_IN_TABS`, so it opens signed out.
    fireEvent.click(screen.getByRole('tab', { name: 'ค้นหา' }));
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('ค้นหา');
  });
});

describe('push token', () => {
  it('sends a granted token after the sign-in, and each refreshed one', async () => {
    const refreshToken = await refreshTokenOf('customer@demo.test');
    t.service.clearRequests();
    const { push, refresh } = fakePush('authorized', 'fcm-1');
    await startApp({ login_token: refreshToken }, { push });
    // Push registration and login restore run side by side, and both call `updateDeviceToken`. The
    // token may therefore be sent more than once, so the check looks for one matching body and not
    // for a count.
    await waitFor(() =>
      expect(
        t.service
          .requests()
          .filter((r) => r.method === 'PATCH')
          .map((r) => JSON.parse(r.body)),
      ).toContainEqual({
        fcmToken: 'fcm-1',
      }),
    );
    expect(console.log).toHaveBeenCalledWith('[FCM] User granted permission');
    expect(console.log).toHaveBeenCalledWith('[FCM] getToken: ***');
    act(() => refresh[0]('fcm-2'));
    await waitFor(() =>
      expect(t.service.requests().at(-1)?.body).toBe(JSON.stringify({ fcmToken: 'fcm-2' })),
    );
    // Joins the arguments of the logged calls, so the token would be found wherever it was
    // printed, not just in the `getToken` line.
    const logged = vi.mocked(console.log).mock.calls.flat().join('\n');
    expect(logged).not.toContain('fcm-1');
  });

  // The first row has a token at hand, so it is the permission that stops it. In the second, the
  // missing token becomes an empty string, which `updateDeviceToken` does not send.
  it.each([
    ['declined', 'denied' as const, 'fcm-1', '[FCM] User declined or has not accepted permission'],
    ['granted without a token', 'authorized' as const, undefined, '[FCM] User granted permission'],
  ])('sends no token when %s', async (_name, permission, token, line) => {
    const refreshToken = await refreshTokenOf('customer@demo.test');
    t.service.clearRequests();
    await startApp({ login_token: refreshToken }, { push: fakePush(permission, token).push });
    expect(console.log).toHaveBeenCalledWith(line);
    expect(t.service.requests().some((r) => r.method === 'PATCH')).toBe(false);
  });
});
