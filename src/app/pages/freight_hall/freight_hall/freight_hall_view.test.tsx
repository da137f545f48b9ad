/*
 * Runs the hall route in the whole test app and checks what is drawn, when and how often. Each
 * test first sets its answers, held requests and slots, then starts the app, since the first load
 * begins with the start. Two kinds of brake make the order of drawing visible: hold() keeps a
 * request open and holdFrames() keeps the animation frames back. The tests that wait for cards
 * also call layoutVirtualRows, because jsdom computes no layout for the virtual list.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ok } from '@sandbox/gateway';
import { AppRouteNames } from '@/app/route/app_route_names';
import { routeTable } from '@/app/route/app_routes';
import { filterFreightBarSlot } from '@/app/services/slots/filter_freight_bar';
import { emptyCarReportSlot, type EmptyCarReportSummary } from '@/app/services/slots/empty_car_report';
import { wireSlots } from '@/app/wiring/feature_wiring';
import type * as PullToRefreshModule from '@/component_plugin/refresh/app_pull_to_refresh';
import { layoutVirtualRows } from '@/component_plugin/refresh/paging_test_kit';
import { holdFrames, settle } from '@/test/settle';
import { standInRoutes } from '@/test/stand_in_routes';
import { startApp, fakeSlot, answer, hold } from '@/test/start_app';

/**
 * vi.mock is moved above the imports, so the counter its factory uses has to be created by
 * vi.hoisted, which runs just as early.
 */
const pullDrawings = vi.hoisted(() => ({ count: 0 }));
vi.mock('@/component_plugin/refresh/app_pull_to_refresh', async (original) => {
  const { AppPullToRefresh } = await original<typeof PullToRefreshModule>();
  return {
    AppPullToRefresh: (props: Parameters<typeof AppPullToRefresh>[0]) => {
      pullDrawings.count += 1;
      // Called as a plain function, so the real component's hooks belong to this wrapper and each
      // of its drawings adds one to the count.
      return AppPullToRefresh(props);
    },
  };
});

const HALL_ROUTE = routeTable.find((r) => r.name === AppRouteNames.freightHall)!;
const driver = '/gateway/vrx-driver';
// The page's module loads on the first push.
const LOADED = { timeout: 10_000 };

/**
 * Empties both goods lists and the priority goods, so that no card can come from any of the three.
 * Call it before startApp.
 */
function emptyHall() {
  for (const path of [
    '/goods-order/page-query-order-goods-list',
    '/goods-order/query-order-goods-recomment-list',
  ])
    answer(`${driver}${path}`, () => ok([], { total: 0 }), { login: true });
  // No priority goods either.
  answer(`${driver}/cv-recommended/goods-list`, () => ok([]), { login: true });
}

