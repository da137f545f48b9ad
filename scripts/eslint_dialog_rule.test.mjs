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

const KIT_POPUP = "import { CenterPopup, Toast } from 'antd-mobile';";
const SHEET = 'void DialogUtil.showBottomDialog(view, { padding: 0 });';

describe('dialogs open with the one opener', () => {
  it.each([
    [
      'the kit popup in a page',
      'src/app/pages/mine/mine_home/special_identity_dialog.tsx',
      KIT_POPUP,
      'openDialog',
    ],
    ['a DialogUtil sheet in a service', 'src/app/services/share/h5_share.tsx', SHEET, 'openSheet'],
    ['a DialogUtil sheet in utils', 'src/app/utils/feedback/app_toast.tsx', SHEET, 'openSheet'],
  ])('%s is refused', async (_what, file, code, hint) => {
    expect(findings(await restrictedSyntaxOf(file), code).join('\n')).toContain(hint);
  });

  it('the shared widgets draw the kit popups and the sheets, and other kit imports pass anywhere', async () => {
    const widgets = await restrictedSyntaxOf('src/app/widgets/dialogs/dialog_frames.tsx');
    expect(findings(widgets, [KIT_POPUP, SHEET].join('\n'))).toEqual([]);
    const page = await restrictedSyntaxOf('src/app/pages/mine/mine_home/special_identity_dialog.tsx');
    expect(findings(page, "import { Toast, Popover } from 'antd-mobile';")).toEqual([]);
  });
});
