/*
 * Finds every place in the browser where a login or bid token has ended up, and fails if one lies
 * outside the place set for its kind. The service tells which tokens it issued, `holdings` dumps
 * the browser's storage, cookies, address and history as text, and the comparison searches that
 * text for each token. It is run after a sign-in with a bid and again after a restart, both times
 * against the same first snapshot. History recording has to be installed before the first page
 * load.
 */
import { SERVICE, signInFromAccountTab } from './account_kit';
import { expect, type Page, test } from './support/test';

/** The secure store's web fallback keeps each key in localStorage under this prefix. */
const SECURE_PREFIX = 'capacitor-storage_';
/** The one place each kind of token may be kept. */
const PLACE = {
  accessToken: `localStorage ${SECURE_PREFIX}access_token`,
  refreshToken: `localStorage ${SECURE_PREFIX}login_token`,
  bidToken: undefined,
} as const;
/**
 * Derived from `PLACE`, so a kind added there is also required of the service's answer and
 * checked.
 */
type TokenKind = keyof typeof PLACE;

async function issued(page: Page): Promise<Record<TokenKind, string[]>> {
  const { secrets } = await (await page.request.get(`${SERVICE}/__control/issued-secrets`)).json();
  return secrets;
}

/** Keeps every state and address the page gives the history, for `holdings` to read back. */
function recordHistoryWrites(page: Page) {
  // The init script runs before the page's own scripts, so the app's first history write is caught
  // as well. It runs again for each new document, which starts with an empty list.
  return page.addInitScript(() => {
    const writes: string[] = [];
    (window as unknown as { historyWrites: string[] }).historyWrites = writes;
    for (const method of ['pushState', 'replaceState'] as const) {
      const original = history[method];
      history[method] = function (this: History, state: unknown, unused: string, url?: string | URL | null) {
        try {
          // The state is turned into text at the time of the call, so later changes to the object
          // don't alter the record. `JSON.stringify` throws on a cyclic state, and the fallback
          // keeps at least its string form.
          writes.push(`${JSON.stringify(state)} ${url ?? ''}`);
        } catch {
          writes.push(`${String(state)} ${url ?? ''}`);
        }
        // The native method needs the history object as its receiver; called without it, it would
        // throw and break the app's navigation.
        return original.call(this, state, unused, url);
      };
    }
  });
}

/** Everything the browser holds for the app's origin, each piece with the place it is kept in. */
async function holdings(page: Page): Promise<{ place: string; text: string }[]> {
  // The function is sent to the browser and cannot reach variables of the test, so its helpers are
  // defined inside it.
  const inPage = await page.evaluate(async () => {
    const out: { place: string; text: string }[] = [];
    const json = (v: unknown) => {
      try {
        // `JSON.stringify` returns undefined for undefined or a function; `String` makes text of
        // those, so the search below has a string to work on.
        return JSON.stringify(v) ?? String(v);
      } catch {
        return String(v);
      }
    };
    for (const [name, store] of [
      ['localStorage', localStorage],
      ['sessionStorage', sessionStorage],
    ] as const) {
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i) as string;
        // The key is part of the searched text, so a token used as a key name would be found too.
        out.push({ place: `${name} ${key}`, text: `${key}\n${store.getItem(key)}` });
      }
    }
    const request = <T>(r: IDBRequest<T>) =>
      new Promise<T>((done, fail) => {
        r.onsuccess = () => done(r.result);
        r.onerror = () => fail(r.error);
      });
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      // Opening without a version takes the database as it is and triggers no upgrade.
      const db = await request(indexedDB.open(name));
      for (const storeName of Array.from(db.objectStoreNames)) {
        const store = db.transaction(storeName, 'readonly').objectStore(storeName);
        // Both reads are requested before anything is awaited, while the transaction is still
        // active.
        const [keys, values] = await Promise.all([request(store.getAllKeys()), request(store.getAll())]);
        out.push({ place: `IndexedDB ${name}/${storeName}`, text: json({ keys, values }) });
      }
      // An open connection could hold up a later upgrade or deletion by the app.
      db.close();
    }
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const req of await cache.keys()) {
        const res = await cache.match(req);
        out.push({ place: `Cache Storage ${name} ${req.url}`, text: `${req.url}\n${await res?.text()}` });
      }
    }
    out.push({ place: 'page address', text: location.href });
    out.push({ place: 'history state', text: json(history.state) });
    for (const w of (window as unknown as { historyWrites?: string[] }).historyWrites ?? []) {
      out.push({ place: 'history entry', text: w });
    }
    out.push({ place: 'window name', text: window.name });
    out.push({ place: 'document.cookie', text: document.cookie });
    return out;
  });
  // The browser context also lists HttpOnly cookies, which `document.cookie` leaves out.
  const cookies = (await page.context().cookies()).map((c) => ({
    place: `cookie ${c.name}`,
    text: `${c.name}=${c.value}`,
  }));
  return [...inPage, ...cookies];
}

