import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));
// Under node_modules/.cache: the dev server's watcher ignores it, so a bench run never reloads a running app.
const outRoot = `${root}node_modules/.cache/bench/`;

/** The app's five tab labels as its text table holds them, in tab order. */
export const tabLabels: readonly string[] = (() => {
  const texts = JSON.parse(readFileSync(`${root}public/assets/i18n/th.json`, 'utf8')) as Record<
    string,
    string
  >;
  return ['home', 'search', 'account', 'topup', 'about'].map((tab) => texts[`main_tab_${tab}`]);
})();

/** A page set built into its own folder and served by its own static server. */
export interface Site {
  name: string;
  /** Builds the site and gives the folder to serve. */
  build: () => Promise<string>;
}

function appBuild(name: string, mode: string): Site {
  return {
    name,
    build: async () => {
      const outDir = `${outRoot}${name}`;
      await build({
        root,
        configFile: `${root}vite.config.ts`,
        mode,
        logLevel: 'warn',
        // The manifest tells the bench which files belong to screens fetched on demand.
        build: { outDir, emptyOutDir: true, manifest: true },
      });
      return outDir;
    },
  };
}

/** The app, built by its own configuration. */
export const appSite: Site = appBuild('app', 'production');

/** The app built with `--mode bench`: the same bundle, counting its view models in `window.__viewModels`. */
export const appBenchSite: Site = appBuild('app-bench', 'bench');

/** A reference page under bench/pages/, built by the same Vite and React plugin as the app. */
export function referenceSite(folder: string): Site {
  return {
    name: folder,
    build: async () => {
      const outDir = `${outRoot}${folder}`;
      await build({
        root: `${root}bench/pages/${folder}`,
        configFile: false,
        logLevel: 'error',
        plugins: [react()],
        define: { __TAB_LABELS__: JSON.stringify(tabLabels) },
        build: { outDir, emptyOutDir: true },
      });
      return outDir;
    },
  };
}
