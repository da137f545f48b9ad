import type { Plugin } from 'vite';

/** Chromium compiles every function of a script that starts with this line as the script loads. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

export interface ChunkModules {
  isEntry: boolean;
  moduleIds: readonly string[];
}

/**
 * A chunk loaded later, for a page, and made of the app's own code only: most of its functions run when
 * that page first draws, so they are compiled as the chunk loads (ahead of the tap, while preloading)
 * rather than one by one inside the page's first tasks. Library chunks stay lazily compiled: much of a
 * library is never called.
 */
export function compilesEagerly(chunk: ChunkModules, ownRoot: string): boolean {
  const folder = ownRoot.endsWith('/') ? ownRoot : `${ownRoot}/`;
  return !chunk.isEntry && chunk.moduleIds.length > 0 && chunk.moduleIds.every((id) => id.startsWith(folder));
}

/** Puts the eager-compile line at the top of every chunk that `compilesEagerly` picks. */
export function eagerCompileOwnChunks(ownRoot: string): Plugin {
  return {
    name: 'eager-compile-own-chunks',
    apply: 'build',
    outputOptions(options) {
      return {
        ...options,
        postBanner: (chunk: ChunkModules) => (compilesEagerly(chunk, ownRoot) ? EAGER_COMPILE_HINT : ''),
      };
    },
  };
}
