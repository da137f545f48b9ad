import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import { builtinRules } from 'eslint/use-at-your-own-risk';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { harnessPlugin } from './scripts/eslint_harness_rules.mjs';
import { WIRING_TABLE, wiredModules } from './scripts/wired_modules.mjs';

const packages = [
  'http_plugin',
  'h5_bridge',
  'orvane_sdk',
  'vask_analytics',
  'gd_location_plugin',
  'component_plugin',
  'device_plugins',
];

const appImport = {
  group: ['@/app/*', '@/app', '**/app/*'],
  message: 'Packages never import the application.',
};
// Navigation calls name a route through AppRouteNames (src/app/route/app_route_names.ts), never a literal.
const ROUTE_CALLS = 'toNamed|offNamed|offAllNamed|offNamedUntil|preload|hasRoute|definitionOf|withName';
const routeLiteral = ':matches(Literal, TemplateLiteral)';
const routeLiteralRules = [
  {
    selector: `CallExpression[callee.property.name=/^(${ROUTE_CALLS})$/] > ${routeLiteral}.arguments:first-child`,
    message: 'Name the route through AppRouteNames, not a string literal.',
  },
  {
    selector: `CallExpression[callee.name=/^(${ROUTE_CALLS})$/] > ${routeLiteral}.arguments:first-child`,
    message: 'Name the route through AppRouteNames, not a string literal.',
  },
  {
    selector: `CallExpression[callee.name='openDialogRoute'] > ${routeLiteral}.arguments:nth-child(2)`,
    message: 'Name the dialog route through AppRouteNames, not a string literal.',
  },
  {
    selector: `CallExpression[callee.property.name='push'][callee.object.name=/^(Nav|navigator)$/] > ObjectExpression > Property[key.name='name'] > ${routeLiteral}.value`,
    message: 'Name the route through AppRouteNames, not a string literal.',
  },
];

// Stored entries are read through `readKv` (src/platform/storage/kv_read.ts), which removes an entry of another
// type and reads it as absent; a raw getter would throw on it at every start and keep it.
export const rawKvReadRules = [
  {
    selector:
      'CallExpression > MemberExpression.callee[property.name=/^(getString|getBool|getInt|getStringList)$/]',
    message:
      "Read stored entries through readKv (src/platform/storage/kv_read.ts), e.g. readKv(kv, 'string', key).",
  },
];

// A dialog or sheet opens with openSheet/openDialog (src/app/framework/dialog_logic.ts); the kit's overlays
// are drawn only by the shared frames, dialogs, pickers and the toast of src/app/widgets/ and the app's toast
// module, behind their openers (`kitOverlayRules` below), and the sheets' older entry (`DialogUtil.show*`)
// stays refused outside them.
const KIT_FRAMED =
  "Draw it in src/app/widgets/: a view opened with openDialog in a frame of dialog_frames.tsx, or a picker's opener (openOptionPickerSheet, openDatePickerSheet).";
export const KIT_OVERLAYS = [
  { name: 'Toast', use: 'Show it with AppToast (src/app/utils/feedback/app_toast.tsx).' },
  ...['Picker', 'DatePicker', 'ActionSheet', 'ImageViewer', 'Dialog', 'Modal', 'Popup', 'CenterPopup'].map(
    (name) => ({ name, use: KIT_FRAMED }),
  ),
];
export const dialogFormRules = [
  {
    selector: "MemberExpression[object.name='DialogUtil'][property.name=/^show/]",
    message: 'Open the sheet with openSheet (src/app/framework/dialog_logic.ts).',
  },
];

