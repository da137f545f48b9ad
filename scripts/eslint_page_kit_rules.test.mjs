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

/** The messages the project's `no-restricted-syntax` setting for `file` gives a piece of code. */
async function findings(file, code) {
  const config = await eslint.calculateConfigForFile(path.join(root, file));
  const setting = config.rules['no-restricted-syntax'];
  if (setting === undefined) return [];
  const linter = new Linter({ configType: 'flat' });
  return linter
    .verify(
      code,
      [
        {
          files: ['**/*.tsx'],
          languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } },
          rules: { 'no-restricted-syntax': setting },
        },
      ],
      'code.tsx',
    )
    .map((m) => m.message);
}

const OBSERVABLE = 'makeAutoObservable(this);';
const PAGE = 'src/app/pages/search_freight/search_freight_page.tsx';

describe('observable data lives in state files, the stores and the framework', () => {
  it.each([
    ['src/app/pages/search_freight/search_freight_logic.ts', 'makeAutoObservable(this);'],
    ['src/app/pages/waybill/list/waybill_list_logic.ts', 'makeObservable(this, { rows: observable });'],
    ['src/app/services/search/search_page_logic.ts', OBSERVABLE],
    ['src/app/widgets/page_frame/titled_page_frame.tsx', OBSERVABLE],
  ])('%s is refused %s', async (file, code) => {
    expect((await findings(file, code)).join('\n')).toContain('*_state.ts');
  });

  it.each([
    'src/app/services/search/search_page_state.ts',
    'src/app/store/user_store.ts',
    'src/app/framework/paged_list.ts',
    'src/app/pages/search_freight/search_freight_logic.test.ts',
  ])('%s may make its data observable', async (file) => {
    expect(await findings(file, OBSERVABLE)).toEqual([]);
  });
});

describe("a page finds and registers a push's logic through the page kit", () => {
  it.each([
    ['locator.put(new SearchLogic(), { tag: route.key });', 'putRouteLogic'],
    ['const logic = usePageLogic(SearchLogic, route.key);', 'takes no tag'],
  ])('a page is refused %s', async (code, message) => {
    expect((await findings(PAGE, code)).join('\n')).toContain(message);
  });

  it('the kit itself and the calls it gives pass', async () => {
    expect(
      await findings('src/app/framework/page_logic.ts', 'locator.put(logic, { tag: route.key });'),
    ).toEqual([]);
    const code = [
      'putRouteLogic(route, new SearchLogic());',
      'const logic = usePageLogic(SearchLogic);',
    ].join('\n');
    expect(await findings(PAGE, code)).toEqual([]);
  });
});

describe('the back icon is drawn by the page frame alone', () => {
  const icon = 'const back = <img src="assets/back_icon.webp" alt="" />;';

  it.each([
    PAGE,
    'src/app/widgets/form/label_chip_page.tsx',
    'src/app/pages/mine/mine_qualification/mine_qualification_view.tsx',
  ])('%s may not draw it', async (file) => {
    expect((await findings(file, icon)).join('\n')).toContain('TitledPageFrame');
  });

  it('the frame draws it', async () => {
    expect(await findings('src/app/widgets/page_frame/titled_page_frame.tsx', icon)).toEqual([]);
  });
});
