import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Route } from '../../../src/common/base/route';
import { Routes } from '../../../src/routes/routes';
import { shoot } from '../account_kit';
import { type ConsoleLine, expect, type Page, type TestInfo, test } from './test';
import { smallTargets } from './thumb_targets';

/** Routes the staff walk reaches; every other route of the app is the customer walk's. */
export const STAFF_ROUTES: readonly Route<unknown, unknown>[] = [Routes.SCAN_QR_CODE];

/** What a walk must see on top once it reached a stop. */
type Check = (page: Page) => Promise<void>;

/** One stop of a walk: a route, a tab, a screen without a route or a dialog. */
export interface Stop {
  route?: Route<unknown, unknown>;
  check: Check;
}

/** The page or dialog on top of the stack: the one a user sees and reaches. */
export const onTop = (page: Page) => page.locator('.app-page, [data-testid="dialog-barrier"]').last();

/** A route's screen, on top. */
export function route(r: Route<unknown, unknown>, heading?: string | RegExp): Stop {
  return {
    route: r,
    check: async (page) => {
      await expect(onTop(page)).toHaveAttribute('data-route', r.screen);
      if (heading !== undefined)
        await expect(onTop(page).getByRole('heading', { name: heading }).first()).toBeVisible();
    },
  };
}

/** One of the main pager's tabs, selected with nothing over the pager. */
export function tab(label: string, screen: string): Stop {
  return {
    check: async (page) => {
      await expect(onTop(page)).toHaveAttribute('data-route', '/');
      await expect(page.getByRole('tab', { selected: true })).toHaveText(label);
      await expect(page.locator(`[data-tab="${screen}"]`)).toBeVisible();
    },
  };
}

/** A page opened without a route, known by its heading. */
export function screen(heading: string): Stop {
  return {
    check: async (page) => {
      await expect(onTop(page)).not.toHaveAttribute('data-route', /.*/);
      await expect(onTop(page).getByRole('heading', { name: heading })).toBeVisible();
    },
  };
}

/** A dialog on top, known by its name or, for one without a name, by a text it shows. */
export function dialog(name: string | RegExp, by: 'name' | 'text' = 'name'): Stop {
  return {
    check: async (page) => {
      const top = onTop(page).getByRole('dialog');
      if (by === 'name') await expect(top).toHaveAccessibleName(name);
      else await expect(top.getByText(name).first()).toBeVisible();
    },
  };
}

const FAILED_LOAD = /^Failed to load resource: the server responded with a status of (\d+)/;

/**
 * Error answers of the service that an ordinary walk meets, each of which the browser reports with a
 * failed-load line of its own (the app cannot keep it from the console).
 */
export const EXPECTED_ANSWERS: readonly { status: number; url: RegExp; why: string }[] = [
  {
    status: 404,
    url: /\/api\/v2\/order\/[^/?]+$/,
    why: "a signed-in product page asks for the customer's order of the product; none gives 404",
  },
];

/** Counts the page's requests in flight. */
function requestsInFlight(page: Page): () => number {
  let open = 0;
  page.on('request', () => open++);
  page.on('requestfinished', () => open--);
  page.on('requestfailed', () => open--);
  return () => open;
}

/** Waits until no request has been in flight for a moment. */
async function networkQuiet(inFlight: () => number) {
  let quietSince = Date.now();
  await expect
    .poll(
      () => {
        if (inFlight() > 0) quietSince = Date.now();
        return Date.now() - quietSince >= 300;
      },
      { intervals: [50], timeout: 15_000 },
    )
    .toBe(true);
}

/** Waits until no finite animation (a page or dialog coming in) is running. */
async function animationsDone(page: Page) {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) => a.effect?.getTiming().iterations === Number.POSITIVE_INFINITY || a.playState !== 'running',
      ),
  );
}

/**
 * Waits until every spinner on screen turns and has turned for a moment, so that it shows its arc (a spinner
 * is drawn once its module has loaded; until then it is a dot).
 */
async function spinnersTurning(page: Page) {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('ion-spinner')]
      .filter((s) => s.checkVisibility())
      .every((s) => s.shadowRoot?.getAnimations().some((a) => Number(a.currentTime ?? 0) >= 300)),
  );
}

/**
 * A walk over the stops of `table`: each step reaches one stop the way a user does, checks that it is on top,
 * attaches its screenshot under the stop's name and ticks it off. No console error and no uncaught error may
 * appear on the way, except the browser's failed-load line of an answer a step provokes on purpose or of one
 * of the `EXPECTED_ANSWERS`.
 */
