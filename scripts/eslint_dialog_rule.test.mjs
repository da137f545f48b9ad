/*
 * Holds the project's lint rules on dialogs and sheets to their word. Each test asks for the
 * setting of one restricted-syntax rule as it applies to a given path, then runs a line or two of
 * sample code against it and looks at the messages. The path decides as much as the code does: the
 * same sample is refused in a page and passes in a widget, a dialog file or the test kit.
 */
import { describe, expect, it, vi } from 'vitest';
import { findings, syntaxSettingOf } from './syntax_rule_findings.mjs';

// The first finding loads the project's lint config with its plugins (typescript-eslint): a couple of seconds on
// a quiet machine, several times that on a loaded one.
vi.setConfig({ testTimeout: 60_000 });

/**
 * Names no rule and so gets the helper's default one; the dialog and feedback rules have to be
 * asked for by name. All of these return promises, so the setting must be awaited before it goes
 * to `findings`.
 */
const restrictedSyntaxOf = (file) => syntaxSettingOf(file);
const dialogSyntaxOf = (file) => syntaxSettingOf(file, 'dialog/restricted-syntax');

const KIT_POPUP = "import { CenterPopup, Toast } from 'antd-mobile';";
const SHEET = 'void DialogUtil.showBottomDialog(view, { padding: 0 });';

describe('dialogs open with the one opener', () => {
  it.each([
    ['a DialogUtil sheet in a service', 'src/app/services/share/h5_share.tsx', SHEET, 'openSheet'],
    ['a DialogUtil sheet in utils', 'src/app/utils/feedback/app_toast.tsx', SHEET, 'openSheet'],
  ])('%s is refused', async (_what, file, code, hint) => {
    // Joining the messages lets any one of them hold the hint. With no finding the joined text is
    // empty and the check fails, so this also proves the refusal.
    expect(findings(await restrictedSyntaxOf(file), code).join('\n')).toContain(hint);
  });

  it('the kit popup in a page is refused', async () => {
    const page = await syntaxSettingOf(
      'src/app/pages/mine/mine_home/special_identity_dialog.tsx',
      'feedback/restricted-syntax',
    );
    expect(findings(page, KIT_POPUP).join('\n')).toContain('openDialog');
  });

  it.each(['Picker', 'DatePicker', 'ActionSheet', 'ImageViewer', 'Dialog', 'Modal', 'Popup'])(
    "the kit's %s outside src/app/widgets/ is refused, in pages, services and the HTTP plugin alike",
    async (overlay) => {
      // `Space` comes along as a part that is allowed: the single finding expected below must come
      // from the overlay alone.
      const code = `import { ${overlay}, Space } from 'antd-mobile';`;
      for (const file of [
        'src/app/pages/certification/identity_verification/identity_verification_view.tsx',
        'src/app/services/share/h5_share.tsx',
        'src/http_plugin/exception_handler.ts',
      ]) {
        const found = findings(await syntaxSettingOf(file, 'feedback/restricted-syntax'), code);
        // The path is passed as the assertion's message, since one test goes through three files
        // and a failure would not otherwise tell which.
        expect(found, file).toHaveLength(1);
        expect(found[0]).toContain('openOptionPickerSheet');
      }
    },
  );

  it('the shared widgets draw the kit popups and the sheets, and other kit imports pass anywhere', async () => {
    const widgets = await restrictedSyntaxOf('src/app/widgets/dialogs/dialog_frames.tsx');
    // Both samples that are refused elsewhere are joined into one source, so an empty list clears
    // the popup import and the sheet call together.
    expect(findings(widgets, [KIT_POPUP, SHEET].join('\n'))).toEqual([]);
    const pickers = await restrictedSyntaxOf('src/app/widgets/form/option_picker_sheet.tsx');
    expect(findings(pickers, "import { DatePicker, ImageViewer, Picker } from 'antd-mobile';")).toEqual([]);
    const page = await restrictedSyntaxOf('src/app/pages/mine/mine_home/special_identity_dialog.tsx');
    expect(findings(page, "import { Toast, Popover } from 'antd-mobile';")).toEqual([]);
  });
});

