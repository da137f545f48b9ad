/*
 * Puts short snippets under the lint settings the project has for given file paths, so a case
 * covers both a harness rule and the paths where the config turns it on. findings keeps the
 * harness rules that are on for a path and runs them in a bare Linter without types, while
 * typedFindings lints through the whole project config and keeps the messages of one rule. Refused
 * cases look for a fragment of the message, and passing cases expect an empty list. The last case
 * reads only settings: it asks git for the tests of the tree and checks that the rule is an error
 * for them.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint, Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it, vi } from 'vitest';
import { harnessPlugin } from './eslint_harness_rules.mjs';

/**
 * The folder above this script's own. Config lookup and the git call start from it, so the result
 * does not depend on the directory the tests are started in.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const eslint = new ESLint({ cwd: root });
// The type-aware finding builds the project's program once: tens of seconds on a loaded machine.
vi.setConfig({ testTimeout: 180_000 });

/** The messages of the project's harness rules for `file`, without types (names and aliases only). */
async function findings(file, code) {
  // The path only selects settings here: the file is not read and need not exist.
  const config = await eslint.calculateConfigForFile(path.join(root, file));
  // Calculated settings are arrays with a numeric severity first, so [2] stays and [0] goes. Rules
  // of other plugins must go too, because the Linter below is given the harness plugin alone and
  // would fail on a rule it cannot find.
  const rules = Object.fromEntries(
    Object.entries(config.rules).filter(([name, [level]]) => name.startsWith('harness/') && level !== 0),
  );
  const linter = new Linter({ configType: 'flat' });
  // The parser gets no project, so there is no type program: typeNames returns an empty list and
  // the rules decide by originalName.
  const flat = [
    {
      files: ['**/*.ts'],
      languageOptions: { parser: tseslint.parser },
      plugins: { harness: harnessPlugin },
      rules,
    },
  ];
  return linter.verify(code, flat, 'code.ts').map((m) => m.message);
}

/** The messages of `rule` for `file` with the project's types, where a slot is known by its type. */
async function typedFindings(file, code, rule) {
  // The text is linted as if it were the content of that file. The project's other rules run as
  // well, hence the filter on ruleId.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages.filter((m) => m.ruleId === rule).map((m) => m.message);
}

/** A slot made under a name that says nothing of it, and installed. */
const UNNAMED_SLOT = [
  "import { neighbourSlot } from '@/app/framework/neighbour_slot';",
  'const location = neighbourSlot({ position: () => null });',
  'export function put(): void {',
  '  location.install({ position: () => null });',
  '}',
].join('\n');

const TEST = 'src/app/pages/home_page/home_page_logic.test.ts';

describe('tests shape answers and fake slots through the harness', () => {
  // The third row takes two hops in originalName: b leads to a, and a to sandboxServer. That name
  // has no declaration in the snippet, so the walk ends there. The snippets are never run, so
  // handler and fake may stay undefined.
  it.each([
    ['sandboxServer.use(handler);', 'answer()'],
    ['const s = sandboxServer;\ns.use(handler);', 'answer()'],
    ['const a = sandboxServer;\nconst b = a;\nb.use(handler);', 'answer()'],
    ['locationManagerSlot.install(fake);', 'fakeSlot()'],
    ['const slot = locationManagerSlot;\nslot.install(fake);', 'fakeSlot()'],
  ])('a test is refused %s', async (code, hint) => {
    // With no finding the joined text is empty and the check fails. Each hint occurs in only one
    // of the rule's two messages, so it also tells which branch reported.
    expect((await findings(TEST, code)).join('\n')).toContain(hint);
  });

  it('the harness itself, the slot’s own test and the forms the harness gives pass', async () => {
    const code = 'sandboxServer.use(handler);\nlocationManagerSlot.install(fake);';
    expect(await findings('src/test/answers.ts', code)).toEqual([]);
    expect(await findings('src/app/framework/neighbour_slot.test.ts', 'slot.install(real);')).toEqual([]);
    // The last two lines are near misses: they call install and use, but FaceAuthOpener does not
    // end in Slot and app is not sandboxServer. The plain calls above them have no receiver, so
    // memberCall gives null.
    const sound = [
      "answer('/gateway/x', envelope);",
      'fakeSlot(locationManagerSlot, { getCurrentPosition: async () => null });',
      'installSlot(locationManagerSlot, fake);',
      'FaceAuthOpener.install(opener);',
      'app.use(plugin);',
    ].join('\n');
    expect(await findings(TEST, sound)).toEqual([]);
  });

  it('with types, a slot is known by its type whatever it is called', async () => {
    // The slot is called location and is initialised by a call, so its name leads nowhere and only
    // the type can match. The one-element list also demands exactly one report.
    expect(await typedFindings(TEST, UNNAMED_SLOT, 'harness/harness-only')).toEqual([
      expect.stringContaining('fakeSlot()'),
    ]);
  });
});