export class RouteWalk<Name extends string> {
  /** Per console error of the test running, in order: whether it is an allowed failed-load line. */
  private allowed: boolean[] = [];

  /** `name` keeps this walk's ticks apart from another's. */
  constructor(
    private readonly name: string,
    readonly table: Readonly<Record<Name, Stop>>,
  ) {}

  private ticks(testInfo: TestInfo): string {
    return ticksDir(testInfo.project.outputDir, this.name);
  }

  /** The table's routes. */
  get routes(): Route<unknown, unknown>[] {
    return Object.values<Stop>(this.table).flatMap((s) => (s.route ? [s.route] : []));
  }

  /** The walk of one test. */
  on(page: Page, pageLines: ConsoleLine[], testInfo: TestInfo) {
    mkdirSync(this.ticks(testInfo), { recursive: true });
    writeFileSync(stopsFile(testInfo.project.outputDir, this.name), JSON.stringify(Object.keys(this.table)));
    const inFlight = requestsInFlight(page);
    const allowed: boolean[] = [];
    this.allowed = allowed;
    let provoked: number | undefined;
    // Heard after the fixture's listener, in the same order: one verdict per error line it keeps.
    page.on('console', (m) => {
      if (m.type() !== 'error') return;
      const status = Number(FAILED_LOAD.exec(m.text())?.[1]);
      const url = m.location().url;
      allowed.push(
        status === provoked || EXPECTED_ANSWERS.some((a) => a.status === status && a.url.test(url)),
      );
    });
    return {
      /**
       * Runs `reach`, then checks the stop and shoots it.
       * `provokes` names the error status a step asks for on purpose: its failed-load line is then allowed.
       * `fleeting` is for a stop that goes when its answer comes (a busy indicator, its answer held): it is
       * shot without waiting for the network to go quiet, once its spinner has turned a little (so that
       * it shows its arc, not the dot it starts from).
       */
      step: (
        name: Name,
        reach: () => Promise<unknown>,
        options: { provokes?: number; fleeting?: boolean } = {},
      ) =>
        test.step(name, async () => {
          provoked = options.provokes;
          try {
            await reach();
            await this.table[name].check(page);
            if (options.fleeting) await spinnersTurning(page);
            else await networkQuiet(inFlight);
            await animationsDone(page);
          } finally {
            provoked = undefined;
          }
          await shoot(page, name, testInfo);
          // Every control on top takes taps on at least 44 by 44 (soft: the walk goes on and lists them all).
          expect.soft(await smallTargets(onTop(page)), `controls under 44 by 44 on "${name}"`).toEqual([]);
          writeFileSync(join(this.ticks(testInfo), encodeURIComponent(name)), '');
          this.expectNoErrors(pageLines);
        }),
    };
  }

  /** No uncaught error, and no console error apart from the allowed failed-load lines. */
  expectNoErrors(pageLines: readonly ConsoleLine[]) {
    const consoleErrors = pageLines.filter((l) => l.kind === 'console' && l.type === 'error');
    const unexpected = [
      ...pageLines.filter((l) => l.kind === 'pageerror'),
      ...consoleErrors.filter((_, i) => this.allowed[i] !== true),
    ];
    expect(unexpected.map((l) => l.text)).toEqual([]);
  }
}

/**
 * Where a run keeps a walk's ticks, one file per stop reached, and the names of the walk's stops: the run
 * starts with an empty output folder, and what each worker writes there outlives it.
 */
const walksDir = (outputDir: string) => join(outputDir, 'route-walk');
const ticksDir = (outputDir: string, walk: string) => join(walksDir(outputDir), walk);
const stopsFile = (outputDir: string, walk: string) => join(walksDir(outputDir), `${walk}.json`);

/** Per walk that ran, the stops of its table that no test of the run reached. */
export function unreachedStops(outputDir: string): Record<string, string[]> {
  if (!existsSync(walksDir(outputDir))) return {};
  const walks = readdirSync(walksDir(outputDir))
    .filter((f) => f.endsWith('.json'))
    .map((f) => f.slice(0, -'.json'.length));
  return Object.fromEntries(
    walks.map((walk) => {
      const stops = JSON.parse(readFileSync(stopsFile(outputDir, walk), 'utf8')) as string[];
      const reached = new Set(readdirSync(ticksDir(outputDir, walk)).map(decodeURIComponent));
      return [walk, stops.filter((n) => !reached.has(n))];
    }),
  );
}
