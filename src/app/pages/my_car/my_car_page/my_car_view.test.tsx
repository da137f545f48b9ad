/*
 * Runs the my-car page inside the test app against the sandbox's data and checks both what is
 * drawn and which requests and events were sent. Most tests open the page through `open`, find a
 * car's card by its plate, tap in it and then read the recorded requests. The loading and drawing
 * tests instead hold back answers, frames or idle callbacks, and let them go step by step to see
 * the order. Some tests change the sandbox's cars first, which the next answer then shows.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sandboxOrderTaking } from '@sandbox/data/order_taking';
import { SANDBOX_DRIVER_PHONE } from '@sandbox/data/driver_account';
import { Nav, type RouteDefinition } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { holdFrames } from '@/test/settle';
import { standInRoutes } from '@/test/stand_in_routes';
import { hold, startApp, type TestApp } from '@/test/start_app';
import * as myCarPage from './my_car_page';
import { MY_CAR_PICTURES } from './my_car_pictures';

/**
 * Hands over the module imported above, so the page under test is the same one whose exports the
 * tests use.
 */
const ROUTE: RouteDefinition = { name: AppRouteNames.myCarList, load: async () => myCarPage };
/**
 * Each of these pages draws only its own route name, so the tests can leave the my-car page
 * without loading the real ones.
 */
const OPENED = standInRoutes(
  [
    AppRouteNames.drivingLicenseCertification,
    AppRouteNames.roadTransportCertificate,
    AppRouteNames.personCarPhoto,
    AppRouteNames.identityCarCertPage,
    AppRouteNames.identityGuaCarCertPage,
  ].map((name) => ({ name, page: () => <p>{name}</p> })),
);

/**
 * Starts the app as a logged-in driver on the page and waits until it has settled. `args` are the
 * route's arguments, such as `initialTabIndex`.
 */
async function open(args: Record<string, unknown> = {}): Promise<TestApp> {
  const app = await startApp({
    user: 'driver',
    agreed: true,
    route: ROUTE,
    routes: OPENED,
    args,
  });
  await app.settle();
  return app;
}

/**
 * Searches both tabs. The `!` only quiets the type checker: a plate that is not drawn gives null,
 * and the tests rely on that with `toBeTruthy` and `toBeNull`.
 */
const card = (plate: string) => document.querySelector<HTMLElement>(`[data-plate="${plate}"]`)!;
const panel = (name: string) => screen.getByRole('tabpanel', { name });
/**
 * The sandbox's own records and not a copy, so changing a car here changes what the page is
 * answered next.
 */
const driverCars = () => sandboxOrderTaking.current.cars.get(SANDBOX_DRIVER_PHONE)!;

/**
 * Looks for the text inside one card or bar only, as the same button text stands on several cards.
 */
async function tapIn(app: TestApp, element: HTMLElement, text: string) {
  fireEvent.click(within(element).getByText(text));
  await app.settle();
}

async function toast(text: string) {
  expect(await screen.findByText(text)).toBeInTheDocument();
}