// A dialog or sheet file exports its opener, `openXDialog(args)` / `openXSheet(args)`: no object of `show…`
// members (a slot's implementation, typed by its service, keeps the members its service names); and the
// framework's openers are called from the dialog and sheet files alone.
export const DIALOG_FILES = ['src/**/*_dialog.tsx', 'src/**/*_sheet.tsx'];
export const showObjectRule = {
  selector:
    'ExportNamedDeclaration > VariableDeclaration > VariableDeclarator:not([id.typeAnnotation]) > ObjectExpression > Property[key.name=/^show/]',
  message: 'Export the opener itself, openXDialog(args) / openXSheet(args), not an object of show… members.',
};
export const directOpenerRule = {
  selector:
    "ImportDeclaration[source.value='@/app/framework/dialog_logic'] > ImportSpecifier[imported.name=/^(openSheet|openDialog)$/]",
  message:
    'Open a dialog or sheet through its own opener (openXDialog / openXSheet of its *_dialog.tsx or *_sheet.tsx).',
};
const dialogSyntax = { rules: { 'restricted-syntax': builtinRules.get('no-restricted-syntax') } };

// A calendar month is read through src/app/utils/dates/ (`calendarMonth`, `formatYmd`, …), never as
// `getMonth() + 1` of its own.
export const monthRule = {
  selector:
    "BinaryExpression[operator='+'][left.type='CallExpression'][left.callee.property.name=/^get(UTC)?Month$/][right.value=1]",
  message: 'Read the month through src/app/utils/dates/ (calendarMonth, formatYmd, formatDatePattern).',
};

// Observable data lives in a page's `*_state.ts`, the stores and the framework (docs/architecture.md,
// "Pages and stores"); a logic is a plain class that owns its state. A box, a map or an extended object is
// observable data too.
const observableMessage =
  'Observable data goes in a *_state.ts file (or a store, or src/app/framework); the logic owns it.';
export const observableStateRules = [
  {
    selector:
      'CallExpression[callee.name=/^(makeAutoObservable|makeObservable|observable|extendObservable)$/]',
    message: observableMessage,
  },
  {
    selector: "CallExpression[callee.object.name='observable']",
    message: observableMessage,
  },
];

// A view reads the state its logic owns: the page module (or the dialog's opener) builds logic and state,
// never a view's first render (docs/architecture.md, "Pages and stores").
const viewBuildsMessage =
  'A view never builds a logic or state: build it in the logic (or the opener) and hand it to the view.';
export const viewBuildRules = [
  {
    selector:
      'CallExpression[callee.name=/^(useState|useMemo)$/] > ArrowFunctionExpression.arguments:first-child > NewExpression.body',
    message: viewBuildsMessage,
  },
  {
    selector: 'CallExpression[callee.name=/^(useState|useRef)$/] > NewExpression.arguments:first-child',
    message: viewBuildsMessage,
  },
];

// Visibility is watched through the shared intersection watcher, whose observers the elements share.
export const SHARED_INTERSECTION = 'src/platform/screen/shared_intersection.ts';
export const intersectionRules = [
  {
    selector: "NewExpression[callee.name='IntersectionObserver']",
    message: `Watch visibility with watchIntersection (${SHARED_INTERSECTION}), not an observer of its own.`,
  },
];

// The page kit: a push's logic is registered with putRouteLogic (src/app/framework/page_logic.ts) and
// found with usePageLogic(Type), which looks under the view's own route first.
export const pageKitRules = [
  ...[
    "Property[key.name='tag'] > MemberExpression.value",
    // `{ tag }` of a `tag` that holds the route's key
    "VariableDeclarator[id.name='tag'] > MemberExpression.init",
  ].map((holder) => ({
    selector: `${holder}[property.name='key']:matches([object.name='route'], [object.property.name='route'])`,
    message:
      "Register a push's logic with putRouteLogic(route, logic) (or lazyPutRouteLogic), not tag: route.key.",
  })),
  {
    selector: "CallExpression[callee.name='usePageLogic'][arguments.length>1]",
    message: "usePageLogic(Type) finds the logic of the view's own route; it takes no tag.",
  },
];