// Longer than one LOADED wait of 10 seconds, so a page that does not load fails at its own query
// and not at the test's limit.
describe('the hall list page', { timeout: 20_000 }, () => {
  it('keeps its header over an empty list, with the empty text below', async () => {
    emptyHall();
    // The app's own filter bar, whose code loads beside the page's.
    wireSlots(filterFreightBarSlot);
    await startApp({ user: 'driver', agreed: true, route: HALL_ROUTE });
    expect(await screen.findByText('暂无货源信息', {}, LOADED)).toBeInTheDocument();
    expect(await screen.findByText('推荐排序', {}, LOADED)).toBeInTheDocument();
    expect(screen.getByText('上报空车')).toBeInTheDocument();
    expect(screen.queryByTestId('freight-card')).toBeNull();
  });

  it('draws its filter bar before the first page arrives, and keeps it when the cards come', async () => {
    const remove = layoutVirtualRows(130);
    wireSlots(filterFreightBarSlot);
    const page = hold(`${driver}/goods-order/page-query-order-goods-list`);
    await startApp({ user: 'driver', agreed: true, route: HALL_ROUTE });
    const bar = await screen.findByText('推荐排序', {}, LOADED);
    // Waits until the request is out, so the checks below see the list while its first page is
    // still pending.
    await waitFor(() => expect(page.count).toBe(1));
    expect(screen.getByTestId('paging-loading')).toBeInTheDocument();
    expect(screen.queryByTestId('freight-card')).toBeNull();
    page.release();
    expect((await screen.findAllByTestId('freight-card', {}, LOADED)).length).toBeGreaterThan(0);
    // Compares the DOM node itself: a filter bar that was mounted again would show the same text
    // in another element.
    expect(screen.getByText('推荐排序')).toBe(bar);
    remove();
  });

  it('draws its list once as it opens: the page and scroller elements it finds leave the list as it is', async () => {
    wireSlots(filterFreightBarSlot);
    const page = hold(`${driver}/goods-order/page-query-order-goods-list`);
    // The counter is shared by the whole module, and the tests before this one have raised it.
    pullDrawings.count = 0;
    await startApp({ user: 'driver', agreed: true, route: HALL_ROUTE });
    await screen.findByText('推荐排序', {}, LOADED);
    await waitFor(() => expect(page.count).toBe(1));
    // Gives a second drawing the time to happen, otherwise the count of one could be read too
    // early.
    await settle(3);
    // The button is one of the floating buttons, which receive the page element; its presence
    // shows that they are drawn by the time the count is read.
    expect(screen.getByRole('button', { name: '刷新' })).toBeInTheDocument();
    expect(pullDrawings.count).toBe(1);
    page.release();
  });

  it('draws its filter bar once: the first page and the rest of its cards leave it as it is', async () => {
    const remove = layoutVirtualRows(130);
    const frame = holdFrames();
    let drawings = 0;
    function CountedBar() {
      // Counts the bar's own drawings. A redrawn header would create a new element for it and so
      // raise the number.
      drawings += 1;
      return <div>推荐排序</div>;
    }
    fakeSlot(filterFreightBarSlot, { view: () => <CountedBar /> });
    await startApp({ user: 'driver', agreed: true, route: HALL_ROUTE });
    const cards = () => screen.queryAllByTestId('freight-card').length;
    // Four is the number of cards drawn with the first page; with the frames held back the others
    // cannot follow yet.
    await waitFor(() => expect(cards()).toBe(4), LOADED);
    await frame();
    await waitFor(() => expect(cards()).toBeGreaterThan(5));
    await settle(3);
    expect(drawings).toBe(1);
    remove();
  });

  it('shows the offers as cards with "去抢单"', async () => {
    const remove = layoutVirtualRows(130);
    await startApp({ user: 'driver', agreed: true, route: HALL_ROUTE });
    expect((await screen.findAllByTestId('freight-card', {}, LOADED)).length).toBeGreaterThan(5);
    expect(screen.getAllByText('去抢单').length).toBeGreaterThan(5);
    remove();
  });

  it('draws the first cards with the first page, and the others a frame after', async () => {
    const remove = layoutVirtualRows(130);
    const frame = holdFrames();
    await startApp({ user: 'driver', agreed: true, route: HALL_ROUTE });
    const cards = () => screen.queryAllByTestId('freight-card').length;
    await waitFor(() => expect(cards()).toBe(4), LOADED);
    // Without this pause the check for four could pass merely because the other cards were a
    // moment late.
    await settle(3);
    expect(cards()).toBe(4);
    await frame();
    await waitFor(() => expect(cards()).toBeGreaterThan(5));
    remove();
  });

  it('asks for page 2 only once its whole first page is drawn, not while only the first cards are', async () => {
    const remove = layoutVirtualRows(130);
    const frame = holdFrames();
    const page = `${driver}/goods-order/page-query-order-goods-list`;
    // Holds only requests whose body asks for page 2; the first page is answered as usual.
    const secondPage = hold(page, undefined, (body) => body.currentPage === 2);
    await startApp({ user: 'driver', agreed: true, route: HALL_ROUTE });
    const cards = () => screen.queryAllByTestId('freight-card').length;
    await waitFor(() => expect(cards()).toBe(4), LOADED);
    // The frame that paints the first cards brings the others in; the list's end is known only after them.
    await frame();
    await waitFor(() => expect(cards()).toBeGreaterThan(5));
    // Read after the other cards are in, so it also covers the time with four cards: a request
    // sent then would already be counted.
    expect(secondPage.count).toBe(0);
    secondPage.release();
    remove();
  });

  it('turns its refresh button into "顶部" once its own list scrolls past a screen, not for a nested scroller', async () => {
    const remove = layoutVirtualRows(130);
    await startApp({ user: 'driver', agreed: true, route: HALL_ROUTE });
    await screen.findAllByTestId('freight-card', {}, LOADED);
    const scrollTo = (element: Element, top: number) => {
      // The scroll listener reads scrollTop from the event's target. The property is configurable
      // because the list gets a second value further down, and redefining a fixed one would throw.
      Object.defineProperty(element, 'scrollTop', { configurable: true, value: top });
      fireEvent.scroll(element);
    };
    const page = screen.getByTestId('freight_hall_page');
    // Carries no test id, so the page's capture listener sees its scroll event but passes nothing
    // on. It sits inside a card, as a carousel would.
    const nested = document.createElement('div');
    page.querySelector('[data-testid="freight-card"]')!.append(nested);
    scrollTo(nested, window.innerWidth + 100);
    await settle(2);
    expect(screen.getByRole('button', { name: '刷新' })).toBeInTheDocument();
    const list = within(page).getByTestId('paging-scroller');
    // jsdom's window is 1024 px wide, so the offset is 1124 and past the limit; the 0 below brings
    // the list back under it.
    scrollTo(list, window.innerWidth + 100);
    expect(await screen.findByRole('button', { name: '顶部' })).toBeInTheDocument();
    scrollTo(list, 0);
    expect(await screen.findByRole('button', { name: '刷新' })).toBeInTheDocument();
    remove();
  });

  it.each<[string, EmptyCarReportSummary | null, string, string | null]>([
    ['no summary', null, '已上报 0 条线路，有货立即推送', null],
    ['not reported', { rptStatus: 0 }, '提前上报人工帮找减少空驶', '开始上报'],
    [
      'reported with goods',
      { rptStatus: 2, linesCount: 3, goodsCount: 7 },
      '已上报 3 条线路，匹配到 7 票货源',
      '去查看',
    ],
    ['reported without goods', { rptStatus: 1, linesCount: 2 }, '已上报 2 条线路，有货立即推送', '去查看'],
  ])('draws the report bar for %s', async (_case, summary, line, button) => {
    // The empty text then marks the end of loading, and no card adds text or buttons of its own.
    emptyHall();
    fakeSlot(emptyCarReportSlot, {
      emptyCarReportSummary: async () => summary,
      addNewReport: async () => null,
    });
    await startApp({ user: 'driver', agreed: true, route: HALL_ROUTE });
    await screen.findByText('暂无货源信息', {}, LOADED);
    const bar = screen.getByTestId('empty-car-report');
    // The tick is drawn as a character within the line, so it is taken out before the words are
    // compared.
    expect(bar.textContent?.replaceAll('✓', '')).toContain(line);
    if (button === null) expect(bar.querySelector('[role="button"]')).toBeNull();
    else expect(bar.querySelector('[role="button"]')?.textContent).toBe(button);
  });

  // The whole bar is the entry: its words, which every state shows, and its button, where it has one.
  it.each<[string, string, number, string, string]>([
    ['not reported', '开始上报', 0, '未上报', AppRouteNames.emptyCarReportDetail],
    ['not reported', '减少空驶', 0, '未上报', AppRouteNames.emptyCarReportDetail],
    ['reported without goods', '去查看', 1, '已上报无货', AppRouteNames.emptyCarReportRecord],
    ['reported with goods', '上报空车', 2, '已上报有货', AppRouteNames.emptyCarReportRecord],
  ])(
    'a tap on a bar %s, on "%s", names its status in the click event and opens its page once',
    async (_case, tapped, rptStatus, status, opened) => {
      emptyHall();
      // The two pages open in different ways: the detail page through the slot's addNewReport,
      // noted here, the record page through the router, read from app.routes().
      const added: string[] = [];
      fakeSlot(emptyCarReportSlot, {
        // The counts are the same in every case, so the expected status can come only from
        // rptStatus: with 1 it is "已上报无货" although goodsCount is 1.
        emptyCarReportSummary: async () => ({ rptStatus, linesCount: 2, goodsCount: 1 }),
        addNewReport: async () => {
          added.push(AppRouteNames.emptyCarReportDetail);
          return null;
        },
      });
      const app = await startApp({
        user: 'driver',
        agreed: true,
        route: HALL_ROUTE,
        routes: standInRoutes(routeTable.filter((r) => r.name === AppRouteNames.emptyCarReportRecord)),
      });
      await screen.findByText('暂无货源信息', {}, LOADED);
      await app.tap(tapped);
      const clicks = app.events().filter((e) => e.name === 'qdz_find_fsrc_free_clk');
      // Compared as a whole list, so a second click event fails as much as a wrong status.
      expect(clicks.map((e) => e.parameters.data_res_status)).toEqual([status]);
      // Joins both ways of opening, so a page opened twice or the other page opened as well fails.
      // For status 0 the list is the detail page from `added` alone; for 1 and 2 it is one record
      // route.
      expect([...added, ...app.routes().filter((r) => r === AppRouteNames.emptyCarReportRecord)]).toEqual([
        opened,
      ]);
    },
  );
});
