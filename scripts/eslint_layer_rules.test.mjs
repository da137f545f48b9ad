/*
 * Checks which layers may import which, and how dates are handled, by putting snippets under the
 * lint settings calculated for file paths of the project. findings runs one syntax rule, and
 * dateFindings does the same for the restricted imports rule. In both, the path picks the setting
 * and the snippet is then linted under a fixed name, so its imports are judged as written and
 * never loaded. A path without the setting gives no findings, which satisfies an allowed case and
 * fails a refused one.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint, Linter } from 'eslint';
import { builtinRules } from 'eslint/use-at-your-own-risk';
import tseslint from 'typescript-eslint';
import { describe, expect, it, vi } from 'vitest';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const eslint = new ESLint({ cwd: root });
// The first finding loads the project's lint config with its plugins (typescript-eslint): a couple of seconds on
// a quiet machine, several times that on a loaded one.
vi.setConfig({ testTimeout: 60_000 });

/** The messages the project's setting of `rule` (`no-restricted-syntax` by default) for `file` gives a piece of code. */
async function findings(file, code, rule = 'no-restricted-syntax') {
  const config = await eslint.calculateConfigForFile(path.join(root, file));
  const setting = config.rules[rule];
  if (setting === undefined) return [];
  const linter = new Linter({ configType: 'flat' });
  // The folder plugin is ESLint's own no-restricted-syntax under a second name. A flat config
  // holds one setting per rule name, and a later block replaces the options of an earlier one, so
  // the second name lets a file carry two independent lists. The bare Linter knows no project
  // plugins, so it is registered again here.
  const flat = [
    {
      files: ['**/*.ts'],
      languageOptions: { parser: tseslint.parser },
      plugins: { folder: { rules: { 'restricted-syntax': builtinRules.get('no-restricted-syntax') } } },
      rules: { [rule]: setting },
    },
  ];
  // The messages come from the setting's own options, so the texts expected below must change
  // together with the project's lint config.
  return linter.verify(code, flat, 'code.ts').map((m) => m.message);
}

const SERVICE = 'src/app/services/deep_link/deep_link_routing.ts';
const PAGE = 'src/app/pages/home_page/home_taps.ts';

describe('services never import pages', () => {
  // The rows cover four forms that the syntax tree holds differently: a static import, a lazy one,
  // a re-export, and a type-only import by a relative path.
  it.each([
    ["import { TabBarLogic } from '@/app/pages/main_tab/tab_bar_logic';"],
    ["const m = await import('@/app/pages/main_tab/tab_bar_logic');"],
    ["export { WEB_BACK_ALL_KEY } from '@/app/pages/web_view/web_view_constants';"],
    ["import type { X } from '../../pages/login/login_navigation_helper';"],
  ])('a service is refused %s', async (code) => {
    expect((await findings(SERVICE, code)).join('\n')).toContain('Services never import pages');
  });

  it('a service may reach a page through its slot, and a page may import pages', async () => {
    expect(
      await findings(SERVICE, "import { HomeNavigation } from '@/app/services/slots/home_navigation';"),
    ).toEqual([]);
    // The same import was refused to a service above. It passes here only under
    // no-restricted-syntax: for this page the folder rule refuses it, as a case further down
    // shows.
    expect(await findings(PAGE, "const m = await import('@/app/pages/main_tab/tab_bar_logic');")).toEqual([]);
  });
});

describe('the route table is imported by main.tsx, the navigator and the wiring table only', () => {
  // The third row reaches the route folder by a relative path, so the alias is not the only form
  // caught.
  it.each([
    [PAGE, "import { HomeRoutes } from '@/app/route/home_routes';"],
    [SERVICE, "const { routeTable } = await import('@/app/route/app_routes');"],
    ['src/app/utils/app_toast.ts', "import { pageRoute } from '../route/page_route';"],
    ['src/app/framework/navigator.ts', "import { homeRoutes } from '@/app/route/home_routes';"],
  ])('%s is refused %s', async (file, code) => {
    expect((await findings(file, code)).join('\n')).toContain('src/app/route/');
  });

  it('the route names are everyone’s; the composition root, the navigator and the wiring table take the table', async () => {
    // The names file lies in the same folder as the table, so the setting has to tell files apart
    // inside src/app/route/.
    expect(await findings(PAGE, "import { AppRouteNames } from '@/app/route/app_route_names';")).toEqual([]);
    const table = "import { routeTable } from '@/app/route/app_routes';";
    // The second path is itself a service, while SERVICE is refused this module above: the
    // exception belongs to the file, not to its layer.
    for (const file of [
      'src/app/main.tsx',
      'src/app/services/startup/navigation_config.ts',
      'src/app/wiring/feature_wiring.ts',
    ]) {
      expect(await findings(file, table)).toEqual([]);
    }
  });
});

describe('the sandbox imports only host settings, route names and records of the app', () => {
  const SANDBOX = 'sandbox/data/web_pages.ts';

  // The last row names a module that the next case allows through the alias, so here it is the
  // relative path out of the sandbox that is refused.
  it.each([
    ["import { agreementH5Host } from '@/app/services/login/one_key_login_helper';"],
    ["import { Nav } from '@/app/framework/navigator';"],
    ["import { UserStore } from '@/app/store/user_store';"],
    ["const page = await import('@/app/pages/login/login_page/login_driver_page');"],
    ["import { greatCircleMetres } from '@/app/utils/great_circle';"],
    ["import { Hosts } from '../../src/app/config/hosts';"],
  ])('is refused %s', async (code) => {
    expect((await findings(SANDBOX, code)).join('\n')).toContain('The sandbox imports only');
  });

  it('takes host settings, route names, records and the packages', async () => {
    const code = [
      "import { agreementH5Host, Hosts } from '@/app/config/hosts';",
      "import { orvaneBaseUrls } from '@/app/config/orvane_hosts';",
      "import { ApiConfig } from '@/app/api/client/api_config';",
      "import { AppRouteNames } from '@/app/route/app_route_names';",
      "import { WaybillDetailDto } from '@/app/api/waybill/models/waybill_detail_model';",
      "import { log } from '@/platform/diagnostics/log';",
    ].join('\n');
    expect(await findings(SANDBOX, code)).toEqual([]);
  });
});

