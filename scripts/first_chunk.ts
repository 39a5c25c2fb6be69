import type { Plugin } from 'vite';

/** The view models the first chunk holds: the main pager and its home tab (with the home tab's base). */
export const FIRST_CHUNK_VIEW_MODELS: readonly string[] = [
  'src/features/main_pager/main_pager_view_model.ts',
  'src/features/home/home_feed_view_model.ts',
  'src/features/search/search_entry_view_model.ts',
];

/** The screens' view-model modules of a chunk beyond those: `modules` maps paths from the root to their length in it. */
export function viewModelsOutOfPlace(modules: Readonly<Record<string, number>>): string[] {
  return Object.entries(modules)
    .filter(([path, length]) => length > 0 && /^src\/features\/.*_view_model\.tsx?$/.test(path))
    .map(([path]) => path)
    .filter((path) => !FIRST_CHUNK_VIEW_MODELS.includes(path))
    .sort();
}

/**
 * Fails the build when its first chunk holds a view model other than the home tab's: one registered with
 * its class (`registerFactory(X, …)`) instead of by name moves the class and its texts there.
 */
export function firstChunkPlugin(): Plugin {
  let root = '';
  return {
    name: 'first-chunk-view-models',
    apply: 'build',
    configResolved(config) {
      root = `${config.root}/`;
    },
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
        const modules = Object.fromEntries(
          Object.entries(chunk.modules).map(([id, m]) => [
            id.replace(root, '').replace(/\?.*$/, ''),
            m.renderedLength,
          ]),
        );
        const stray = viewModelsOutOfPlace(modules);
        if (stray.length > 0) {
          this.error(
            `the first chunk ${chunk.fileName} holds ${stray.join(', ')}: register a screen's view model by name ` +
              "(registerFactoryByName, its class imported as a type only), so that it stays in its screen's chunk",
          );
        }
      }
    },
  };
}
