import type { BrowserContext, Page } from '@playwright/test';
import {
  type Figure,
  favoritesTicking,
  type LiveStage,
  productPageOpenings,
  productPagesOpenedAndClosed,
} from './live';
import { appBenchSite, appSite, referenceSite, type Site, tabLabels } from './sites';

/** One line of the bench's table: a page to open, and optionally a flow to time once it is shown. */
export interface BenchRow {
  name: string;
  site: Site;
  /** Address path on the site's server. */
  path: string;
  /** Texts that must all be visible for the first screen to count as shown. */
  shows: readonly string[];
  /** Prepares each fresh browser context before the visit (stored login, ...). */
  prepare?: (context: BrowserContext) => Promise<void>;
  /** Timed from its first action until all of `shows` are visible. */
  flow?: { act: (page: Page) => Promise<void>; shows: readonly string[] };
  /** A reference row: the others' medians are compared with it. */
  reference?: boolean;
  /** Budget of the JavaScript until the first screen is idle, in kB (1000 bytes) gzipped. */
  budgetKb?: number;
  /** Budget of the first chunk, in kB gzipped. */
  firstChunkBudgetKb?: number;
  /** Budgets of the shown median as a ratio to each named reference row's. */
  shownRatioBudgets?: Readonly<Record<string, number>>;
}

const ionicHello = referenceSite('ionic_hello');
const plainReact = referenceSite('plain_react');

/** The measured rows, in the order each round visits them. */
export const rows: readonly BenchRow[] = [
  {
    name: 'app',
    site: appSite,
    path: '/',
    shows: tabLabels,
    budgetKb: 170,
    firstChunkBudgetKb: 125,
    shownRatioBudgets: { 'Ionic React hello': 0.8, 'plain React': 1.6 },
  },
  { name: 'Ionic React hello', site: ionicHello, path: '/', shows: tabLabels, reference: true },
  { name: 'plain React', site: plainReact, path: '/', shows: tabLabels, reference: true },
];

/** A live row: a scenario played once per CPU mode on the bench build, giving figures against their budgets. */
export interface LiveRow {
  name: string;
  site: Site;
  run: (stage: LiveStage) => Promise<Figure[]>;
}

/** The live rows, after the cold-start rows of each mode. */
export const liveRows: readonly LiveRow[] = [
  { name: 'favourites, 1,000 rows ticking', site: appBenchSite, run: favoritesTicking },
  { name: '20 product pages opened and closed', site: appBenchSite, run: productPagesOpenedAndClosed },
  { name: 'product page, first and second opening', site: appBenchSite, run: productPageOpenings },
];
