/**
 * Packages of many small modules packed into one file each for the unit tests. Every test file loads its own
 * modules, and resolving, reading and compiling antd-mobile's ~800 CommonJS modules cost each file that draws
 * a widget about a third of a second. The packed file holds the package's ES build, as the app's own build
 * takes it, in one scope. The packages this app names itself (React, dayjs…) stay outside the file, so the
 * app and the package share one of each; a packed package takes in the packed ones it imports (the icons).
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { builtinModules } from 'node:module';
import path from 'node:path';
import { build, type Plugin } from 'vite';

interface Manifest {
  module?: string;
  main?: string;
  dependencies?: Record<string, string>;
  devDependencies?: Record<string, string>;
}

/** The packed files of `names` as installed under `root` (by name), made on the first run after an install. */
export async function oneFilePackages(
  root: string,
  names: readonly string[],
): Promise<Record<string, string>> {
  const app = readManifest(root);
  const shared = Object.keys({ ...app.dependencies, ...app.devDependencies }).filter(
    (name) => !names.includes(name),
  );
  const installed = createHash('sha256')
    .update(readFileSync(path.join(root, 'package-lock.json')))
    .update(readFileSync(new URL(import.meta.url)))
    .digest('hex')
    .slice(0, 16);
  const folder = path.join(root, 'node_modules', '.cache', 'one-file-packages', installed);
  const files: Record<string, string> = {};
  for (const name of names) {
    files[name] = path.join(folder, `${name.replace('/', '+')}.cjs`);
    if (!existsSync(files[name])) await pack(root, name, shared, files[name]);
  }
  return files;
}

async function pack(root: string, name: string, shared: string[], file: string): Promise<void> {
  const home = path.join(root, 'node_modules', name);
  const manifest = readManifest(home);
  // Written apart and then renamed, so that runs started together never read half a file.
  const scratch = `${file}.${process.pid}`;
  await build({
    configFile: false,
    root,
    logLevel: 'warn',
    mode: 'development',
    plugins: [noStyles()],
    build: {
      outDir: scratch,
      emptyOutDir: true,
      minify: false,
      target: 'node20',
      lib: {
        entry: path.join(home, manifest.module ?? manifest.main ?? 'index.js'),
        formats: ['cjs'],
        fileName: () => 'package.cjs',
      },
      rolldownOptions: {
        external: (id) =>
          id.startsWith('node:') ||
          builtinModules.includes(id) ||
          shared.some((dep) => id === dep || id.startsWith(`${dep}/`)),
      },
    },
  });
  mkdirSync(path.dirname(file), { recursive: true });
  renameSync(path.join(scratch, 'package.cjs'), file);
  rmSync(scratch, { recursive: true, force: true });
}

function readManifest(folder: string): Manifest {
  return JSON.parse(readFileSync(path.join(folder, 'package.json'), 'utf8')) as Manifest;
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
