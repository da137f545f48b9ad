// The implementation modules of the wiring table (src/app/wiring/feature_wiring.ts): every module it
// imports lazily. Only the table imports them (eslint.config.js), and none rides the start-up chunk
// (scripts/check_bundle_budget.mjs).
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

export const WIRING_TABLE = 'src/app/wiring/feature_wiring.ts';

/** The table's lazily imported modules: the import name and the module id the build reports (`src/…`). */
export function wiredModules(root) {
  const text = readFileSync(path.join(root, WIRING_TABLE), 'utf8');
  const found = new Map();
  for (const [, specifier] of text.matchAll(/import\(\s*'(@\/[^']+)'\s*\)/g)) {
    const base = `src/${specifier.slice(2)}`;
    const id = ['.ts', '.tsx'].map((ext) => base + ext).find((file) => existsSync(path.join(root, file)));
    if (!id) throw new Error(`${WIRING_TABLE} imports ${specifier}, which is not a module of src/`);
    found.set(specifier, { specifier, id });
  }
  return [...found.values()];
}
