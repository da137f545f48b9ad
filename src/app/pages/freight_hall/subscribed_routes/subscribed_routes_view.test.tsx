import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SANDBOX_DRIVER_PHONE } from '@sandbox/data/driver_account';
import { cityEnd, routesOf, type SandboxRoute } from '@sandbox/data/subscribed_routes';
import { playScene } from '@sandbox/scenes';
import { locator } from '@/app/framework/locator';
import { useNavigator, useRoute } from '@/app/framework/navigator_view';
import type { RouteDefinition } from '@/app/framework/navigator';
import { FreightStoreManager } from '@/app/store/freight_store_manager';
import { startApp, type TestApp, fakeLocation } from '@/test/start_app';
import type { SubscriptRouteItemModel } from '@/app/api/freight/models/subscript_route_item_model';
import type { FreightFilterParam } from '@/app/api/freight/models/freight_filter_param';
import { SubscribedRoutesLogic } from './subscribed_routes_logic';
import { SubscribedRoutesView } from './subscribed_routes_view';

/**
 * The request that lists the routes. Comparing how often it was sent before and after a step shows
 * whether the tab reloaded.
 */
const LIST = '/driver-line/page-query-line-subscribe-list';

/** The freight filter page, standing in as the route editor: shows its title, saves or goes back. */
function RouteEditorStandIn() {
  // Saving goes back with `true`, the result on which the logic reloads; a plain `back()` carries
  // no result and leaves the list alone.
  const navigator = useNavigator();
  // Only the title is read here; the tests take the remaining arguments from the navigator stack.
  const args = useRoute().arguments as { title: string };
  return (
    <div>
      <p>{args.title}</p>
      <button type="button" onClick={() => navigator.back(true)}>
        保存线路
      </button>
    </div>
  );
}

/**
 * The tab stands alone as a page, without the hall around it, so the banner is handed in here as
 * plain text.
 */
const TAB_ROUTE: RouteDefinition = {
  name: '/subscribedRoutesTab',
  page: () => <SubscribedRoutesView banner={<p>找货横幅</p>} />,
};
const EDITOR_ROUTE: RouteDefinition = { name: '/freightFilter', page: () => <RouteEditorStandIn /> };
const DETAIL_ROUTE: RouteDefinition = { name: '/freightDetail', page: () => <p>货源详情</p> };

/** An IntersectionObserver the test drives: an observed element is scrolled in or out of view on demand. */
class TestIntersectionObserver {
  /**
   * Collects the observers as they are constructed, because the components keep theirs private and
   * `report` has to find them by element.
   */
  static all: TestIntersectionObserver[] = [];
  private readonly targets: Element[] = [];
  constructor(private readonly callback: IntersectionObserverCallback) {
    TestIntersectionObserver.all.push(this);
  }
  observe(target: Element): void {
    this.targets.push(target);
  }
  disconnect(): void {}
  /**
   * A ratio of 0 reports the element as out of view, a higher one as in view. `isIntersecting` is
   * derived from it, so the two cannot contradict each other.
   */
  static report(element: Element, ratio: number): void {
    // Several observers may watch one element and all of them are told; an element nobody watches
    // is passed over silently.
    for (const observer of TestIntersectionObserver.all.filter((o) => o.targets.includes(element))) {
      const entry = { target: element, isIntersecting: ratio > 0, intersectionRatio: ratio };
      // `act` flushes the state changes the callback causes, so a test can assert on the next line
      // without waiting.
      act(() =>
        observer.callback([entry as IntersectionObserverEntry], observer as unknown as IntersectionObserver),
      );
    }
  }
}

// The static list outlives a test, so it is emptied here to keep observers of earlier tabs from
// being reported to.
beforeEach(() => {
  TestIntersectionObserver.all = [];
  fakeLocation();
});

/**
 * Resolves once the routes panel is in the document, which lets the tests query it synchronously
 * afterwards.
 */