// A back icon is drawn by the page frame (src/app/widgets/page_frame/titled_page_frame.tsx) alone.
export const BACK_ICON_FRAME = 'src/app/widgets/page_frame/titled_page_frame.tsx';
export const backIconRules = [
  ...['Literal[value=/back_icon\\./]', 'TemplateElement[value.raw=/back_icon\\./]'].map((selector) => ({
    selector,
    message: `The back icon is the page frame's: draw the bar with TitledPageFrame (${BACK_ICON_FRAME}) or VkAppBar.`,
  })),
];

// The wiring table (src/app/wiring/feature_wiring.ts) is the one importer of the implementations it puts
// behind neighbour slots, and it imports them lazily; only main.tsx runs the table.
const wiredTails = wiredModules(import.meta.dirname).map(({ specifier }) =>
  specifier.split('/').slice(-2).join('/'),
);
const wiredImport = {
  group: wiredTails.flatMap((tail) => [`@/**/${tail}`, `**/${tail}`]),
  message: `Only the wiring table (${WIRING_TABLE}) imports a slot's implementation; call the slot's forward.`,
};
const wiredImportSyntax = wiredTails.map((tail) => ({
  selector: `ImportExpression[source.value=/\\/${tail.replace('/', '\\/')}$/]`,
  message: `Only the wiring table (${WIRING_TABLE}) loads a slot's implementation; call the slot's forward.`,
}));
const wiringImport = {
  group: ['@/app/wiring/**', '**/wiring/**'],
  message: 'Only main.tsx runs the wiring table; a feature reaches another through its slot.',
};

// Layers lint holds for static and lazy imports alike: `no-restricted-imports` does not see an `import()`,
// so these rules match the module name of every import, re-export and `import()` (docs/architecture.md,
// "Folders"). `scripts/eslint_layer_rules.test.mjs` shows each refusing a breaking import.
const importSources =
  ':matches(ImportDeclaration, ExportNamedDeclaration, ExportAllDeclaration, ImportExpression)';
const importOf = (pattern, message) => ({ selector: `${importSources}[source.value=${pattern}]`, message });
export const routeTableImport = importOf(
  String.raw`/^(@\/app\/|(\.\.\/)+)route\/(?!app_route_names$)/`,
  'Only main.tsx, the navigator (services/startup/navigation_config.ts) and the wiring table import src/app/route/ ' +
    '(its route names excepted); reach the main screen through HomeNavigation.',
);
export const pagesFromServices = importOf(
  String.raw`/^(@\/app\/|(\.\.\/)+)(developer_)?pages\//`,
  'Services never import pages, not even lazily: open a page by its route, or reach its code through a slot.',
);
// What the sandbox may take of the app: host settings, the route names and records (api/**/models/,
// *_model); never a page, service or store, so the gateway holds none of the app's behaviour.
const SANDBOX_APP_MODULES = [
  'config/hosts',
  'config/orvane_hosts',
  'config/oss_browser_config',
  'config/crypto_keys',
  'api/client/api_config',
  'route/app_route_names',
  'api/.*_model',
  'api/(.*/)?models/.*',
].map((name) => name.replaceAll('/', String.raw`\/`));
export const sandboxAppImport = importOf(
  String.raw`/^(@\/app\/(?!(${SANDBOX_APP_MODULES.join('|')})$)|(\.\.\/)+src\/app\/)/`,
  'The sandbox imports only host settings, route names and records of the app; move what it needs there.',
);

