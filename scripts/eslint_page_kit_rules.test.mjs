/*
 * Checks the project's lint rules for building pages: where observable data is made, how a route's
 * logic is registered, who draws the back icon, who creates intersection observers, and that views
 * build no logic or state. Cases go through findings, which takes the setting calculated for a
 * file path and runs a snippet under it. Refused cases look for part of the setting's message, and
 * allowed ones expect an empty list. Many cases put the same code under two paths, so that only
 * the path can explain the difference.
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
  // No setting means nothing is refused: right for an allowed path, and a failure for a case that
  // expects a message.
  if (setting === undefined) return [];
  const linter = new Linter({ configType: 'flat' });
  // Snippets are parsed as TSX even when the path asked about ends in .ts, because several hold
  // JSX. A new snippet must therefore avoid what TSX cannot parse, such as a cast written <T>x;
  // the parse error would come back as a finding.
  return linter
    .verify(
      code,
      [
        {
          files: ['**/*.tsx'],
          languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } },
          plugins: { folder: { rules: { 'restricted-syntax': builtinRules.get('no-restricted-syntax') } } },
          rules: { [rule]: setting },
        },
      ],
      'code.tsx',
    )
    .map((m) => m.message);
}

const OBSERVABLE = 'makeAutoObservable(this);';
const PAGE = 'src/app/pages/search_freight/search_freight_page.tsx';

