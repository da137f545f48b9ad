#!/usr/bin/env node
/**
 * Moves tests that spy on a toast onto the harness's record (src/test/toasts.ts): a spy
 * `const s = vi.spyOn(AppToast, 'showText' | 'show' | 'showMessage')` (or the request client's toast) goes, and
 * its checks read `toastTexts()` (`loadingTexts()` for `showLoading`). Re-runnable; what it cannot move is
 * printed with its place.
 *
 *   node scripts/toast_spies_onto_harness.mjs <files or folders>…
 */
import fs from 'node:fs';
import path from 'node:path';

/**
 * A file named on the command line is taken whatever its name; only a folder is narrowed to
 * `.test.ts` and `.test.tsx` files outside node_modules.
 */
function filesOf(target) {
  if (fs.statSync(target).isFile()) return [target];
  // A recursive readdirSync gives paths relative to `target`, so each is joined to it before it
  // can be read.
  return fs
    .readdirSync(target, { recursive: true })
    .map((name) => path.join(target, name))
    .filter((file) => /\.test\.tsx?$/.test(file) && !file.includes('node_modules'));
}

/**
 * Captures indentation, variable, toast object and method. The line's newline is part of the
 * match, so deleting the match leaves no blank line. Only a spy that is plain or mocked to do
 * nothing fits; one with a behaviour of its own stays and is reported.
 */
const SPY =
  /^([ \t]*)(?:const|let) (\w+) = vi\.spyOn\((AppToast|RequestClientToast), '(showText|show|showMessage|showLoading)'\)(?:\.mockImplementation\(\(\) => (?:undefined|\{\})\)|\.mockReturnValue\(undefined\))?;\n/gm;
/**
 * Leaves out `showLoading`, so an unnamed spy on it stays in the file and is printed.
 */
const BARE_SPY =
  /^[ \t]*vi\.spyOn\((AppToast|RequestClientToast), '(showText|show|showMessage)'\)(?:\.mockImplementation\(\(\) => (?:undefined|\{\})\)|\.mockReturnValue\(undefined\))?;\n/gm;

const ASSIGNED_SPY =
  /^[ \t]*(\w+) = vi\.spyOn\((AppToast|RequestClientToast), '(showText|show|showMessage|showLoading)'\)(?:\.mockImplementation\(\(\) => (?:undefined|\{\})\)|\.mockReturnValue\(undefined\))?;\n/gm;

/** The checks of one spy, as reads of the record. */
function rewriteChecks(text, name, read) {
  const n = String.raw`\b${name}\b`;
  // The matched argument may hold one level of parentheses, as in
  // `toHaveBeenCalledWith(t('saved'))`, and may run over several lines.
  const arg = String.raw`((?:[^()]|\([^()]*\))+?)`;
  // With `s` and `toastTexts()`, `expect(s).toHaveBeenLastCalledWith('x')` becomes
  // `expect(toastTexts().at(-1)).toBe('x')`.
  const rules = [
    [
      String.raw`expect\(${n}\)\.toHaveBeenCalledWith\(${arg}(?:, expect\.anything\(\))?\)`,
      `expect(${read}).toContain($1)`,
    ],
    [String.raw`expect\(${n}\)\.not\.toHaveBeenCalledWith\(${arg}\)`, `expect(${read}).not.toContain($1)`],
    [String.raw`expect\(${n}\)\.toHaveBeenLastCalledWith\(${arg}\)`, `expect(${read}.at(-1)).toBe($1)`],
    [String.raw`expect\(${n}\)\.not\.toHaveBeenCalled\(\)`, `expect(${read}).toEqual([])`],
    [String.raw`expect\(${n}\)\.toHaveBeenCalled\(\)`, `expect(${read}).not.toEqual([])`],
    [String.raw`expect\(${n}\)\.toHaveBeenCalledTimes\((\d+)\)`, `expect(${read}).toHaveLength($1)`],
    [String.raw`${n}\.mock\.calls\.map\(\(\[?(\w+)\]?\) => \w+(?:\[0\])?\)`, read],
    [
      String.raw`${n}\.mockClear\(\)`,
      `${read === 'toastTexts()' ? 'toastTexts' : 'loadingTexts'}().splice(0)`,
    ],
  ];
  for (const [pattern, to] of rules) text = text.replace(new RegExp(pattern, 'gs'), to);
  return text;
}

