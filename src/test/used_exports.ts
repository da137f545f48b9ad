/**
 * The exports of a package that the code imports by name, read from the import statements of the files
 * under some folders. A package packed for the unit tests (one_file_package.ts) is packed with only these, so
 * that a test file loads the few dozen parts the app uses instead of the whole package.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const CODE_FILE = /\.(ts|tsx|mts|js|mjs|cjs)$/;
// `import … from 'x'`, `export … from 'x'` and `import 'x'` at the start of a line, so that the code a test
// holds in a string is not read; the clause is what lies between the keyword and `from`.
const STATIC_IMPORT = /^(?:import|export)\s+(?:([^'";]*?)\s*from\s*)?['"]([^'"]+)['"]/gm;
const DYNAMIC_IMPORT = /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g;
const NAMED_CLAUSE = /^(type\s+)?\{([^}]*)\}$/;

/**
 * For each of `entries`, the names the files under `folders` (of `root`) import from it, sorted; null where
 * some file takes more than names (a default or namespace import, `export *`, a dynamic or bare import), or
 * none imports it: then the whole package is needed.
 */
export function usedExports(
  root: string,
  folders: readonly string[],
  entries: readonly string[],
): Record<string, string[] | null> {
  const names = new Map<string, Set<string> | null>(entries.map((entry) => [entry, new Set<string>()]));
  const whole = (entry: string) => names.has(entry) && names.set(entry, null);
  for (const text of codeUnder(root, folders)) {
    for (const [, clause, entry] of text.matchAll(STATIC_IMPORT)) {
      if (!entry || !names.has(entry)) continue;
      const named = NAMED_CLAUSE.exec(clause?.trim() ?? '');
      if (!named) {
        whole(entry);
        continue;
      }
      if (named[1]) continue;
      for (const name of importedNames(named[2]!)) names.get(entry)?.add(name);
    }
    for (const [, entry] of text.matchAll(DYNAMIC_IMPORT)) whole(entry!);
  }
  return Object.fromEntries(
    entries.map((entry) => {
      const found = names.get(entry);
      return [entry, found && found.size > 0 ? [...found].sort() : null];
    }),
  );
}

/** `A, type B, C as D` gives A and C: a type has no value to pack, and a renamed import names its export. */
function importedNames(list: string): string[] {
  return list
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '' && !part.startsWith('type '))
    .map((part) => part.split(/\s+as\s+/)[0]!);
}

function* codeUnder(root: string, folders: readonly string[]): Generator<string> {
  for (const folder of folders) {
    for (const file of readdirSync(path.join(root, folder), { recursive: true, encoding: 'utf8' })) {
      if (CODE_FILE.test(file) && !file.split(path.sep).includes('node_modules')) {
        yield readFileSync(path.join(root, folder, file), 'utf8');
      }
    }
  }
}
