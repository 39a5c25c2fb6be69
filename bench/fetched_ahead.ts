import { existsSync, readFileSync } from 'node:fs';

interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}

/** A build's Vite manifest: its chunks by source key. */
export type Manifest = Readonly<Record<string, ManifestChunk>>;

/** One JavaScript file the page loaded, by its path in the build. */
export interface ScriptLoad {
  file: string;
  startTime: number;
  bytes: number;
}

/** The manifest of a built folder; empty for a build without one. */
export function manifestOf(folder: string): Manifest {
  const path = `${folder}/.vite/manifest.json`;
  return existsSync(path) ? (JSON.parse(readFileSync(path, 'utf8')) as Manifest) : {};
}

const isScreen = (chunk: ManifestChunk) =>
  Boolean(chunk.isDynamicEntry && /^src\/features\/.*_screen\.tsx$/.test(chunk.src ?? ''));

/**
 * What the page fetched ahead for later screens from `markTime` on: the screen modules requested from then,
 * with the files they import, now or on demand, unless a file loaded before then (the first chunk aside)
 * imports it too, which makes it the start's own late work (as Ionic's shared chunks load their helpers
 * when idle); a screen loaded before then counts only with what it imports at once, since it imports the
 * rest on a user's action.
 */
export function fetchedAhead(
  manifest: Manifest,
  loads: readonly ScriptLoad[],
  markTime: number | undefined,
): ScriptLoad[] {
  if (markTime === undefined) return [];
  const keyOf = new Map(Object.entries(manifest).map(([key, chunk]) => [chunk.file, key]));
  // `onDemand`: follow the screens' own imports on demand too, not only those of shared chunks.
  const reach = (files: readonly string[], onDemand: boolean) => {
    const reached = new Set<string>();
    const visit = (key: string) => {
      const chunk = manifest[key];
      if (!chunk || chunk.isEntry || reached.has(chunk.file)) return;
      reached.add(chunk.file);
      const later = onDemand || !isScreen(chunk) ? (chunk.dynamicImports ?? []) : [];
      for (const next of [...(chunk.imports ?? []), ...later]) visit(next);
    };
    for (const file of files) {
      const key = keyOf.get(file);
      if (key !== undefined) visit(key);
    }
    return reached;
  };
  const late = loads.filter((load) => load.startTime >= markTime);
  const screens = late
    .map((load) => load.file)
    .filter((file) => {
      const chunk = manifest[keyOf.get(file) ?? ''];
      return chunk !== undefined && isScreen(chunk);
    });
  const before = loads.filter((load) => load.startTime < markTime).map((load) => load.file);
  const theirs = reach(screens, true);
  const start = reach(before, false);
  return late.filter((load) => theirs.has(load.file) && !start.has(load.file));
}