function addImport(text, names) {
  // A name already imported from any `@/test/` module is left out, so a second run adds no
  // duplicate import.
  const wanted = names.filter(
    (name) => !new RegExp(String.raw`import \{[^}]*\b${name}\b[^}]*\} from '@/test/`).test(text),
  );
  if (wanted.length === 0) return text;
  const line = `import { ${wanted.join(', ')} } from '@/test/toasts';\n`;
  // `[^;]*` also crosses line breaks, so an import spread over several lines counts as one and the
  // new line lands after its end.
  const imports = [...text.matchAll(/^import [^;]*;\n/gm)];
  const last = imports.at(-1);
  return last
    ? text.slice(0, last.index + last[0].length) + line + text.slice(last.index + last[0].length)
    : line + text;
}

function dropUnusedImport(text, name) {
  // A single occurrence is the import itself; two or more mean the name is still used.
  const uses = text.match(new RegExp(String.raw`\b${name}\b`, 'g'))?.length ?? 0;
  if (uses !== 1) return text;
  // An import of this name alone goes as a whole line; otherwise the name leaves the list, so `{
  // A, AppToast, B }` becomes `{ A, B }`.
  return text
    .replace(new RegExp(String.raw`^import (?:type )?\{ ${name} \} from '[^']*';\n`, 'm'), '')
    .replace(new RegExp(String.raw`(import \{[^}]*?)\b${name}\b,? ?([^}]*\} from)`), '$1$2');
}

/**
 * Works on text alone and returns it unchanged when nothing matched, which is how the loop below
 * knows not to write the file.
 */
export function moveSpies(before) {
  let text = before;
  const reads = new Set();
  for (const [whole, , name, , method] of [...text.matchAll(SPY)]) {
    const read = method === 'showLoading' ? 'loadingTexts()' : 'toastTexts()';
    // Cuts the `()` off: the call `toastTexts()` is what the checks read, `toastTexts` what must
    // be imported.
    reads.add(read.slice(0, -2));
    // A string pattern replaces only the first occurrence, so of two identical spy lines each
    // round removes one.
    text = text.replace(whole, '');
    text = rewriteChecks(text, name, read);
  }
  // A spy kept in a `let` of the file, set before each test.
  for (const [whole, name, , method] of [...text.matchAll(ASSIGNED_SPY)]) {
    const read = method === 'showLoading' ? 'loadingTexts()' : 'toastTexts()';
    reads.add(read.slice(0, -2));
    text = text.replace(whole, '');
    // The declaration goes with the first assignment found; a later assignment to the same
    // variable finds none left.
    text = text.replace(new RegExp(String.raw`^let ${name}: [^;\n]*;\n`, 'm'), '');
    text = rewriteChecks(text, name, read);
  }
  // The certificate pages' kit handed out its spy as `toasts`.
  if (/\(\{ wire, toasts \} = await startCertificatePage\(\)\)/.test(text)) {
    reads.add('toastTexts');
    text = text.replace(
      '({ wire, toasts } = await startCertificatePage())',
      '({ wire } = await startCertificatePage())',
    );
    text = text.replace(/^let toasts: [^;\n]*;\n/m, '');
    text = rewriteChecks(text, 'toasts', 'toastTexts()');
  }
  text = text.replace(BARE_SPY, '');
  if (text === before) return text;
  text = addImport(text, [...reads]);
  // Has to follow the removals above, since a spy line still in the text would count as a use of
  // the toast.
  for (const name of ['AppToast', 'RequestClientToast']) text = dropUnusedImport(text, name);
  return text;
}

for (const file of process.argv.slice(2).flatMap(filesOf)) {
  // Files under src/test/ are skipped even when named directly, so the harness itself is not
  // rewritten.
  if (file.startsWith('src/test/') || file.includes('/src/test/')) continue;
  const before = fs.readFileSync(file, 'utf8');
  const after = moveSpies(before);
  if (after !== before) fs.writeFileSync(file, after);
  // Searches the rewritten text, so the printed line numbers fit the file as it now stands on
  // disk.
  const left = after
    .split('\n')
    .flatMap((line, i) =>
      /vi\.spyOn\((AppToast|RequestClientToast|Toast)\b/.test(line)
        ? [`${file}:${i + 1}: ${line.trim()}`]
        : [],
    );
  const names = [
    ...after.matchAll(/(?:const|let) (\w+) = vi\.spyOn\((?:AppToast|RequestClientToast|Toast)\b/g),
  ].map((m) => m[1]);
  for (const l of left) console.log(`left: ${l}`);
  void names;
}
