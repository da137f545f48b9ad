// The file-name rules of the page kit (docs/architecture.md, "Pages and stores"):
// - a page logic, the class a page module's `bind` registers, is `<page>_logic.ts` exporting `<Page>Logic`;
// - a page's code holds no `…Controller` class or `_controller.ts` file (a sheet's own, in a `widget/` or
//   `dialogs/` folder, goes with the dialogs);
// - a page folder's records sit in a `models/` folder or a `_model.ts` file;
// - its texts and constants are `_constants.ts` (not `_texts.ts`).
// And of every file of the app: a request module is `<topic>_api.ts` (a file of an `api/` folder that sends
// requests through the client, and no `api_…`, `…_api_service` or `…_service` spelling), a record file
// `<record>_model.ts` (no `_records`, `_dto`, `_bean` or `_response`), as `plainStem` of file_homes.mjs names them.
// Run `node scripts/check_file_names.mjs`: it lists what breaks a rule and exits 1 on any.
import { readFileSync, readdirSync, existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { plainStem, stemOf } from './file_homes.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function* sourceFiles(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* sourceFiles(full);
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) yield full;
  }
}

const pascal = (snake) => snake.replace(/(^|_)([a-z0-9])/g, (_, __, c) => c.toUpperCase());

/** Where an imported name of `file` comes from (a file of ours), or null. */
function importedFrom(base, file, text, name) {
  const pattern = new RegExp(`import\\s*(?:type\\s*)?\\{[^}]*\\b${name}\\b[^}]*\\}\\s*from\\s*'([^']+)'`);
  const match = pattern.exec(text);
  if (!match) return null;
  const spec = match[1];
  const target = spec.startsWith('@/')
    ? path.join(base, 'src', spec.slice(2))
    : path.resolve(path.dirname(file), spec);
  for (const ext of ['.ts', '.tsx']) if (existsSync(target + ext)) return target + ext;
  return null;
}

/** The classes a page module's `bind` makes or registers: `new X(`, `lazyPut…(…, X, …)`. */
function boundClasses(text) {
  const start = text.search(/export (async )?function bind\(/);
  if (start < 0) return [];
  let depth = 0;
  let end = text.indexOf('{', start);
  for (let i = end; i < text.length; i++) {
    if (text[i] === '{') depth++;
    else if (text[i] === '}' && --depth === 0) {
      end = i;
      break;
    }
  }
  const body = text.slice(start, end);
  const names = new Set();
  for (const m of body.matchAll(/\bnew ([A-Z]\w*)\(/g)) names.add(m[1]);
  for (const m of body.matchAll(/lazyPut(?:RouteLogic)?\((?:route, )?([A-Z]\w*),/g)) names.add(m[1]);
  return [...names];
}

/** What breaks the rules in the project at `base`, one line each, relative to it. */
export function fileNameProblems(base = root) {
  const problems = [];
  const pages = path.join(base, 'src/app/pages');
  for (const file of existsSync(pages) ? sourceFiles(pages) : []) {
    const rel = path.relative(base, file);
    const text = readFileSync(file, 'utf8');
    if (/_texts\.tsx?$/.test(file)) problems.push(`${rel}: a page's texts and constants are *_constants.ts`);
    if (/defineRecord\(/.test(text) && !/\/models?\//.test(rel) && !/_model\.ts$/.test(file)) {
      problems.push(`${rel}: a page's records sit in models/ or a *_model.ts file`);
    }
    if (!/\/(widget|dialogs)\//.test(rel)) {
      if (/_controller\.tsx?$/.test(file)) {
        problems.push(`${rel}: a page's code is named *_logic.ts, not *_controller.ts`);
      }
      for (const m of text.matchAll(/export (?:abstract )?class (\w+Controller)\b/g)) {
        problems.push(`${rel}: ${m[1]} is a page's logic, named …Logic in a *_logic.ts file`);
      }
    }
    for (const name of boundClasses(text)) {
      if (!/(Logic|Controller)$/.test(name)) continue;
      const from = importedFrom(base, file, text, name) ?? file;
      const fromRel = path.relative(base, from);
      const stem = path.basename(from).replace(/\.tsx?$/, '');
      if (!stem.endsWith('_logic')) {
        problems.push(`${rel}: binds ${name} of ${fromRel}, which is not a *_logic.ts file`);
        continue;
      }
      const expected = `${pascal(stem.slice(0, -'_logic'.length))}Logic`;
      const exported = [...readFileSync(from, 'utf8').matchAll(/export (?:abstract )?class (\w+)/g)].map(
        (m) => m[1],
      );
      if (!exported.some((c) => c.toLowerCase() === expected.toLowerCase())) {
        problems.push(
          `${fromRel}: a page logic file exports ${expected} (it exports ${exported.join(', ') || 'no class'})`,
        );
      }
      if (name.endsWith('Controller')) problems.push(`${rel}: binds ${name}; a page logic is named …Logic`);
    }
  }
  return [...problems, ...kindNameProblems(base)];
}

// The client's sending functions: a file importing one of them sends requests.
const SENDS = /import\s*\{([^}]*)\}\s*from\s*'[^']*\/(?:api_request|api_service|shared_post|flag_post)'/g;
const SENDERS = new Set(['post', 'silent', 'get', 'ApiService', 'sharedPost', 'flagPost']);

/** The request modules and record files of the app whose name does not say their kind. */
function kindNameProblems(base) {
  const problems = [];
  const app = path.join(base, 'src/app');
  if (!existsSync(app)) return problems;
  for (const file of sourceFiles(app)) {
    const rel = path.relative(base, file).split(path.sep).join('/');
    const dir = path.posix.dirname(rel);
    const stem = stemOf(path.posix.basename(rel));
    const inApi = /(^|\/)api(\/|$)/.test(dir) && !/\/models(\/|$)/.test(dir);
    const plain = plainStem(stem, inApi);
    if (plain !== stem) {
      problems.push(`${rel}: a request module is *_api.ts and a record file *_model.ts: name it ${plain}`);
      continue;
    }
    if (!inApi || /\/api\/client(\/|$)/.test(dir) || stem.endsWith('_api') || stem.endsWith('_test_kit'))
      continue;
    const text = readFileSync(file, 'utf8');
    const sends = [...text.matchAll(SENDS)].some((m) =>
      m[1].split(',').some((name) =>
        SENDERS.has(
          name
            .trim()
            .replace(/^type\s+/, '')
            .split(/\s+as\s+/)[0],
        ),
      ),
    );
    if (sends) problems.push(`${rel}: sends requests, so it is a request module named *_api.ts`);
  }
  return problems;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const problems = fileNameProblems();
  for (const line of problems) console.log(line);
  process.exit(problems.length === 0 ? 0 : 1);
}
