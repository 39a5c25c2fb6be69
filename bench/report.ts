/*
 * Turns measured samples and live figures into the bench's plain-text reports. A metric reads one
 * number out of a sample, spread reduces a row's samples to minimum, median and maximum, and the
 * reports compare the medians with references or budgets. Cells pass through table as strings, so
 * values are rounded only after the comparisons are made. Nothing is measured or printed here: the
 * exported functions take maps keyed by row object and return text, with rows in the maps'
 * insertion order.
 */
import type { Figure } from './live';
import type { Sample } from './measure';
import type { BenchRow, LiveRow } from './rows';

interface Metric {
  title: string;
  /**
   * Undefined means the sample has no such value; spread drops it instead of counting it as zero.
   */
  of: (s: Sample) => number | undefined;
  /** Digits after the point. */
  digits: number;
}

/**
 * Divided by 1000, not 1024, to match the unit of the row budgets.
 */
const jsKb: Metric = { title: 'JS kB gzip until idle', of: (s) => s.jsBytes / 1000, digits: 1 };
const firstChunkKb: Metric = {
  title: 'first chunk kB gzip',
  of: (s) => s.firstChunkBytes / 1000,
  digits: 1,
};

/**
 * Named apart from the list because modeReport also judges the shown-ratio budgets by it.
 */
const shownMs: Metric = { title: 'shown ms', of: (s) => s.shownMs, digits: 0 };

const metrics: readonly Metric[] = [
  shownMs,
  { title: 'FCP ms', of: (s) => s.firstContentfulPaintMs, digits: 0 },
  firstChunkKb,
  jsKb,
  { title: 'JS kB gzip fetched ahead', of: (s) => s.aheadBytes / 1000, digits: 1 },
  { title: 'flow ms', of: (s) => s.flowMs, digits: 0 },
];

interface Spread {
  min: number;
  median: number;
  max: number;
}

/**
 * Gives undefined for an empty list, which the tables print as "-".
 */
function spreadOf(values: readonly number[]): Spread | undefined {
  if (values.length === 0) return undefined;
  // Sorts a copy, since sort works in place and the list is the caller's. Without the comparator
  // numbers would sort as text, 100 before 20.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  // With 10, 20, 40, 90 the middle index is 2, so the median is (20 + 40) / 2 = 30; with three
  // values it is the second.
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { min: sorted[0], median, max: sorted[sorted.length - 1] };
}

function spread(samples: readonly Sample[], metric: Metric): Spread | undefined {
  return spreadOf(samples.map(metric.of).filter((v): v is number => v !== undefined));
}

/**
 * Columns are counted on the first line, so it must exist and no later line may have fewer cells.
 */
function table(lines: readonly (readonly string[])[]): string {
  const widths = lines[0].map((_, col) => Math.max(...lines.map((line) => line[col].length)));
  return lines
    .map((line) =>
      line
        .map((cell, col) => cell.padEnd(widths[col]))
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
}

/** The table of one mode: min / median / max per row and metric, then the medians' ratios to each reference. */
export function modeReport(title: string, samples: ReadonlyMap<BenchRow, readonly Sample[]>): string {
  const rows = [...samples.keys()];
  // A metric without a value in any row gets no column, such as the flow time when no sample
  // carries one.
  const shown = metrics.filter((m) => rows.some((row) => spread(samples.get(row)!, m)));
  // Rows may hold different numbers of samples; the title states the smallest.
  const runs = Math.min(...rows.map((row) => samples.get(row)!.length));
  const head = ['', ...shown.map((m) => `${m.title} (min / median / max)`)];
  const body = rows.map((row) => [
    row.name,
    ...shown.map((m) => {
      const s = spread(samples.get(row)!, m);
      return s ? [s.min, s.median, s.max].map((v) => v.toFixed(m.digits)).join(' / ') : '-';
    }),
  ]);
  const references = rows.filter((row) => row.reference);
  const ratioOf = (row: BenchRow, ref: BenchRow, m: Metric) => {
    const a = spread(samples.get(row)!, m)?.median;
    const b = spread(samples.get(ref)!, m)?.median;
    // Testing b for truth excludes both a missing median and a zero one, so nothing is divided by
    // zero; a zero a is still a valid ratio.
    return a !== undefined && b ? a / b : undefined;
  };
  const ratios = rows
    .filter((row) => !row.reference)
    .flatMap((row) =>
      references.map((ref) => {
        // Budgets are found by the reference's exact name. For medians of 480 and 320 ms the ratio
        // is 1.5, which against a budget of 1.6 gives "<= 1.60x pass".
        const budget = row.shownRatioBudgets?.[ref.name];
        const shownRatio = ratioOf(row, ref, shownMs);
        const verdict =
          budget === undefined || shownRatio === undefined
            ? '-'
            : `<= ${budget.toFixed(2)}x ${shownRatio <= budget ? 'pass' : 'FAIL'}`;
        return [
          `${row.name} / ${ref.name}`,
          ...shown.map((m) => {
            const r = ratioOf(row, ref, m);
            return r === undefined ? '-' : `${r.toFixed(2)}x`;
          }),
          verdict,
        ];
      }),
    );
  return [
    `== ${title}, runs per row: ${runs} ==`,
    table([head, ...body]),
    '',
    'ratios of medians',
    table([['', ...shown.map((m) => m.title), 'shown budget'], ...ratios]),
  ].join('\n');
}

/**
 * Landing exactly on the budget counts as within it. With a budget of 170, 150 kB leaves 20.0 kB,
 * while 187 kB is 1.10x the budget and 17.0 kB over.
 */
function budgetLine(what: string, kb: number, budget: number): string {
  const verdict =
    kb <= budget
      ? `within budget, ${(budget - kb).toFixed(1)} kB left`
      : `${(kb / budget).toFixed(2)}x the budget, ${(kb - budget).toFixed(1)} kB over`;
  return `${what}: ${kb.toFixed(1)} kB gzip, budget ${budget} kB: ${verdict}`;
}

/** Each budgeted row's median first chunk and JavaScript until idle against their budgets, over all modes. */
export function budgetReport(samples: ReadonlyMap<BenchRow, readonly Sample[]>): string {
  // A row gives up to two lines, one per budget it sets. A budgeted row needs at least one sample,
  // as its spread is read without a check.
  return [...samples]
    .flatMap(([row, list]) => {
      const lines: string[] = [];
      if (row.firstChunkBudgetKb !== undefined)
        lines.push(
          budgetLine(
            `first chunk of ${row.name}`,
            spread(list, firstChunkKb)!.median,
            row.firstChunkBudgetKb,
          ),
        );
      if (row.budgetKb !== undefined)
        lines.push(
          budgetLine(
            `JS of ${row.name} until its first screen is idle`,
            spread(list, jsKb)!.median,
            row.budgetKb,
          ),
        );
      return lines;
    })
    .join('\n');
}

/** The live rows of one mode: each figure beside its budget, with a pass or fail mark. */
export function liveReport(title: string, figures: ReadonlyMap<LiveRow, readonly Figure[]>): string {
  // A figure with no verdict leaves the last cell empty; the note is shown only beside a failure.
  const lines = [...figures].flatMap(([row, list]) =>
    list.map((f) => [
      row.name,
      f.title,
      f.shown,
      f.budget,
      f.pass === undefined ? '' : f.pass ? 'pass' : `FAIL${f.note ? ` (${f.note})` : ''}`,
    ]),
  );
  return [`== live rows, ${title} ==`, table([['', 'figure', 'measured', 'budget', ''], ...lines])].join(
    '\n',
  );
}