describe('the my-car page', () => {
  it('fetches every picture of its first tab with its code, ahead of the tap', async () => {
    await open();
    const page = document.querySelector(`[data-route="${AppRouteNames.myCarList}"]`)!;
    const trailers = panel('挂车管理');
    // The trailers' pictures are left out, since only the first tab's are fetched ahead, and so
    // are pictures from outside the assets folder.
    const shown = [...page.querySelectorAll('img')]
      .filter((img) => !trailers.contains(img))
      .map((img) => img.getAttribute('src') ?? '')
      .filter((src) => src.startsWith('assets/'));
    // Guards the next check, which would also pass if hardly any picture had been drawn.
    expect(shown.length).toBeGreaterThan(5);
    // Compares the pictures absent from the list with an empty array, so a failure names them.
    expect(shown.filter((src) => !MY_CAR_PICTURES.includes(src))).toEqual([]);
  });

  it('asks for the cars beside the car-type dictionary, and draws them once both have come', async () => {
    // Held until released below: if the car request waited for the dictionary, it would not be
    // sent and the second wait would time out.
    const dictionary = hold('/gateway/vrx-pub/dict/query-valid-value');
    const app = await startApp({ user: 'driver', agreed: true, route: ROUTE, routes: OPENED });
    await waitFor(() => expect(dictionary.count).toBeGreaterThan(0));
    await waitFor(() => expect(app.wire.sent('/capacity/car-list-query').length).toBeGreaterThan(0));
    // The dictionary is still held, so no card may be drawn yet.
    expect(panel('车辆管理').querySelectorAll('[data-plate]')).toHaveLength(0);
    dictionary.release();
    await app.settle();
    expect(panel('车辆管理').querySelectorAll('[data-plate]').length).toBeGreaterThan(0);
  });

  it('asks for the tractors as the page is bound, before its first drawing, and the trailers after it', async () => {
    const lists = hold('/gateway/vrx-driver/capacity/car-list-query');
    const askedAtFirstDrawing: number[] = [];
    const DrawnView = () => {
      // Noted at the first drawing only; later drawings would add higher counts and hide the one
      // that matters.
      if (askedAtFirstDrawing.length === 0) askedAtFirstDrawing.push(lists.count);
      return <myCarPage.View />;
    };
    const route: RouteDefinition = {
      name: AppRouteNames.myCarList,
      // Keeps the page's own bind and flags and wraps just its view, so that the moment of the
      // first drawing can be seen.
      load: async () => ({ ...myCarPage, View: DrawnView }),
    };
    const app = await startApp({ user: 'driver', agreed: true, route, routes: OPENED });
    await waitFor(() => expect(lists.count).toBe(2));
    // One request was out at the first drawing, the tractors' from the bind; the second, which
    // brings the count to 2, came after it.
    expect(askedAtFirstDrawing).toEqual([1]);
    expect(
      app.wire.sent('/capacity/car-list-query').map((r) => (r.body as { trailerType?: number }).trailerType),
    ).toEqual([1, 3]);
    lists.release();
    await app.settle();
    expect(panel('车辆管理').querySelectorAll('[data-plate]').length).toBeGreaterThan(0);
  });

  it('draws the first cards with the list, and the others one a frame after', async () => {
    // Taken before the page opens, so that frames pass only when `frame()` is called.
    const frame = holdFrames();
    await open();
    const plates = () => panel('车辆管理').querySelectorAll('[data-plate]').length;
    await waitFor(() => expect(plates()).toBe(2));
    // Trailer plates end in "挂"; the rest are the tractors this tab lists.
    const all = driverCars().filter((c) => !c.plateNo.endsWith('挂')).length;
    // With three tractors or fewer the loop below would not run once, and the step by step drawing
    // would go unchecked.
    expect(all).toBeGreaterThan(3);
    await frame();
    expect(plates()).toBe(3);
    // The first frame brought the third card, so counting starts at 3: with five tractors two more
    // frames run, for i = 3 and i = 4.
    for (let i = 3; i < all; i++) await frame();
    expect(plates()).toBe(all);
  });

  describe('the hidden trailer tab', () => {
    // The idle callbacks the page has asked for, run by the tests when they want the page to be
    // idle.
    let idleWork: (() => void)[] = [];
    const stubIdle = () => {
      idleWork = [];
      // `push` returns the new length, which stands for the handle that the real function returns.
      vi.stubGlobal('requestIdleCallback', (work: () => void) => idleWork.push(work));
      // Left in place: the page's clean-up after the test cancels through it.
      if (typeof cancelIdleCallback !== 'function') globalThis.cancelIdleCallback = () => undefined;
    };
    afterEach(() => vi.unstubAllGlobals());
    const trailerPlates = () => panel('挂车管理').querySelectorAll('[data-plate]').length;

    it('leaves its cards undrawn until the page is idle after their answer', async () => {
      stubIdle();
      const lists = hold('/gateway/vrx-driver/capacity/car-list-query');
      const app = await startApp({ user: 'driver', agreed: true, route: ROUTE, routes: OPENED });
      await waitFor(() => expect(lists.count).toBe(2));
      // Idle while the lists are out: too early, as the shown tab's cards are still to be drawn.
      act(() => idleWork.splice(0).forEach((work) => work()));
      // From here the cars arrive, and the hidden tab asks for an idle callback of its own.
      lists.release();
      await app.settle();
      expect(panel('车辆管理').querySelectorAll('[data-plate]').length).toBeGreaterThan(0);
      expect(trailerPlates()).toBe(0);
      // Shows that the missing cards wait for an idle callback and are not simply lost.
      expect(idleWork.length).toBeGreaterThan(0);
      // `splice(0)` empties the queue before the callbacks run, so work they ask for is kept for a
      // later round and not run in this one.
      act(() => idleWork.splice(0).forEach((work) => work()));
      await waitFor(() => expect(card('冀E3318挂')).toBeTruthy());
    });

    it('draws its cards as soon as it is shown, without waiting for the page to be idle', async () => {
      stubIdle();
      const app = await open();
      await waitFor(() => expect(app.wire.sent('/capacity/car-list-query')).toHaveLength(2));
      await app.settle();
      // No idle callback has been run, so only showing the tab can draw the cards below.
      expect(trailerPlates()).toBe(0);
      fireEvent.click(screen.getByText('挂车管理'));
      await waitFor(() => expect(card('冀E3318挂')).toBeTruthy());
    });
  });

  it('opens on the tractors without a management action, with certificates, reasons and the bound trailer', async () => {
    const app = await open();
    await waitFor(() => expect(card('京A52678')).toBeTruthy());
    // The management action belongs to the trailer tab; on the tractors the app bar gets none.
    expect(screen.queryByText('管理')).toBeNull();
    const bound = card('冀B7K391');
    expect(within(bound).getByText('冀B7K39挂')).toBeInTheDocument();
    expect(within(bound).getByText('车辆行驶证')).toBeInTheDocument();
    // A tractor with a bound trailer shows that trailer's plate and no button to bind one.
    expect(within(bound).queryByRole('button', { name: '关联挂车' })).toBeNull();
    const free = card('津C59210');
    expect(within(free).getByRole('button', { name: '关联挂车' })).toBeInTheDocument();
    expect(within(free).getByText('原因：照片中车牌被遮挡，请重新拍摄')).toBeInTheDocument();
    expect(within(card('京A52678')).getByText('常用车辆')).toBeVisible();
    // A truck ("H…") is never offered a trailer.
    expect(within(card('京A52678')).queryByRole('button', { name: '关联挂车' })).toBeNull();
    // Opening the page must not count as switching management off.
    expect(app.events().map((e) => e.name)).not.toContain('driver_btn_mycar_settings');
  });

  it('shows the trailer tab first for initialTabIndex 1, with its management action', async () => {
    await open({ initialTabIndex: 1 });
    expect(await screen.findByText('管理')).toBeInTheDocument();
    await waitFor(() => expect(card('冀E3318挂')).toBeTruthy());
    expect(within(panel('挂车管理')).getByText('审核中')).toBeInTheDocument();
    // A trailer plate with a trailer type has no button.
    expect(within(card('冀E3318挂')).queryByRole('button')).toBeNull();
  });

  it('binds a free tractor with the first trailer after "请选择要关联的挂车"', async () => {
    const app = await open();
    await waitFor(() => expect(card('津C59210')).toBeTruthy());
    await tapIn(app, card('津C59210'), '关联挂车');
    expect(await screen.findByText('请选择要关联的挂车')).toBeInTheDocument();
    // No trailer is tapped in the dialog, so confirming sends the one chosen beforehand, 733520.
    await app.tap('确定');
    await toast('关联成功');
    const sent = app.wire.sent('/capacity/car-bind-trailer')[0]!.body;
    expect(sent).toMatchObject({ carRelationId: '733210', trailerRelationId: '733520' });
    // The card gets its trailer from the sandbox's changed data, so this waits for the list to
    // load again.
    await waitFor(() => expect(within(card('津C59210')).getByText('冀E3318挂')).toBeInTheDocument());
  });

  it('binds from the trailer list with the tractor first, offering no truck', async () => {
    const app = await open({ initialTabIndex: 1 });
    await waitFor(() => expect(card('冀E3318挂')).toBeTruthy());
    // A trailer-list record without "挂" carries the tractor buttons: make the free trailer one.
    driverCars().find((c) => c.plateNo === '冀E3318挂')!.carType = 'Q11';
    // Away and back again: only a change of tab loads a list, and the trailers must be loaded anew
    // to carry the changed type.
    fireEvent.click(screen.getByText('车辆管理'));
    await app.settle();
    fireEvent.click(screen.getByText('挂车管理'));
    await app.settle();
    await tapIn(app, card('冀E3318挂'), '关联挂车');
    expect(await screen.findByText('请选择要关联的牵引车')).toBeInTheDocument();
    const dialog = screen.getByText('请选择要关联的牵引车').parentElement!;
    expect(within(dialog).queryByText('京A52678')).toBeNull();
    // The second tractor is tapped, so the id 732650 checked below proves that the tap counted.
    fireEvent.click(within(dialog).getAllByRole('listitem')[1]!);
    await app.tap('确定');
    await waitFor(() => expect(app.wire.sent('/capacity/car-bind-trailer')).toHaveLength(1));
    expect(app.wire.sent('/capacity/car-bind-trailer')[0]!.body).toMatchObject({
      carRelationId: '732650',
      trailerRelationId: '733520',
    });
  });

  it('deletes a bound car after both confirmations and a free one after one', async () => {
    const app = await open();
    await waitFor(() => expect(card('冀B7K391')).toBeTruthy());
    await tapIn(app, card('冀B7K391'), '删除车辆');
    // The first question, asked for any car; the second follows because this tractor has a
    // trailer, and names its plate.
    await app.tap('删除');
    expect(
      await screen.findByText(
        '当前挂车与车辆【冀B7K39挂】绑定，提交删除后车辆与挂车将自动解绑，确认继续吗？',
      ),
    ).toBeInTheDocument();
    await app.tap('确认');
    await toast('删除车辆成功');
    // The ids travel as a list even for a single car.
    expect(app.wire.sent('/capacity/car-unbind')[0]!.body.carRelationId).toEqual(['732511']);
    await waitFor(() => expect(card('冀B7K391')).toBeNull());
  });

  it('keeps the default car while others are listed and the list after a refused delete', async () => {
    const app = await open();
    await waitFor(() => expect(card('京A52678')).toBeTruthy());
    await tapIn(app, card('京A52678'), '删除车辆');
    expect(await screen.findByText('该车辆为常用车辆，更换后方可删除')).toBeInTheDocument();
    await app.tap('确定');
    // This delete is confirmed twice and sent, but the sandbox refuses it with the message awaited
    // below.
    await tapIn(app, card('鲁C33650'), '删除车辆');
    await app.tap('删除');
    await app.tap('确认');
    await toast('该车辆存在进行中的运单，暂不可删除');
    // A refused delete takes no card away.
    expect(card('鲁C33650')).toBeTruthy();
  });

  it('sets the default car from a card, and refuses an expired one and the default itself', async () => {
    const app = await open();
    await waitFor(() => expect(card('沪B72815')).toBeTruthy());
    await tapIn(app, card('沪B72815'), '设为常用车辆');
    await toast('车辆已过期，请换一辆车');
    await tapIn(app, card('京A52678'), '设为常用车辆');
    // Both refusals, for the expired car and for the default one, are made in the page without a
    // request.
    expect(app.wire.sent('/capacity/set-default-car')).toHaveLength(0);
    await tapIn(app, card('冀B7K391'), '设为常用车辆');
    await toast('设置成功');
    expect(app.wire.sent('/capacity/set-default-car')[0]!.body.carRelationId).toBe('732511');
    await waitFor(() => expect(within(card('冀B7K391')).getByText('常用车辆')).toBeVisible());
  });

  it('manages the trailers: chooses one card, deletes it, and ignores a card under review', async () => {
    const app = await open({ initialTabIndex: 1 });
    await waitFor(() => expect(card('冀E3318挂')).toBeTruthy());
    await app.tap('管理');
    const bar = screen.getByRole('toolbar', { name: '管理车辆' });
    // Tapped with no card chosen, so the bar asks for a choice and opens no confirmation.
    await tapIn(app, bar, '删除车辆');
    await toast('请选择要删除的车辆');
    fireEvent.click(screen.getByRole('button', { name: '选择冀B7K39挂' }));
    // The trailer under review stays unpressed after the tap and so cannot be deleted from the
    // bar.
    expect(screen.getByRole('button', { name: '选择冀B7K39挂' })).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(screen.getByRole('button', { name: '选择冀E3318挂' }));
    expect(screen.getByRole('button', { name: '选择冀E3318挂' })).toHaveAttribute('aria-pressed', 'true');
    await tapIn(app, bar, '删除车辆');
    // This trailer is not bound, so a single confirmation is enough.
    await app.tap('删除');
    await toast('删除车辆成功');
    expect(app.wire.sent('/capacity/car-unbind')[0]!.body.carRelationId).toEqual(['733520']);
    // The action reads "管理" again and not "完成": a finished delete ends management mode.
    expect(screen.getByText('管理')).toBeInTheDocument();
  });

  it('tells the management switch-off, and the tab taps', async () => {
    const app = await open({ initialTabIndex: 1, dataSource: '我的' });
    await app.tap('管理');
    await app.tap('完成');
    const settings = app.events().filter((e) => e.name === 'driver_btn_mycar_settings');
    // Management was switched on and then off, yet only one event is recorded, that of switching
    // off.
    expect(settings).toHaveLength(1);
    expect(settings[0]!.parameters).toMatchObject({ referrer_page_name: '我的' });
    fireEvent.click(screen.getByText('车辆管理'));
    await app.settle();
    expect(app.events().map((e) => e.name)).toContain('driver_btn_mycar_truck');
  });

  it('opens a certificate from "证照管理" and loads both lists again when it closes', async () => {
    const app = await open();
    await waitFor(() => expect(card('京A52678')).toBeTruthy());
    await tapIn(app, card('京A52678'), '证照管理');
    const dialog = await screen.findByRole('dialog', { name: '证照管理' });
    expect(within(dialog).getAllByText('去看看')).toHaveLength(3);
    // Counted before the certificate opens, so that the loads made while opening the page do not
    // disturb the sum below.
    const loads = app.wire.sent('/capacity/car-list-query').length;
    // The second of the three entries is the road transport certificate.
    fireEvent.click(within(dialog).getAllByText('去看看')[1]!);
    await app.settle();
    expect(app.routes().at(-1)).toBe(AppRouteNames.roadTransportCertificate);
    expect(app.navigator.arguments).toEqual({ carRelationId: '731904', carNo: '京A52678' });
    Nav.back();
    await app.settle();
    // Two more requests, one for each tab's list.
    expect(app.wire.sent('/capacity/car-list-query').length).toBe(loads + 2);
  });

  it('shows an empty list without a crash when a car has a field of the wrong type', async () => {
    // Changed before the page opens, so that its first answer already carries the fraction.
    driverCars()[0]!.totalWeight = 4500.5;
    await open();
    expect(await screen.findAllByText('暂无车辆信息')).not.toHaveLength(0);
  });
});