describe('only a test kit fakes slots', () => {
  const KIT = 'src/app/pages/main_tab/main_tab_neighbours_kit.ts';

  // The last two rows depend on the fakes option: they are plain calls, recognised by the
  // function's name and not by a receiver.
  it.each([
    'locationManagerSlot.install(fake);',
    'const slot = scanPageSlot;\nslot.install(fake);',
    'installSlot(locationManagerSlot, fake);',
    'fakeSlot(scanPageSlot);',
  ])('a kit not named *_test_kit is refused %s', async (code) => {
    expect((await findings(KIT, code)).join('\n')).toContain('*_test_kit');
  });

  it('a test kit fakes through the harness; a kit without slots passes', async () => {
    // Differs from KIT only in the _test_kit ending, so the pass comes from the file's name.
    const kit = 'src/app/pages/main_tab/main_tab_neighbours_test_kit.ts';
    expect(await findings(kit, 'installSlot(locationManagerSlot, fake);')).toEqual([]);
    expect(await findings(KIT, 'export const kit = { journal: [] };')).toEqual([]);
  });
});

describe('only the wiring installs slots', () => {
  const PAGE_SERVICES = 'src/app/pages/waybill/online_detail/loading/online_loading_gate_services.ts';

  // In the third row the install sits in an arrow function that nothing calls; the rule looks at
  // each call in the text, whether or not it would run.
  it.each([
    'loadGoodsSheetSlot.install(loadGoodsSheet);',
    'const slot = loadGoodsSheetSlot;\nslot.install(loadGoodsSheet);',
    'export const installs = [() => loadGoodsSheetSlot.install(loadGoodsSheet)];',
  ])('production code outside the wiring is refused %s', async (code) => {
    expect((await findings(PAGE_SERVICES, code)).join('\n')).toContain('src/app/wiring/');
  });

  it('the wiring installs; a list of slot fillings and other installs pass', async () => {
    const code = 'loadGoodsSheetSlot.install(loadGoodsSheet);';
    expect(await findings('src/app/wiring/feature_wiring.ts', code)).toEqual([]);
    expect(await findings('src/app/wiring/location_task_worker.ts', code)).toEqual([]);
    // slotFilling takes the slot as an argument and calls no install on it. The other two lines do
    // call install, but on names that do not end in Slot.
    const sound = [
      'export const gates = [slotFilling(loadGoodsSheetSlot, loadGoodsSheet)];',
      'FaceAuthOpener.install(opener);',
      "OverlayContents.install('splash', contents);",
    ].join('\n');
    expect(await findings(PAGE_SERVICES, sound)).toEqual([]);
  });

  it('with types, a slot installed under another name in a page module is refused', async () => {
    expect(await typedFindings(PAGE_SERVICES, UNNAMED_SLOT, 'harness/slots-in-wiring')).toEqual([
      expect.stringContaining('src/app/wiring/'),
    ]);
  });
});

describe('tests start the app through startApp', () => {
  const TEST_FILE = 'src/app/pages/mine/mine_home/mine_home_new_test.test.tsx';

  // An import is judged by its exported name, so "as fresh" hides nothing. The variable start is
  // followed back to installFakePlatform, and for kit.renderNavigator() the property name decides,
  // whatever the receiver.
  it.each([
    "import { installFakePlatform } from '@/platform/fake_platform';",
    "import { installFakePlatform as fresh } from '@/platform/fake_platform';",
    "import { renderNavigator } from '@/app/widgets/widget_test_kit';",
    'const start = installFakePlatform;\nstart();',
    'kit.renderNavigator();',
  ])('a test is refused %s', async (code) => {
    expect((await findings(TEST_FILE, code)).join('\n')).toContain('startApp');
  });

  it('the harness, the platform’s own tests and startApp itself pass', async () => {
    const code = "import { installFakePlatform } from '@/platform/fake_platform';\ninstallFakePlatform();";
    expect(await findings('src/test/start_app.tsx', code)).toEqual([]);
    expect(await findings('src/platform/location/browser_location.test.ts', code)).toEqual([]);
    expect(await findings(TEST_FILE, 'const app = await startApp({ page: null });')).toEqual([]);
  });

  it('a test kit that draws its own navigator is refused too', async () => {
    const kit = 'src/app/pages/mine/mine_home/mine_home_new_test_kit.tsx';
    expect((await findings(kit, 'renderNavigator();')).join('\n')).toContain('startApp');
  });

  it('holds every test and kit of the tree outside the harness and the platform, none let through', async () => {
    // Git lists tracked files only, so a new test counts once it is added. Its paths are relative
    // to root with forward slashes, which the startsWith filters rely on; the empty string after
    // the last line break fails the pattern.
    const tests = execFileSync('git', ['ls-files', 'src', 'sandbox'], { cwd: root, encoding: 'utf8' })
      .split('\n')
      .filter((file) => /(\.test|_test_kit)\.tsx?$/.test(file))
      .filter((file) => !file.startsWith('src/test/') && !file.startsWith('src/platform/'));
    // An empty list would skip the loop and let the case pass without checking a file.
    expect(tests.length).toBeGreaterThan(0);
    const free = [];
    for (const file of tests) {
      const config = await eslint.calculateConfigForFile(path.join(root, file));
      // Severity 2 is an error. A warning (1), a rule that is off (0) or a missing setting all put
      // the file on the list, so a failure names every such file at once.
      if (config.rules['harness/start-app-only']?.[0] !== 2) free.push(file);
    }
    expect(free).toEqual([]);
  });
});
