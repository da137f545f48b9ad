/**
 * For the lint rules' tests: the setting a `no-restricted-syntax`-style rule of the project's config gives a
 * file, and what that setting says of a piece of code, linted without type information.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint, Linter } from 'eslint';
import tseslint from 'typescript-eslint';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
let eslint = null;

/** The setting of `rule` (`no-restricted-syntax` or a second name of it) for `file`; `['off']` when none. */
export async function syntaxSettingOf(file, rule = 'no-restricted-syntax') {
  eslint ??= new ESLint({ cwd: root });
  const config = await eslint.calculateConfigForFile(path.join(root, file));
  return config.rules[rule] ?? ['off'];
}

/** The messages of a setting for a piece of code. */
export function findings(setting, code) {
  const linter = new Linter({ configType: 'flat' });
  const config = [
    {
      files: ['**/*.ts'],
      languageOptions: { parser: tseslint.parser },
      rules: { 'no-restricted-syntax': setting },
    },
  ];
  return linter.verify(code, config, 'code.ts').map((m) => m.message);
}