async function openTab(): Promise<TestApp> {
  const app = await startApp({ user: 'driver', route: TAB_ROUTE, routes: [EDITOR_ROUTE, DETAIL_ROUTE] });
  await screen.findByTestId('route-subscription');
  return app;
}

const count = () => screen.getByTestId('route-count').textContent;
/**
 * `queryAllByRole` yields an empty list when there are no route cards, where `getAllByRole` would
 * throw.
 */
const cards = () => within(screen.getByTestId('route-subscription')).queryAllByRole('listitem');
const cardNames = () => cards().map((c) => c.getAttribute('aria-label'));
const eventNames = (app: TestApp) => app.events().map((e) => e.name);
/**
 * Replaces the first three entries, the number the sandbox driver starts with, in the array
 * itself. Passing ten routes leaves ten, passing none leaves an empty list.
 */
const setRoutes = (routes: SandboxRoute[]) => routesOf(SANDBOX_DRIVER_PHONE).splice(0, 3, ...routes);
type RouteInit = Partial<Omit<SandboxRoute, 'from' | 'to'>> & { from?: string; to?: string };
/**
 * `extra` is spread last so that it overrides the empty vehicle fields; a route left with both
 * empty shows no vehicle row.
 */
const route = (id: number, { from = '410100', to = '420100', ...extra }: RouteInit = {}): SandboxRoute => ({
  id,
  from: cityEnd(from),
  to: cityEnd(to),
  vehicleType: '',
  vehicleLength: '',
  ...extra,
});