// Dates go through the one module folder that speaks dayjs.
export const DATES_FOLDER = 'src/app/utils/dates';
export const dayjsImport = {
  group: ['dayjs', 'dayjs/*'],
  message: `Read and write dates through ${DATES_FOLDER}/ (date_utils.ts: formatDatePattern, readExactDateTime, …).`,
};
// The layer rules below that `no-restricted-imports` holds for static imports, held for `import()` too. They
// run as `folder/restricted-syntax` (the core rule under a second name), so that a folder's setting of it
// never replaces the `no-restricted-syntax` setting its files share with the rest of the app.
export const sharedUpwardImport = importOf(
  String.raw`/^(@\/app\/|(\.\.\/)+)(developer_)?(pages|services)\//`,
  'Shared code never imports pages, services or the route table, not even lazily; move the code where it belongs.',
);
export const widgetsFromBelowImport = importOf(
  String.raw`/^(@\/app\/|(\.\.\/)+)widgets\//`,
  'utils and api never import widgets, not even lazily: a flow that shows views is a service.',
);
export const pageLogicImport = importOf(
  String.raw`/^@\/app\/pages\/.*_logic$/`,
  'Reach another page through its route or a service, not its logic (not even lazily).',
);
// The kit's overlays (`KIT_OVERLAYS` above) are drawn by src/app/widgets/ alone; everything else opens them
// through the widgets' openers (the toast through AppToast).
export const kitOverlayRules = KIT_OVERLAYS.map(({ name, use }) => ({
  selector: `ImportDeclaration[source.value='antd-mobile'] > ImportSpecifier[imported.name='${name}']`,
  message: `The kit's ${name} is drawn in src/app/widgets/ only. ${use}`,
}));

// A request module answers its failure and shows nothing: the logic or state that called it shows the toast.
export const REQUEST_MODULES = [
  'src/app/api/**/*.{ts,tsx}',
  'src/app/pages/**/api/**/*.{ts,tsx}',
  'src/http_plugin/**/*.{ts,tsx}',
];
export const requestToastRules = [
  importOf(
    String.raw`/(^|\/)(feedback\/app_toast|toast_host)$/`,
    'A request module shows no toast: answer or throw the failure, and let its caller show it.',
  ),
];
// Tests read what the toast was handed with toastTexts()/toastShown() of src/test/toasts.ts, not a spy of their own.
export const toastSpyRules = [
  {
    selector:
      "CallExpression[callee.object.name='vi'][callee.property.name='spyOn'] > Identifier.arguments:first-child[name=/Toast$/]",
    message:
      'Read the toasts with toastTexts() or toastShown() (src/test/toasts.ts) instead of spying on them.',
  },
  {
    selector:
      "CallExpression[callee.object.name='vi'][callee.property.name=/^(mock|doMock)$/] > Literal.arguments:first-child[value=/toast/i]",
    message:
      'Read the toasts with toastTexts() or toastShown() (src/test/toasts.ts) instead of mocking them.',
  },
];

// A test answers a dialog or sheet on screen (src/test/certificate_sheets.ts for the photo sheet and the plate
// keyboard) rather than faking its opener's module.
export const sheetMockRule = {
  selector:
    "CallExpression[callee.object.name='vi'][callee.property.name=/^(mock|doMock)$/] > Literal.arguments:first-child[value=/_(sheet|dialog)$/]",
  message:
    'Answer the dialog or sheet on screen (as src/test/certificate_sheets.ts does) instead of mocking its opener.',
};

const folderSyntax = { rules: { 'restricted-syntax': builtinRules.get('no-restricted-syntax') } };
// Feedback's rules under a name of their own, so that they add to a folder's other syntax rules.
const feedbackSyntax = { rules: { 'restricted-syntax': builtinRules.get('no-restricted-syntax') } };

const sandboxImport = {
  group: ['@sandbox/*', '**/sandbox/*'],
  message: 'Only tests and the sandbox loader import the sandbox.',
};

// Folders own their code (docs/architecture.md, "Folders"): the shared folders below never reach up into
// pages, services or the route table; the route names module imports nothing, so every layer may use it.
const upward = (folders) =>
  folders.flatMap((f) => [`@/app/${f}/**`, `../${f}/**`, `../../${f}/**`, `../../../${f}/**`]);
