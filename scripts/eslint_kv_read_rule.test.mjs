import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint, Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it, vi } from 'vitest';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const eslint = new ESLint({ cwd: root });
// The first finding loads the project's lint config with its plugins (typescript-eslint): a couple of seconds on
// a quiet machine, several times that on a loaded one.
vi.setConfig({ testTimeout: 60_000 });

/** The `no-restricted-syntax` setting the project's config gives a file. */
async function restrictedSyntaxOf(file) {
  const config = await eslint.calculateConfigForFile(path.join(root, file));
  return config.rules['no-restricted-syntax'];
}

/** The messages of that setting for a piece of code, linted without type information. */
function findings(setting, code) {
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

describe('stored entries are read through readKv', () => {
  it.each([
    ["const name = await kv.getString('waybill_list_switch_index');"],
    ["const flag = await platform().kv.getBool('WaybillImageInfoEdit');"],
    ["const ids = (await kv.getStringList('ids')) ?? [];"],
    ["const n = await this.kv.getInt('count').catch(() => null);"],
  ])('a raw read in app code is refused: %s', async (code) => {
    const setting = await restrictedSyntaxOf('src/app/pages/waybill/tab/waybill_page_logic.ts');
    expect(findings(setting, code).join('\n')).toContain('readKv');
  });

  it('the guarded read, writes and other gets pass', async () => {
    const setting = await restrictedSyntaxOf('src/app/store/common_store.ts');
    const code = [
      "const name = await readKv(kv, 'string', 'k');",
      "await kv.setString('k', 'v');",
      "const link = url.searchParams.get('link');",
    ].join('\n');
    expect(findings(setting, code)).toEqual([]);
  });

  it('the platform layer, which implements the reader, and tests may read raw', async () => {
    const code = "const name = await kv.getString('k');";
    for (const file of ['src/platform/storage/kv_read.ts', 'src/app/store/common_store.test.ts']) {
      const setting = await restrictedSyntaxOf(file);
      expect(setting === undefined ? [] : findings(setting, code)).toEqual([]);
    }
  });
});
