// Moves files to the folders of scripts/file_homes.mjs and rewrites every path that names them: the import
// specifiers (relative and `@/`, `@sandbox/`; import, export, import(), vi.mock, new URL, CSS url() and composes)
// of every file, and repo paths (`src/…`) in code, comments and docs. Re-runnable: a tree whose files already sit
// where the table says is left as it is, and a file added later in an old place is moved on the next run.
//   node scripts/move_files.mjs           moves and rewrites, printing each move (old → new)
//   node scripts/move_files.mjs --check   prints the moves it would make and exits 1 when there is any
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { homeOf } from './file_homes.mjs';

const ALIASES = [
  ['@/', 'src/'],
  ['@sandbox/', 'sandbox/'],
];
const CODE = /\.(?:[cm]?[jt]sx?|d\.mts)$/;
const TEXT = /\.(?:[cm]?[jt]sx?|css|md|json|ya?ml|html|txt)$/;
// The tool's own files hold paths of the old places on purpose (its table and its test's fixtures).
const OWN_FILES = new Set([
  'scripts/move_files.mjs',
  'scripts/move_files.test.mjs',
  'scripts/file_homes.mjs',
]);
const TRIED_ENDINGS = [
  '',
  '.ts',
  '.tsx',
  '.mjs',
  '.js',
  '.mts',
  '.d.mts',
  '.json',
  '/index.ts',
  '/index.tsx',
];

/** The moves the table asks for: [old, new] pairs of repo paths, in the order of `files`. */
export function planMoves(files) {
  return files.flatMap((file) => {
    const home = homeOf(file);
    return home !== null && home !== file ? [[file, home]] : [];
  });
}

/** The tracked file a specifier names from `importer` (a repo path), with the ending it left out; or null. */
export function resolveSpecifier(specifier, importer, known) {
  const [bare] = specifier.split('?');
  let base = null;
  for (const [alias, folder] of ALIASES) if (bare.startsWith(alias)) base = folder + bare.slice(alias.length);
  if (base === null) {
    if (!bare.startsWith('./') && !bare.startsWith('../')) return null;
    base = path.posix.normalize(path.posix.join(path.posix.dirname(importer), bare));
  }
  for (const ending of TRIED_ENDINGS) if (known.has(base + ending)) return { file: base + ending, ending };
  return null;
}

/** The specifier that names `target` from `importer` in the style of `old` (alias or relative, ending, query). */
export function respell(old, importer, target, ending) {
  const [, query = ''] = old.match(/^[^?]*(\?.*)?$/) ?? [];
  const named = ending === '' ? target : target.slice(0, target.length - ending.length);
  for (const [alias, folder] of ALIASES) {
    if (old.startsWith(alias) && named.startsWith(folder)) return alias + named.slice(folder.length) + query;
  }
  let relative = path.posix.relative(path.posix.dirname(importer), named);
  if (!relative.startsWith('.')) relative = `./${relative}`;
  return relative + query;
}