/** The messages the project's dayjs setting for `file` gives a piece of code. */
async function dateFindings(file, code) {
  const rule = '@typescript-eslint/no-restricted-imports';
  const config = await eslint.calculateConfigForFile(path.join(root, file));
  const setting = config.rules[rule];
  if (setting === undefined) return [];
  const linter = new Linter({ configType: 'flat' });
  // This rule is typescript-eslint's own, so its real plugin is registered in place of the folder
  // copy. It works on the import text and needs no type program.
  const flat = [
    {
      files: ['**/*.ts'],
      languageOptions: { parser: tseslint.parser },
      plugins: { '@typescript-eslint': tseslint.plugin },
      rules: { [rule]: setting },
    },
  ];
  return linter.verify(code, flat, 'code.ts').map((m) => m.message);
}

describe('dates are read and written through src/app/utils/dates/', () => {
  // The rows also cover a dayjs plugin's subpath, a re-export, and a file outside src.
  it.each([
    [PAGE, "import dayjs from 'dayjs';"],
    [
      'src/app/store/freight_store_manager.ts',
      "import customParseFormat from 'dayjs/plugin/customParseFormat';",
    ],
    ['e2e/freight_search.test.ts', "export { default } from 'dayjs';"],
  ])('%s is refused %s', async (file, code) => {
    expect((await dateFindings(file, code)).join('\n')).toContain('src/app/utils/dates/');
  });

  // getMonth counts from 0, so March gives 2 and needs + 1 to read as 3. The rows put that sum in
  // a variable, a template and an argument, with the UTC getter among them.
  it.each([
    [PAGE, 'const month = now.getMonth() + 1;'],
    [SERVICE, 'const text = `${d.getUTCMonth() + 1}月`;'],
    ['src/app/widgets/form/date_row.tsx', 'pad(date.getMonth() + 1)'],
  ])('%s counts no month of its own: %s', async (file, code) => {
    expect((await findings(file, code)).join('\n')).toContain('calendarMonth');
  });

  it('the dates folder counts the month, and a month read as is passes anywhere', async () => {
    expect(await findings('src/app/utils/dates/date_utils.ts', 'return date.getMonth() + 1;')).toEqual([]);
    // Adding 2, or taking the index from 0 as it is, does not match the refused + 1.
    expect(await findings(PAGE, 'const index = date.getMonth() + 2; const m = date.getMonth();')).toEqual([]);
  });

  it('the dates folder speaks dayjs', async () => {
    expect(await dateFindings('src/app/utils/dates/date_utils.ts', "import dayjs from 'dayjs';")).toEqual([]);
  });
});

describe('the layers hold for lazy imports as for static ones', () => {
  const FOLDER = 'folder/restricted-syntax';

  // The third column tells which restriction answered: shared code reaching up to pages, services
  // or developer pages, utils or api reaching widgets, or a page reaching another page's logic.
  // Specifiers are matched as text and need not resolve. The sixth row is a static re-export, held
  // by the same setting.
  it.each([
    [
      'src/app/utils/visibility/visible_fraction.ts',
      "const m = await import('@/app/pages/main_tab/tab_bar_logic');",
      'Shared code',
    ],
    [
      'src/app/api/public/resource_api.ts',
      "const m = await import('../services/deep_link_routing');",
      'Shared code',
    ],
    [
      'src/app/widgets/page_frame/titled_page_frame.tsx',
      "void import('@/app/services/share/h5_share');",
      'Shared code',
    ],
    [
      'src/app/store/user_store.ts',
      "const m = await import('../developer_pages/develop_config');",
      'Shared code',
    ],
    [
      'src/app/utils/text/format_utils.ts',
      "const m = await import('../../widgets/dialogs/overlay_host');",
      'widgets',
    ],
    [
      'src/app/api/public/resource_api.ts',
      "export { X } from '@/app/widgets/dialogs/overlay_host';",
      'widgets',
    ],
    [PAGE, "const m = await import('@/app/pages/main_tab/tab_bar_logic');", 'not its logic'],
    [
      PAGE,
      "const { SearchLogic } = await import('@/app/pages/search_order/search_order_logic');",
      'not its logic',
    ],
  ])('%s is refused %s', async (file, code, message) => {
    expect((await findings(file, code, FOLDER)).join('\n')).toContain(message);
  });

  it("shared code loads what is below it; a page loads another page's helper and its own logic", async () => {
    const shared = [
      "const m = await import('@/app/utils/text/format_utils');",
      "const n = await import('../api/resource_api');",
      "const r = await import('@/app/route/app_route_names');",
    ].join('\n');
    expect(await findings('src/app/widgets/page_frame/titled_page_frame.tsx', shared, FOLDER)).toEqual([]);
    // The first import is another page's file but not a logic; the second is a logic but lies in
    // the page's own folder.
    const page = [
      "const m = await import('@/app/pages/main_tab/tab_bar_constants');",
      "const n = await import('./home_page_logic');",
    ].join('\n');
    expect(await findings(PAGE, page, FOLDER)).toEqual([]);
    // Utils and api are refused this same module above; a service may load it.
    expect(
      await findings(SERVICE, "const m = await import('@/app/widgets/dialogs/overlay_host');", FOLDER),
    ).toEqual([]);
  });
});
