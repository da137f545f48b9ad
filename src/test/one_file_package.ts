/**
 * Packages of many small modules packed into a few files for the unit tests. Every test file loads its own
 * modules, and resolving, reading and compiling antd-mobile's ~800 CommonJS modules cost each file that draws
 * a widget about a third of a second. A packed group holds its packages' ES builds, chosen as node would
 * choose them, in one scope, with the parts its entries share in one file each, so that they keep one copy
 * of their state. An entry the code under `sources` imports only by name packs only those names (a view file
 * loaded all of antd-mobile and its icons, 1.3 MB, for the two dozen parts the app uses). The packages this
 * app names itself and does not pack (React, dayjs…) stay outside, so the app and the packed code share one
 * of each.
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { builtinModules } from 'node:module';
import path from 'node:path';
import { build, type Plugin } from 'vite';
import { usedExports } from './used_exports.ts';

interface Manifest {
  dependencies?: Record<string, string>;
  devDependencies?: Record<string, string>;
}

/**
 * The packed file of every import name in `groups` (import names, such as `msw` and `msw/node`, that must
 * share their state go in one group), as installed under `root`; made on the first run after an install.
 */
export async function oneFilePackages(
  root: string,
  groups: readonly (readonly string[])[],
  sources: readonly string[],
): Promise<Record<string, string>> {
  const packed = groups.flat();
  const names = usedExports(root, sources, packed);
  const app = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as Manifest;
  const shared = Object.keys({ ...app.dependencies, ...app.devDependencies }).filter(
    (name) => !packed.some((entry) => packageOf(entry) === name),
  );
  const installed = createHash('sha256')
    .update(readFileSync(path.join(root, 'package-lock.json')))
    .update(readFileSync(new URL(import.meta.url)))
    .update(JSON.stringify(groups))
    .update(JSON.stringify(names))
    .digest('hex')
    .slice(0, 16);
  const files: Record<string, string> = {};
  for (const [index, group] of groups.entries()) {
    const folder = path.join(root, 'node_modules', '.cache', 'one-file-packages', `${installed}-${index}`);
    for (const entry of group) files[entry] = path.join(folder, `${fileName(entry)}.cjs`);
    if (!existsSync(folder)) await pack(root, group, names, shared, folder);
  }
  return files;
}

async function pack(
  root: string,
  group: readonly string[],
  names: Record<string, string[] | null>,
  shared: string[],
  folder: string,
): Promise<void> {
  // Written apart and then renamed, so that runs started together never read a half-written group.
  const scratch = `${folder}.${process.pid}`;
  await build({
    configFile: false,
    root,
    logLevel: 'warn',
    mode: 'development',
    publicDir: false,
    plugins: [noStyles(), onlyNames(names)],
    ssr: { noExternal: true },
    build: {
      ssr: true,
      outDir: scratch,
      emptyOutDir: true,
      minify: false,
      target: 'node20',
      rolldownOptions: {
        input: Object.fromEntries(
          group.map((entry) => [fileName(entry), names[entry] ? `${NAMES_OF}${entry}` : entry]),
        ),
        external: (id) =>
          id.startsWith('node:') ||
          builtinModules.includes(id) ||
          shared.some((name) => id === name || id.startsWith(`${name}/`)),
        output: { format: 'cjs', entryFileNames: '[name].cjs', chunkFileNames: 'shared-[hash].cjs' },
      },
    },
  });
  mkdirSync(path.dirname(folder), { recursive: true });
  try {
    renameSync(scratch, folder);
  } catch (error) {
    // Another run packed the same group first.
    rmSync(scratch, { recursive: true, force: true });
    if (!existsSync(folder)) throw error;
  }
}

/** `msw` for `msw/node`, `@testing-library/dom` for `@testing-library/dom/…`. */
function packageOf(entry: string): string {
  return entry
    .split('/')
    .slice(0, entry.startsWith('@') ? 2 : 1)
    .join('/');
}

function fileName(entry: string): string {
  return entry.replace(/^@/, '').replace(/[^\w-]/g, '_');
}

/** The tests draw no styles: a package's CSS files pack as nothing. */
function noStyles(): Plugin {
  const empty = '\0one-file-package-no-style';
  return {
    name: 'one-file-package-no-styles',
    enforce: 'pre',
    resolveId: (id) => (/\.css$/.test(id) ? empty : null),
    load: (id) => (id === empty ? '' : null),
  };
}

const NAMES_OF = '\0one-file-package-names:';

/** An entry packed with some names only: a module that exports those from the package. */
function onlyNames(names: Record<string, string[] | null>): Plugin {
  return {
    name: 'one-file-package-names',
    resolveId: (id) => (id.startsWith(NAMES_OF) ? id : null),
    load: (id) => {
      if (!id.startsWith(NAMES_OF)) return null;
      const entry = id.slice(NAMES_OF.length);
      return `export { ${(names[entry] ?? []).join(', ')} } from '${entry}';`;
    },
  };
}
