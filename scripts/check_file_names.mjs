// The file-name rules of the page kit (docs/architecture.md, "Pages and stores"):
// - a page logic, the class a page module's `bind` registers, is `<page>_logic.ts` exporting `<Page>Logic`;
// - a page's code holds no `…Controller` class or `_controller.ts` file (a sheet's own, in a `widget/` or
//   `dialogs/` folder, goes with the dialogs);
// - a page folder's records sit in a `models/` folder or a `_records.ts` file;
// - its texts and constants are `_constants.ts` (not `_texts.ts`).
// Run `node scripts/check_file_names.mjs`: it lists what breaks a rule and exits 1 on any.
import { readFileSync, readdirSync, existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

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
  for (const file of sourceFiles(pages)) {
    const rel = path.relative(base, file);
    const text = readFileSync(file, 'utf8');
    if (/_texts\.tsx?$/.test(file)) problems.push(`${rel}: a page's texts and constants are *_constants.ts`);
    if (/defineRecord\(/.test(text) && !/\/models?\//.test(rel) && !/_records\.ts$/.test(file)) {
      problems.push(`${rel}: a page's records sit in models/ or a *_records.ts file`);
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
  return problems;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const problems = fileNameProblems();
  for (const line of problems) console.log(line);
  process.exit(problems.length === 0 ? 0 : 1);
}