// Quoted strings of code; url(), composes … from and @import of style sheets.
const QUOTED = /(['"`])((?:\.\.?\/|@\/|@sandbox\/)[^'"`\s$]*)\1/g;
const CSS_URL = /(url\(\s*)([^)'"\s]+)(\s*\))/g;

/** `text` of the file at `oldFile`, moved to `newFile`, with each specifier naming a tracked file respelled. */
export function rewriteSpecifiers(text, oldFile, newFile, moves, known) {
  const swap = (specifier) => {
    const found = resolveSpecifier(specifier, oldFile, known);
    if (found === null) return specifier;
    const target = moves.get(found.file) ?? found.file;
    if (target === found.file && newFile === oldFile) return specifier;
    return respell(specifier, newFile, target, found.ending);
  };
  let out = text.replace(QUOTED, (whole, quote, specifier) => `${quote}${swap(specifier)}${quote}`);
  if (oldFile.endsWith('.css'))
    out = out.replace(CSS_URL, (whole, open, specifier, close) => open + swap(specifier) + close);
  return out;
}

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** `text` with each repo path of a moved file (with or without its ending) named at its new place. */
export function rewriteRepoPaths(text, moves) {
  if (!/(?:src|sandbox|e2e)\//.test(text)) return text;
  let out = text;
  for (const [from, to] of moves) {
    if (!out.includes(from.replace(/\.[^./]+$/, ''))) continue;
    out = out.replace(new RegExp(`(?<![\\w/.-])${escape(from)}(?![\\w/-])`, 'g'), to);
    const fromStem = from.replace(/(?:\.test)?\.[^./]+$/, '');
    const toStem = to.replace(/(?:\.test)?\.[^./]+$/, '');
    if (fromStem === from || !to.endsWith(from.slice(fromStem.length))) continue;
    out = out.replace(new RegExp(`(?<![\\w/.-])${escape(fromStem)}(?![\\w/-]|\\.\\w)`, 'g'), toStem);
  }
  return out;
}

/** Folders whose files all move to one other folder: [old, new] pairs, so prose naming the folder follows. */
export function folderMoves(files, moves) {
  const targets = new Map();
  for (const file of files) {
    const folder = path.posix.dirname(file);
    const to = moves.has(file) ? path.posix.dirname(moves.get(file)) : null;
    const seen = targets.get(folder);
    targets.set(folder, seen === undefined || seen === to ? to : false);
  }
  return [...targets].filter(([from, to]) => typeof to === 'string' && to !== from);
}

/** `text` with each moved folder's repo path, as a folder of its own (not a file in it), at its new place. */
export function rewriteFolderPaths(text, folders) {
  let out = text;
  for (const [from, to] of folders) {
    if (!out.includes(from)) continue;
    out = out.replace(new RegExp(`(?<![\\w/.-])${escape(from)}(?=/(?![\\w.-])|(?![\\w/.-]))`, 'g'), to);
  }
  return out;
}

function trackedFiles(root) {
  const listed = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z'], {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  return listed.split('\0').filter((file) => file !== '' && existsSync(path.join(root, file)));
}

/** Moves the files of `root` and rewrites the paths; answers the moves made. */
export function moveFiles(root, { dryRun = false } = {}) {
  const files = trackedFiles(root);
  const planned = planMoves(files);
  if (dryRun || planned.length === 0) return planned;
  const moves = new Map(planned);
  const known = new Set(files);
  const folders = folderMoves(files, moves);
  const rewritten = [];
  for (const file of files) {
    if (!TEXT.test(file) || OWN_FILES.has(file)) continue;
    const full = path.join(root, file);
    const text = readFileSync(full, 'utf8');
    const newFile = moves.get(file) ?? file;
    let out =
      CODE.test(file) || file.endsWith('.css') ? rewriteSpecifiers(text, file, newFile, moves, known) : text;
    out = rewriteFolderPaths(rewriteRepoPaths(out, moves), folders);
    if (out !== text) {
      writeFileSync(full, out);
      rewritten.push(newFile);
    }
  }
  for (const [from, to] of planned) {
    mkdirSync(path.dirname(path.join(root, to)), { recursive: true });
    try {
      execFileSync('git', ['mv', from, to], { cwd: root, stdio: 'ignore' });
    } catch {
      renameSync(path.join(root, from), path.join(root, to));
    }
  }
  // A longer path can push a line past the width: the formatter lays the rewritten files out again.
  const prettier = path.join(root, 'node_modules', '.bin', 'prettier');
  const formatted = rewritten.filter((file) => /\.(?:[cm]?[jt]sx?|css|md|json)$/.test(file));
  if (existsSync(prettier) && formatted.length > 0) {
    execFileSync(prettier, ['--write', '--log-level', 'warn', ...formatted], { cwd: root, stdio: 'inherit' });
  }
  return planned;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  const check = process.argv.includes('--check');
  const moves = moveFiles(root, { dryRun: check });
  for (const [from, to] of moves) console.log(`${from} → ${to}`);
  console.log(`${moves.length} file(s) ${check ? 'to move' : 'moved'}`);
  if (check && moves.length > 0) process.exit(1);
}