const abovePattern = {
  group: [
    ...upward(['pages', 'services', 'route']),
    '!@/app/route/app_route_names',
    '!../route/app_route_names',
    '!../../route/app_route_names',
    '!../../../route/app_route_names',
  ],
  message: 'Shared code never imports pages, services or the route table; move the code where it belongs.',
};
const widgetsPattern = {
  group: upward(['widgets']),
  message: 'utils and api never import widgets: a flow that shows views is a service.',
};
// A page feature never imports another feature's requests, records, rules or uploads
// (docs/architecture.md, "Folders"): what two features use lives in src/app/api/ (the waybill's and the
// freight's in src/app/api/waybill/ and src/app/api/freight/). A feature is a top folder of src/app/pages.
const pageFeatures = readdirSync(new URL('./src/app/pages/', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const FEATURE_CODE = ['api', 'models', 'rules', 'upload'];
const featureCodePattern = (feature) => ({
  group: [
    ...FEATURE_CODE.flatMap((kind) => [`@/app/pages/*/${kind}/**`, `@/app/pages/*/**/${kind}/**`]),
    `!@/app/pages/${feature}/**`,
    ...pageFeatures
      .filter((other) => other !== feature)
      .flatMap((other) => FEATURE_CODE.map((kind) => `../**/${other}/**/${kind}/**`)),
  ],
  message:
    "Another feature's requests, records, rules and uploads are its own; move shared code to src/app/api/.",
});

/** The `no-restricted-syntax` setting of app code; a folder that implements a rule turns that one off. */
function appSyntax({
  observable = true,
  pageKit = true,
  backIcon = true,
  kv = true,
  wired = true,
  intersection = true,
  dialogs = true,
  routeTable = true,
  servicesLayer = false,
  months = true,
} = {}) {
  return [
    'error',
    ...routeLiteralRules,
    ...(kv ? rawKvReadRules : []),
    ...(intersection ? intersectionRules : []),
    ...(wired ? wiredImportSyntax : []),
    ...(observable ? observableStateRules : []),
    ...(pageKit ? pageKitRules : []),
    ...(backIcon ? backIconRules : []),
    ...(dialogs ? dialogFormRules : []),
    ...(routeTable ? [routeTableImport] : []),
    ...(servicesLayer ? [pagesFromServices] : []),
    ...(months ? [monthRule] : []),
  ];
}

const sharedFolders = (folders) => folders.map((f) => `src/app/${f}/**/*.{ts,tsx}`);
const testCode = ['**/*.test.{ts,tsx}', '**/*_test_kit.{ts,tsx}'];

export default tseslint.config(
  {
    ignores: ['dist', 'dist-sandbox', 'node_modules', 'reports', 'test-results'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: {
      'react-hooks': reactHooks,
      harness: harnessPlugin,
      folder: folderSyntax,
      dialog: dialogSyntax,
      feedback: feedbackSyntax,
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/require-await': 'off',
      'no-restricted-imports': ['error', { patterns: [sandboxImport, wiredImport, wiringImport] }],
    },
  },
  // The platform layer imports nothing of ours: a file at its top reaches out with '../', one in a capability
  // folder with '../../'; '@/platform/…' stays inside.
  ...[
    ['src/platform/*.{ts,tsx}', '../*'],
    ['src/platform/*/**/*.{ts,tsx}', '../../*'],
  ].map(([files, outside]) => ({
    files: [files],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/*', '!@/platform', '!@/platform/**', outside],
              message: 'The platform layer imports nothing of ours.',
            },
            sandboxImport,
          ],
        },
      ],
    },
  })),
  {
    files: packages.map((p) => `src/${p}/**/*.{ts,tsx}`),
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [appImport, sandboxImport] }] },
  },
  {
    // The advertising SDK keeps to its own facilities: of ours it uses only the platform layer.
    files: ['src/orvane_sdk/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            appImport,
            sandboxImport,
            {
              group: packages.filter((p) => p !== 'orvane_sdk').flatMap((p) => [`@/${p}`, `@/${p}/**`]),
              message: 'The advertising SDK imports only src/platform: no other package of ours.',
            },
          ],
        },
      ],
    },
  },
  ...pageFeatures.map((feature) => ({
    files: [`src/app/pages/${feature}/**/*.{ts,tsx}`],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/app/pages/*/**/*_logic', '@/app/pages/*/*_logic'],
              message: 'Reach another page through its route or a service, not its logic.',
            },
            featureCodePattern(feature),
            sandboxImport,
            wiredImport,
            wiringImport,
          ],
        },
      ],
    },
  })),
  {
    files: sharedFolders(['widgets', 'store', 'config']),
    ignores: testCode,
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [abovePattern, sandboxImport, wiredImport, wiringImport] },
      ],
    },
  },
  {
    files: sharedFolders(['utils', 'api']),
    ignores: testCode,
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [abovePattern, widgetsPattern, sandboxImport, wiredImport, wiringImport] },
      ],
    },
  },
  {
    // Tests and their kits may reach anything.
    files: [
      ...testCode,
      'sandbox/**',
      'e2e/**',
      'scripts/**',
      'bench/**',
      'src/test/**',
      'src/app/main.tsx',
      'src/app/sandbox_loader.ts',
    ],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'bench/**'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // Tests and their kits open made-up routes ("/a", "/next") of their own navigators.
    ignores: ['**/*.test.{ts,tsx}', '**/*test_kit.{ts,tsx}'],
    rules: { 'no-restricted-syntax': appSyntax() },
  },
  // Later blocks replace the setting for their files: each says which rules its folder implements or may break.
  {
    // The shared widgets draw the kit's popups for everyone else.
    files: ['src/app/widgets/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/*test_kit.{ts,tsx}'],
    rules: { 'no-restricted-syntax': appSyntax({ dialogs: false }) },
  },
  {
    files: ['src/app/services/**/*.{ts,tsx}'],
    ignores: testCode,
    rules: { 'no-restricted-syntax': appSyntax({ servicesLayer: true }) },
  },
  {
    // The navigator is built with the route table.
    files: ['src/app/services/startup/navigation_config.ts'],
    rules: { 'no-restricted-syntax': appSyntax({ servicesLayer: true, routeTable: false }) },
  },
  {
    // main.tsx composes it all; the route files are the table.
    files: ['src/app/main.tsx', 'src/app/route/**/*.{ts,tsx}'],
    ignores: testCode,
    rules: { 'no-restricted-syntax': appSyntax({ routeTable: false }) },
  },
  {
    // Where observable data lives.
    files: ['src/**/*_state.ts', 'src/app/store/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/*test_kit.{ts,tsx}'],
    rules: { 'no-restricted-syntax': appSyntax({ observable: false }) },
  },
  {
    files: ['src/app/services/**/*_state.ts'],
    rules: { 'no-restricted-syntax': appSyntax({ observable: false, servicesLayer: true }) },
  },
  {
    files: ['src/app/widgets/**/*_state.ts'],
    rules: { 'no-restricted-syntax': appSyntax({ observable: false, dialogs: false }) },
  },
  {
    // The framework implements the page kit.
    files: ['src/app/framework/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': appSyntax({ observable: false, pageKit: false }) },
  },
  {
    files: [BACK_ICON_FRAME],
    rules: { 'no-restricted-syntax': appSyntax({ backIcon: false, dialogs: false }) },
  },
  {
    files: ['sandbox/**/*.{ts,tsx}'],
    ignores: testCode,
    rules: { 'no-restricted-syntax': ['error', sandboxAppImport] },
  },
  {
    // The wiring table loads the implementations.
    files: [WIRING_TABLE],
    rules: { 'no-restricted-syntax': appSyntax({ wired: false, routeTable: false }) },
  },
  {
    // The platform layer implements the store and its guarded reader.
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': appSyntax({ kv: false, wired: false }) },
  },
  {
    files: [SHARED_INTERSECTION],
    rules: { 'no-restricted-syntax': appSyntax({ kv: false, wired: false, intersection: false }) },
  },
  {
    // The dates module is where a month is counted from 1.
    files: [`${DATES_FOLDER}/**/*.{ts,tsx}`],
    ignores: testCode,
    rules: { 'no-restricted-syntax': appSyntax({ months: false }) },
  },
  {
    // Dates are read and written in one dialect, through src/app/utils/dates/ (its own rule name, so that the
    // folders' no-restricted-imports settings above stay as they are).
    files: ['**/*.{ts,tsx}'],
    ignores: [`${DATES_FOLDER}/**`],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: [dayjsImport] }] },
  },
  {
    // Tests shape the sandbox's answers and fake slots through the harness, which puts them back after the test;
    // the slot's own test tries the slot itself.
    files: testCode,
    ignores: ['src/test/**', 'src/app/framework/neighbour_slot.test.ts'],
    rules: { 'harness/harness-only': 'error' },
  },
  {
    files: ['**/*_kit.{ts,tsx}'],
    ignores: ['**/*_test_kit.{ts,tsx}', 'src/test/**'],
    rules: { 'harness/slots-in-test-kits': 'error' },
  },
  {
    // The wiring installs each slot's implementation; tests fake slots through the harness.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...testCode, 'src/test/**', 'src/app/wiring/**'],
    rules: { 'harness/slots-in-wiring': 'error' },
  },
  {
    // Tests start the app through startApp; the harness and the platform's own tests build it from its parts.
    files: [...testCode, 'sandbox/**/*.test.{ts,tsx}'],
    ignores: ['src/test/**', 'src/platform/**'],
    rules: { 'harness/start-app-only': 'error' },
  },
  ...[
    [sharedFolders(['widgets', 'store', 'config']), [sharedUpwardImport]],
    [sharedFolders(['utils', 'api']), [sharedUpwardImport, widgetsFromBelowImport]],
    [['src/app/pages/**/*.{ts,tsx}'], [pageLogicImport]],
    [['src/app/pages/**/*.tsx'], [pageLogicImport, ...viewBuildRules]],
    [['src/app/services/**/*.tsx'], viewBuildRules],
  ].map(([files, rules]) => ({
    files,
    ignores: testCode,
    rules: { 'folder/restricted-syntax': ['error', ...rules] },
  })),
  {
    // Dialog and sheet files: their opener is a function (`dialog/restricted-syntax`, so that the folders'
    // settings above stay as they are).
    files: DIALOG_FILES,
    ignores: testCode,
    rules: { 'dialog/restricted-syntax': ['error', showObjectRule] },
  },
  {
    // The framework and the dialog and sheet files call openSheet/openDialog; everyone else their openers.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...testCode, ...DIALOG_FILES, 'src/app/framework/**'],
    rules: { 'dialog/restricted-syntax': ['error', directOpenerRule] },
  },
  // Feedback: the kit's overlays outside src/app/widgets/, a toast in a request module, a toast spied on in a test.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...testCode, 'src/app/widgets/**', 'src/test/**'],
    rules: { 'feedback/restricted-syntax': ['error', ...kitOverlayRules] },
  },
  {
    files: REQUEST_MODULES,
    // The main client's settings fill the request client's toast port.
    ignores: [...testCode, 'src/app/api/client/api_service.ts'],
    rules: { 'feedback/restricted-syntax': ['error', ...kitOverlayRules, ...requestToastRules] },
  },
  {
    files: testCode,
    ignores: ['src/test/**', 'src/platform/**'],
    rules: { 'feedback/restricted-syntax': ['error', ...toastSpyRules, sheetMockRule] },
  },
  { files: ['**/*.js', '**/*.mjs'], ...tseslint.configs.disableTypeChecked },
);