/** Where each token issued since `before` is held; every one must be in its kind's place or nowhere. */
async function expectTokensOnlyInTheSecureStore(page: Page, before: Record<TokenKind, string[]>) {
  const now = await issued(page);
  const held = await holdings(page);
  const misplaced: string[] = [];
  for (const kind of Object.keys(PLACE) as TokenKind[]) {
    const fresh = now[kind].filter((t) => !before[kind].includes(t));
    // Guards against an empty pass: with no new token of a kind, the loop below would check
    // nothing.
    expect(fresh.length, `${kind}s issued`).toBeGreaterThan(0);
    for (const token of fresh) {
      for (const h of held) {
        // A bid token's place is undefined, which equals no place string, so finding one anywhere
        // counts as misplaced. An access token under a session key `x` would be reported as
        // `accessToken in sessionStorage x`.
        if (h.text.includes(token) && h.place !== PLACE[kind]) misplaced.push(`${kind} in ${h.place}`);
      }
    }
    // The secure store holds the latest login, so the check above was not run on nothing.
    const place = PLACE[kind];
    // One match among the new tokens is enough, because a later login replaces the stored value of
    // an earlier one. Kinds without a place are skipped.
    if (place) expect(fresh.some((t) => held.find((h) => h.place === place)?.text.includes(t))).toBe(true);
  }
  expect(misplaced).toEqual([]);
}

test.beforeEach(async ({ page }) => {
  await page.request.post(`${SERVICE}/__control/reset`);
});

test('after a sign-in and a bid, and after a restart, the tokens are held only under the secure store keys', async ({
  page,
}) => {
  await recordHistoryWrites(page);
  const before = await issued(page);
  await signInFromAccountTab(page);
  await page.getByRole('tab', { name: 'หน้าแรก' }).click();
  await page
    .locator('[data-tab="HomeFeedScreen"]')
    .getByRole('button', { name: /ルフィ ギア5/ })
    .first()
    .click();
  await page.getByRole('button', { name: /ประมูลเลย/ }).click();
  await page.getByRole('button', { name: 'ยืนยัน', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'ยืนยันการประมูลเรียบร้อยแล้ว' })).toBeVisible();
  // The snapshot from before the sign-in is passed here and again after the restart, so the second
  // check still covers the tokens of the first login.
  await expectTokensOnlyInTheSecureStore(page, before);

  // A start with the stored login exchanges it for a new access token.
  await page.goto('/');
  await page.getByRole('tab', { name: 'บัญชี' }).click();
  // The name on the account tab shows that the stored login was taken up, so the exchange is over
  // before the browser is searched again.
  await expect(page.locator('[data-tab="AccountScreen"]').getByText('สมชาย ใจดี')).toBeVisible();
  await expectTokensOnlyInTheSecureStore(page, before);
});