describe('observable data lives in state files, the stores and the framework', () => {
  // The third path has an allowed sibling below, search_page_state.ts, so the file's ending
  // decides.
  it.each([
    ['src/app/pages/search_freight/search_freight_logic.ts', 'makeAutoObservable(this);'],
    ['src/app/pages/waybill/list/waybill_list_logic.ts', 'makeObservable(this, { rows: observable });'],
    ['src/app/services/search/search_page_logic.ts', OBSERVABLE],
    ['src/app/widgets/page_frame/titled_page_frame.tsx', OBSERVABLE],
  ])('%s is refused %s', async (file, code) => {
    expect((await findings(file, code)).join('\n')).toContain('*_state.ts');
  });

  // These make observable data without a class constructor: a box, a static map field, a direct
  // observable call and an extended object.
  it.each([
    'const flags = observable.box(CLEAR, { deep: false });',
    'class Names { static readonly names = observable.map(); }',
    'const seen = observable([]);',
    'const lists = extendObservable({}, { a: [] });',
  ])('a service is refused the observable data %s', async (code) => {
    expect((await findings('src/app/services/app_flags/app_flags.ts', code)).join('\n')).toContain(
      '*_state.ts',
    );
  });

  it('a state file may hold a box, a map or an extended object', async () => {
    const code = [
      'export const flags = observable.box(CLEAR, { deep: false });',
      'export const names = observable.map();',
      'export const lists = extendObservable({}, { a: [] });',
    ].join('\n');
    // The path is the refused service's with _state added, and the three forms in the snippet were
    // all refused there.
    expect(await findings('src/app/services/app_flags/app_flags_state.ts', code)).toEqual([]);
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
  // In the second row the route's key is passed as a second argument, and that argument is what
  // the message refuses.
  it.each([
    ['locator.put(new SearchLogic(), { tag: route.key });', 'putRouteLogic'],
    ['const logic = usePageLogic(SearchLogic, route.key);', 'takes no tag'],
  ])('a page is refused %s', async (code, message) => {
    expect((await findings(PAGE, code)).join('\n')).toContain(message);
  });

  // The key is caught in three shapes: written straight into the options, passed as the shorthand
  // { tag } after a const holds it, and used in delete as well as in put.
  it.each([
    'locator.put(new DriverIdCardLogic(), { tag: this.route.key });',
    'const tag = this.route.key;\nlocator.put(new DriverIdCardLogic(), { tag });',
    'const tag = route.key;\nlocator.delete(DriverIdCardLogic, { tag, force: true });',
  ])("a page's logic is refused the route's key as a tag: %s", async (code) => {
    const file = 'src/app/pages/certification/driver_car_cert/cert_driver_page/cert_driver_logic.ts';
    expect((await findings(file, code)).join('\n')).toContain('putRouteLogic');
  });

  it("a section logic registered for the page's route passes", async () => {
    const file = 'src/app/pages/certification/driver_car_cert/cert_driver_page/cert_driver_logic.ts';
    // The last two lines show that a tag as such is allowed: one comes from props and one is a
    // fixed text, and neither is the route's key.
    const code = [
      'this.idCard = putRouteLogic(this.route, new DriverIdCardLogic());',
      'deleteRouteLogic(this.route, DriverIdCardLogic);',
      'const tag = props.tag;',
      "locator.put(logic, { tag: 'search' });",
    ].join('\n');
    expect(await findings(file, code)).toEqual([]);
  });

  it('the kit itself and the calls it gives pass', async () => {
    // The page kit's own module may make the very call that a page is refused above.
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
  // A template with a hole is stored as separate pieces, here "assets/" and "/back_icon.webp". The
  // whole path never stands in one piece, so a match has to rest on the file name.
  const built = 'const back = <img src={`assets/${theme}/back_icon.webp`} alt="" />;';

  // The last row has no img element: writing the icon's path in a page is already refused.
  it.each([
    [PAGE, icon],
    ['src/app/widgets/form/label_chip_page.tsx', icon],
    ['src/app/pages/mine/mine_qualification/mine_qualification_view.tsx', icon],
    [PAGE, built],
    [PAGE, 'const url = `assets/back_icon.webp`;'],
  ])('%s may not draw it: %s', async (file, code) => {
    expect((await findings(file, code)).join('\n')).toContain('TitledPageFrame');
  });

  it('the frame draws it, and another picture in a template passes', async () => {
    expect(await findings('src/app/widgets/page_frame/titled_page_frame.tsx', icon)).toEqual([]);
    expect(await findings('src/app/widgets/page_frame/titled_page_frame.tsx', built)).toEqual([]);
    // The fixed piece after the hole is "_icon.webp", which does not contain the back icon's file
    // name.
    expect(await findings(PAGE, 'const url = `assets/${name}_icon.webp`;')).toEqual([]);
  });
});

describe('visibility is watched through the shared intersection watcher', () => {
  const own = 'const observer = new IntersectionObserver(onReport, { rootMargin: AHEAD });';

  // The rows reach beyond pages, to the app's utils and to src/orvane_sdk/.
  it.each([
    'src/app/pages/document_preview/document_preview_view.tsx',
    'src/app/utils/visibility/visible_fraction.ts',
    'src/orvane_sdk/views/ad_carousel.tsx',
  ])('%s may not make an observer of its own', async (file) => {
    expect((await findings(file, own)).join('\n')).toContain('watchIntersection');
  });

  it('the watcher makes the observers, and a view watches through it', async () => {
    expect(await findings('src/platform/screen/shared_intersection.ts', own)).toEqual([]);
    const watch = "const stop = watchIntersection(el, [0], onReport, null, '100% 0px');";
    // The first refused path passes here, because the snippet calls the watcher and constructs no
    // observer.
    expect(await findings('src/app/pages/document_preview/document_preview_view.tsx', watch)).toEqual([]);
  });
});

describe('a view reads the logic and state its page or opener built', () => {
  const FOLDER = 'folder/restricted-syntax';

  // The rows cover useState with a function and with a ready instance, useMemo and useRef. Their
  // paths cover views of pages and services, a page's widgets folder, and an entry component that
  // has no _view ending.
  it.each([
    [
      'src/app/pages/waybill/check_in/card_punching_view.tsx',
      'const [tap] = useState(() => new CardPunchingTap(logic));',
    ],
    [
      'src/app/pages/visitor/intro_page/intro_page_view.tsx',
      'const [state] = useState(() => new IntroPageState());',
    ],
    [
      'src/app/pages/waybill/detail/widgets/protocol_agree_widget.tsx',
      'const state = useMemo(() => new ProtocolAgreeState(), []);',
    ],
    ['src/app/services/push/push_banner_view.tsx', 'const [motion] = useState(new BannerMotion(props));'],
    ['src/app/services/assistance/mi_bo_floating_entry.tsx', 'const logic = useRef(new MiBoEntryLogic());'],
  ])('%s is refused %s', async (file, code) => {
    expect((await findings(file, code, FOLDER)).join('\n')).toContain('A view never builds');
  });

  it('a view takes what its logic built, keeps plain values, and a widget of its own may build', async () => {
    const view = 'src/app/pages/waybill/check_in/card_punching_view.tsx';
    // The second line computes a plain value in the initializer without new. The last one does
    // contain new, but inside usePutRouteLogic, which is not one of the hooks refused above.
    const code = [
      'const { state, tap } = usePageLogic(CardPunchingLogic);',
      'const [countdown] = useState(() => logic.countdownOf(waybill));',
      'const [size, setSize] = useState({ width: 0, height: 0 });',
      'const logic = usePutRouteLogic(MiBoEntryLogic, () => new MiBoEntryLogic());',
    ].join('\n');
    expect(await findings(view, code, FOLDER)).toEqual([]);
    // This has the same shape as the first refused row, a new inside a useState initializer, so
    // the two passes below rest on the path: a shared widget, and the test beside a view.
    const built = 'const [snapping] = useState(() => new SnapAnimation(easing));';
    expect(await findings('src/app/widgets/layout/draggable_floating.tsx', built, FOLDER)).toEqual([]);
    expect(
      await findings('src/app/pages/waybill/check_in/card_punching_view.test.tsx', built, FOLDER),
    ).toEqual([]);
  });
});