describe('a dialog or sheet opens through its own opener', () => {
  // Has one `show` member, where the shorthand sample below has two: `show` itself and
  // `showAgain`, which points to the same function. That is why the table expects 1 and 2
  // findings.
  const SHOW_OBJECT = 'export const ShareDialog = { show(text: string) { return Promise.resolve(text); } };';
  const SHOW_SHORTHAND = 'function show() {}\nexport const ShareSheet = { show, showAgain: show };';
  // Carries a type annotation, unlike the two samples above, and is expected to pass in the same
  // `share_dialog.tsx` where the plain object is refused.
  const SLOT_SERVICE =
    'export const shareDialog: ShareDialogService = { showShareDialog: () => Promise.resolve() };';
  // Imports two openers in one statement. Each name is reported by itself, so a refusal means two
  // findings.
  const DIRECT = "import { openDialog, openSheet } from '@/app/framework/dialog_logic';";

  it.each([
    ['an object of show members', 'src/app/pages/mine/mine_home/share_dialog.tsx', SHOW_OBJECT, 1],
    ['a shorthand show member', 'src/app/widgets/dialogs/share_sheet.tsx', SHOW_SHORTHAND, 2],
    [
      'the photo sheet as an object',
      'src/app/pages/certification/widget/select_photo_bottom_sheet.tsx',
      SHOW_OBJECT,
      1,
    ],
    [
      'the plate keyboard as an object',
      'src/app/pages/certification/widget/car_plate_input/car_plate_input_bottom_sheet.tsx',
      SHOW_OBJECT,
      1,
    ],
  ])('%s exported from a dialog or sheet file is refused', async (_what, file, code, count) => {
    const found = findings(await dialogSyntaxOf(file), code);
    expect(found).toHaveLength(count);
    expect(found[0]).toContain('openXDialog(args)');
  });

  it("a slot's implementation typed by its service keeps its members, and other files may export objects", async () => {
    expect(
      findings(await dialogSyntaxOf('src/app/pages/mine/mine_home/share_dialog.tsx'), SLOT_SERVICE),
    ).toEqual([]);
    // Same folder and same code as a refused case, but the file name ends in neither `_dialog` nor
    // `_sheet`, so the export is allowed.
    const page = await dialogSyntaxOf('src/app/pages/mine/mine_home/share_view.tsx');
    expect(findings(page, SHOW_OBJECT)).toEqual([]);
  });

  // The third path shows that lying in the widgets folder is not enough: a row there may not
  // import the openers, though `share_sheet.tsx` may.
  it.each([
    'src/app/pages/mine/mine_home/share_view.tsx',
    'src/app/services/share/share_flow.ts',
    'src/app/widgets/form/share_row.tsx',
  ])('openSheet/openDialog imported in %s, no dialog or sheet file, is refused', async (file) => {
    const found = findings(await dialogSyntaxOf(file), DIRECT);
    expect(found).toHaveLength(2);
    expect(found[0]).toContain('its own opener');
  });

  it('the dialog and sheet files and the framework call the framework openers', async () => {
    // The first two paths pass by the ending of their file names. `sheet_host.ts` has no such
    // ending and passes because it is in the framework folder.
    for (const file of [
      'src/app/pages/mine/mine_home/share_dialog.tsx',
      'src/app/widgets/dialogs/share_sheet.tsx',
      'src/app/framework/sheet_host.ts',
    ]) {
      expect(findings(await dialogSyntaxOf(file), DIRECT), file).toEqual([]);
    }
  });
});

describe('tests answer the sheets on screen', () => {
  const feedbackOf = (file) => syntaxSettingOf(file, 'feedback/restricted-syntax');
  // The samples vary the call (`mock`, `doMock`), the path (relative, `@/`) and the kind of module
  // (sheet, dialog), so a rule matching only one form of each would fail here.
  it.each([
    "vi.mock('../widget/select_photo_bottom_sheet', { spy: true });",
    "vi.doMock('@/app/pages/certification/widget/car_plate_input/car_plate_input_bottom_sheet');",
    "vi.mock('./change_car_color_dialog');",
  ])('%s in a test is refused', async (code) => {
    const found = findings(
      await feedbackOf('src/app/pages/certification/shared/certificate_photo.test.ts'),
      code,
    );
    expect(found).toHaveLength(1);
    expect(found[0]).toContain('on screen');
  });

  it('the test kit may, and other modules may be mocked', async () => {
    // The first module of the table above, now mocked from a file in `src/test`: only the place
    // differs, and there it is allowed.
    const mock = "vi.mock('../widget/select_photo_bottom_sheet');";
    expect(findings(await feedbackOf('src/test/certificate_sheets.ts'), mock)).toEqual([]);
    // Has "sheet" at the start of its name rather than as its ending, so it is an ordinary module
    // and can be mocked even in a test.
    const other = "vi.mock('./sheet_geometry');";
    expect(
      findings(await feedbackOf('src/app/pages/certification/shared/certificate_photo.test.ts'), other),
    ).toEqual([]);
  });
});
