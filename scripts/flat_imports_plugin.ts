import { posix } from 'node:path';
import type { Plugin } from 'vite';

/** What the plugin reads of a built chunk. */
export interface ChunkImports {
  fileName: string;
  isEntry: boolean;
  isDynamicEntry: boolean;
  /** The chunks it imports statically, by file name. */
  imports: readonly string[];
}

/**
 * For each chunk that a lazy `import()` loads (a page, a tab, a sheet), the chunks it needs beyond the
 * ones it names itself, in the order a walk of its imports meets them, leaving out what the start-up
 * chunk has already loaded. A browser learns a chunk's imports only once the chunk has arrived: without
 * them named up front a page's code came in a waterfall of five or six round trips.
 */
export function transitiveImports(chunks: readonly ChunkImports[]): Map<string, string[]> {
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const closure = (from: string): string[] => {
    const seen = new Set<string>();
    const walk = (name: string) => {
      for (const next of byName.get(name)?.imports ?? []) {
        if (seen.has(next)) continue;
        seen.add(next);
        walk(next);
      }
    };
    walk(from);
    return [...seen];
  };
  const loadedAtStart = new Set<string>();
  for (const c of chunks)
    if (c.isEntry && !c.isDynamicEntry) {
      loadedAtStart.add(c.fileName);
      for (const name of closure(c.fileName)) loadedAtStart.add(name);
    }
  const added = new Map<string, string[]>();
  for (const c of chunks) {
    if (!c.isDynamicEntry || loadedAtStart.has(c.fileName)) continue;
    const own = new Set(c.imports);
    const more = closure(c.fileName).filter((name) => !own.has(name) && !loadedAtStart.has(name));
    if (more.length > 0) added.set(c.fileName, more);
  }
  return added;
}

/** `import"./x.js";` lines, each relative to the importing chunk as the bundle's own imports are. */
export function importLines(fromFile: string, files: readonly string[]): string {
  return files
    .map((file) => {
      const path = posix.relative(posix.dirname(fromFile), file);
      return `import"${path.startsWith('.') ? path : `./${path}`}";`;
    })
    .join('');
}

/**
 * Names every chunk a lazily loaded chunk needs in that chunk, so the browser fetches them all at once.
 * The lines go at the end: imports run in the order they are written, and a chunk that an earlier import
 * already brought in runs there, as before.
 */
export function flatLazyImports(): Plugin {
  return {
    name: 'flat-lazy-imports',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).flatMap((item) => (item.type === 'chunk' ? [item] : []));
      for (const [fileName, files] of transitiveImports(chunks)) {
        const chunk = bundle[fileName];
        if (chunk?.type !== 'chunk') continue;
        chunk.code = `${chunk.code}\n${importLines(fileName, files)}\n`;
      }
    },
  };
}