describe('the subscribed routes as the driver sees them', () => {
  it('shows 订阅线路 3/10, two routes folded, the banner and the offers on the routes', async () => {
    const app = await openTab();
    // The count covers all three routes, although the folded panel shows two cards.
    expect(count()).toBe('订阅线路 3/10');
    expect(cardNames()).toEqual(['郑州-武汉', '郑州-广州']);
    expect(screen.getByText('找货横幅')).toBeInTheDocument();
    expect(screen.getAllByTestId('freight-card').length).toBeGreaterThan(0);
    // This event is there before any tap, despite its `_clk` ending.
    expect(eventNames(app)).toContain('driver_sub_ln_ini_add_clk');

    await app.tap('展开');
    expect(cardNames()).toEqual(['郑州-武汉', '郑州-广州', '长沙-郑州']);
    await app.tap('收起');
    expect(cardNames()).toHaveLength(2);
    // Only the last two `_clk` events are compared, since the one sent on opening is already in
    // the list.
    expect(
      eventNames(app)
        .filter((e) => e.endsWith('_clk'))
        .slice(-2),
    ).toEqual(['driver_sub_ln_exp_clk', 'driver_sub_ln_col_clk']);
  });

  it('shows car lengths and types, without a divider when only one of them is known', async () => {
    setRoutes([
      route(1, { vehicleLength: '9.6,13', vehicleType: '2,3' }),
      route(2, { vehicleType: '6' }),
      route(3),
    ]);
    await openTab();
    // The third card is folded away at first and has to be unfolded before its row can be checked.
    await act(async () => screen.getByText('展开').click());
    const rows = cards().map((c) => within(c).queryByTestId('route-vehicle'));
    expect(rows[0]!.textContent).toBe('9.6米,13米高栏,厢式');
    // Three children are the lengths, the divider and the types. The divider adds no text, which
    // is why 13米 and 高栏 run together above.
    expect(rows[0]!.children).toHaveLength(3);
    expect(rows[1]!.textContent).toBe('冷藏');
    expect(rows[1]!.children).toHaveLength(1);
    expect(rows[2]).toBeNull();
  });

  // The columns are the case name, the number of routes, the header buttons in order, the main
  // empty text and the hint below it, null when there is none. At ten routes the limit is reached
  // and the add button goes.
  it.each<[string, number, string[], string, string | null]>([
    ['no route', 0, ['添加线路'], '添加线路信息后为您寻找合适货源', null],
    ['one route', 1, ['编辑', '添加线路'], '暂无相关货源', '建议调整线路信息或前往货源大厅找货'],
    ['ten routes', 10, ['编辑'], '暂无相关货源', '建议调整线路信息或前往货源大厅找货'],
  ])('with %s offers %s and says so when no offers match', async (_, n, actions, empty, hint) => {
    // Routes from Wuhan to Changsha carry no sandbox offers.
    setRoutes(Array.from({ length: n }, (__, i) => route(i + 1, { from: '420100', to: '430100' })));
    await openTab();
    expect(count()).toBe(`订阅线路 ${n}/10`);
    // The search is limited to the header, because with no routes a second 添加线路 button stands
    // outside it.
    const header = screen.getByTestId('route-count').parentElement!;
    expect(
      within(header)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(actions);
    expect(screen.getByText(empty)).toBeInTheDocument();
    if (hint) expect(screen.getByText(hint)).toBeInTheDocument();
    // Folding starts at the third route, so the control is absent for 0 and 1 and present for 10.
    expect(screen.queryByText('展开') !== null).toBe(n > 2);
    expect(screen.queryAllByRole('button', { name: '添加线路' })).toHaveLength(n === 0 ? 2 : n < 10 ? 1 : 0);
  });
});

describe('the offers on the routes', () => {
  it('opens a tapped offer as one found on the subscribed routes and marks it read', async () => {
    const app = await openTab();
    const [first] = screen.getAllByTestId('freight-card');
    await act(async () => first!.click());
    await app.settle();
    expect(app.routes().at(-1)).toBe('/freightDetail');
    expect(app.navigator.stack.at(-1)!.arguments).toMatchObject({
      dataSource: '订阅线路',
      eventSource: '订阅线路',
    });
    const logic = locator.find(SubscribedRoutesLogic);
    const goodsId = logic.paging.pagingState.items[0]!.goodsId!;
    // The mark must be in both places: the tab's own set shows it at once, while the store is what
    // `loadData` reads to replace that set with the next page.
    expect(logic.state.todayReadIds.has(goodsId)).toBe(true);
    expect(await FreightStoreManager.getTodayReadIds()).toContain(goodsId);
  });

  it('counts the tab as shown once it has been half visible for 900 ms', async () => {
    // Stubbed before the tab mounts, so that the observers it creates are the ones the test can
    // drive.
    vi.stubGlobal('IntersectionObserver', TestIntersectionObserver);
    const app = await openTab();
    const tab = screen.getByTestId('route-subscription').closest('[data-exposure-key]')!;
    TestIntersectionObserver.report(tab, 1);
    // Becoming visible alone sends nothing; the 900 ms have yet to pass.
    expect(eventNames(app)).not.toContain('qdz_focus_fsrc');
    // Real time passes here, and the default limit of 1000 ms would leave little room beyond the
    // 900. Waiting for the second event ensures that the first is there too.
    await waitFor(() => expect(eventNames(app)).toContain('qdz_subscribe_route'), { timeout: 2000 });
    const shown = app.events().filter((e) => e.name.startsWith('qdz_'));
    expect(shown.map((e) => e.name)).toEqual(['qdz_focus_fsrc', 'qdz_subscribe_route']);
  });
});

describe('editing the routes', () => {
  it('deletes a route in edit mode without asking and stays in edit mode', async () => {
    const app = await openTab();
    await app.tap('编辑');
    expect(eventNames(app)).toEqual(
      expect.arrayContaining(['driver_btn_fol_edit', 'driver_sub_ln_edit_clk']),
    );
    // Two buttons for three routes, because the panel is still folded in edit mode.
    expect(screen.getAllByText('修改')).toHaveLength(2);
    await act(async () => within(cards()[1]!).getByText('删除').click());
    await waitFor(() => expect(count()).toBe('订阅线路 2/10'));
    // The third route moves up into the folded pair once the second is gone.
    expect(cardNames()).toEqual(['郑州-武汉', '长沙-郑州']);
    expect(screen.getByText('完成')).toBeInTheDocument();
    expect(screen.getAllByText('删除')).toHaveLength(2);
    expect(eventNames(app)).toContain('driver_sub_ln_del_clk');
    // Still one: the reload after a deletion does not send the opening event again.
    expect(eventNames(app).filter((e) => e === 'driver_sub_ln_ini_add_clk')).toHaveLength(1);
  });

  it('keeps the route when the deletion fails, with the server message', async () => {
    const app = await openTab();
    // Switched on after the tab has loaded, so that the deletion is what fails and not the first
    // list.
    playScene('subscribedRoutesFailing', { delete: true });
    const listed = app.wire.sent(LIST).length;
    await app.tap('编辑');
    await act(async () => within(cards()[0]!).getByText('删除').click());
    expect(await screen.findByText('系统繁忙，请稍后再试')).toBeInTheDocument();
    await app.settle();
    expect(count()).toBe('订阅线路 3/10');
    // `onTapDeleteLine` reloads only on a confirmed deletion, so no further list request may
    // appear.
    expect(app.wire.sent(LIST)).toHaveLength(listed);
  });

  it('leaves edit mode on 完成 and when the panel is scrolled out of view', async () => {
    vi.stubGlobal('IntersectionObserver', TestIntersectionObserver);
    const app = await openTab();
    await app.tap('编辑');
    await app.tap('完成');
    expect(screen.queryByText('修改')).toBeNull();
    await app.tap('编辑');
    // Ratio 0 stands for the panel being scrolled away, which ends edit mode just as 完成 does.
    TestIntersectionObserver.report(screen.getByTestId('route-subscription'), 0);
    expect(screen.queryByText('修改')).toBeNull();
    expect(screen.getByText('编辑')).toBeInTheDocument();
  });

  it('adds a route in the route editor and reloads once it is saved', async () => {
    const app = await openTab();
    await app.tap('添加线路');
    expect(app.routes().at(-1)).toBe('/freightFilter');
    const args = app.navigator.stack.at(-1)!.arguments as { filterParam: FreightFilterParam };
    // An empty `startAddress` means that `onTapAddNew` found no address node for a current city to
    // start from.
    expect(args).toMatchObject({ title: '添加路线', filterParam: { isRouteLine: true, startAddress: [] } });
    expect(eventNames(app)).toEqual(expect.arrayContaining(['driver_btn_fol_add', 'driver_sub_ln_add_clk']));
    routesOf(SANDBOX_DRIVER_PHONE).push(route(4, { from: '440100', to: '410100' }));
    await app.tap('保存线路');
    await waitFor(() => expect(count()).toBe('订阅线路 4/10'));
  });

  it('edits a route with one address per side, and reloads nothing when the editor is left', async () => {
    const app = await openTab();
    await app.tap('编辑');
    await act(async () => within(cards()[0]!).getByText('修改').click());
    await app.settle();
    const args = app.navigator.stack.at(-1)!.arguments as Record<string, unknown>;
    expect(args).toMatchObject({ title: '修改路线', limit_Length: 1 });
    expect((args.route_model as SubscriptRouteItemModel).id).toBe(9001);
    expect(args.filterParam).toMatchObject({
      isRouteLine: true,
      updateLineId: 9001,
      vehicleType: '2,3',
      vehicleLength: '9.6,13',
      startAddress: [{ code: null }],
    });
    const listed = app.wire.sent(LIST).length;
    // Leaves without a result, so `onTapEdit` sees no save and skips the reload.
    await act(async () => void app.navigator.back());
    await app.settle();
    expect(app.routes().at(-1)).toBe('/subscribedRoutesTab');
    expect(app.wire.sent(LIST)).toHaveLength(listed);
    expect(eventNames(app)).toContain('driver_sub_ln_mod_clk');
  });
});
