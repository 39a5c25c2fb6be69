import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const SRC = 'src';

/**
 * The floors, top first: a module imports only from its own floor or below. The top holds start-up, the
 * root view, the route table, the login card and the registrations; the route names stand with the
 * features, which open each other by them.
 */
const FLOORS: readonly (readonly string[])[] = [
  ['top'],
  ['features', 'routes'],
  ['components'],
  ['platform', 'common'],
  ['domain'],
  ['data'],
  ['utils', 'constants'],
];

/** The arrows against the order that the layout itself asks for; paths are relative to src/. */
const ALLOWED: readonly { from: RegExp; to: RegExp; reason: string }[] = [
  {
    from: /^data\/repositories\//,
    to: /^domain\/api\//,
    reason: 'the gateway forwards every operation to the REST clients, which are kept in domain/api',
  },
  {
    from: /^(data|domain)\//,
    to: /^common\/network\/http_transport\.ts$/,
    reason: 'the REST clients, the gateway and AppException send through and read the one HTTP client',
  },
  {
    from: /^(data|domain)\//,
    to: /^features\/[^/]+\/model\//,
    reason:
      'records a feature keeps in its model/ folder are read by the REST clients, gateway and use cases',
  },
  {
    from: /^domain\/usecases\//,
    to: /^common\/base\/global_state\.ts$/,
    reason: 'use cases read the global signed-in flag and keep the favourites in the instance registry',
  },
  {
    from: /^domain\/usecases\/favorite\/favorites_cache\.ts$/,
    to: /^common\/di\/service_locator\.ts$/,
    reason: "the favourites' key in the instance registry is a locator token",
  },
  {
    from: /^(data|domain|utils)\//,
    to: /^common\/logging\/logger\.ts$/,
    reason: 'one logger for every floor',
  },
  {
    from: /^common\/base\//,
    to: /^components\/(dialog|image|loading)\//,
    reason:
      "the frame's shared dialogs and lazily loaded pages draw the shared status card, image and loading controls",
  },
];

/** The floor index of a path relative to src/ (0 is the top); undefined for test helpers. */
function floorOf(path: string): number | undefined {
  const [head, ...rest] = path.split('/');
  if (head === 'test') return undefined;
  const name = rest.length === 0 || head === 'registrations' ? 'top' : head;
  const index = FLOORS.findIndex((floor) => floor.includes(name));
  if (index < 0) throw new Error(`${path} stands on no floor`);
  return index;
}

const isTest = (path: string) => /\.test\.tsx?$/.test(path) || path.startsWith('test/');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

/** The module an import names, relative to src/, with its extension; undefined for a package. */
function resolved(fromFile: string, specifier: string, known: ReadonlySet<string>): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const base = normalize(join(dirname(fromFile), specifier.replace(/\.js$/, '')));
  const found = [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts')].find((p) => known.has(p));
  return relative(SRC, found ?? base);
}

interface Arrow {
  from: string;
  to: string;
}

/** Every import (static, dynamic, type-only or re-export) between two modules of src/, tests left out. */
function importsUnder(files: readonly string[], read: (file: string) => string): Arrow[] {
  const known = new Set(files);
  return files
    .filter((file) => !isTest(relative(SRC, file)))
    .flatMap((file) =>
      ts
        .preProcessFile(read(file), true, true)
        .importedFiles.map((i) => resolved(file, i.fileName, known))
        .filter((to): to is string => to !== undefined && !to.endsWith('.css'))
        .map((to) => ({ from: relative(SRC, file), to })),
    );
}

/** The imports that run against the order and are not on the allowed list. */
function upward(arrows: readonly Arrow[]): string[] {
  return arrows
    .filter(({ from, to }) => {
      if (isTest(from)) return false;
      if (to.startsWith('..')) return true; // outside src/: only packages may be imported
      const [a, b] = [floorOf(from), floorOf(to)];
      if (a === undefined) return false;
      if (b === undefined) return true; // test helpers are never imported by the app
      return b < a && !ALLOWED.some((arrow) => arrow.from.test(from) && arrow.to.test(to));
    })
    .map(({ from, to }) => `${from} -> ${to}`);
}

describe('the floors', () => {
  it('no module of the app imports upward, beyond the allowed arrows', () => {
    const files = sources(SRC);
    expect(upward(importsUnder(files, (f) => readFileSync(f, 'utf8')))).toEqual([]);
  });

  it.each([
    ['a frame module importing a feature', 'common/di/x.ts', 'features/home/home_feed_view_model.ts'],
    ['a use case importing a screen', 'domain/usecases/x.ts', 'features/home/home_feed_screen.tsx'],
    ['a record importing the gateway', 'data/models/x.ts', 'domain/usecases/app_use_case.ts'],
    ['a money rule importing the locator', 'utils/x.ts', 'common/di/service_locator.ts'],
    ['a use case importing the locator', 'domain/usecases/x.ts', 'common/di/service_locator.ts'],
    ['a feature importing the route table', 'features/home/x.tsx', 'pages.tsx'],
    ['the app importing a test helper', 'features/home/x.tsx', 'test/render_screen.tsx'],
    ['the app importing the stand-in', 'start_up.ts', '../local-service/server'],
  ])('refuses %s', (_, from, to) => {
    expect(upward([{ from, to: normalize(to) }])).toEqual([`${from} -> ${normalize(to)}`]);
  });

  it.each([
    ['a screen importing the route names', 'features/home/x.tsx', 'routes/routes.ts'],
    ['the gateway importing a REST client', 'data/repositories/x.ts', 'domain/api/api_services.ts'],
    ['a use case importing the signed-in flag', 'domain/usecases/x.ts', 'common/base/global_state.ts'],
    ['a test importing anything', 'common/di/x.test.ts', 'features/home/home_feed_screen.tsx'],
  ])('lets through %s', (_, from, to) => {
    expect(upward([{ from, to }])).toEqual([]);
  });

  it('reads static, dynamic, type-only and re-exporting imports', () => {
    const text = [
      "import { a } from '../features/a';",
      "import type { B } from '../features/b';",
      "export { c } from '../features/c';",
      "const d = () => import('../features/d');",
    ].join('\n');
    expect(importsUnder(['src/common/x.ts'], () => text).map((a) => a.to)).toEqual([
      'features/a',
      'features/b',
      'features/c',
      'features/d',
    ]);
  });
});
