/*
 * Runs the settings page inside the started app against the sandbox's answers and checks what the
 * driver sees, what goes over the wire, what is stored on the phone and which events are tracked.
 * Most tests open the page with the sandbox's own record: listening on, 06:00-22:00, no empty-car
 * report and a subscribed line. Others replace the answer to the read or to the save before the
 * app starts. Neighbouring features are replaced by fake slots, so leaving the page is checked by
 * the calls they receive and by the route stack.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { Hosts } from '@/app/config/hosts';
import type { RouteDefinition } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { emptyCarReportSlot } from '@/app/services/slots/empty_car_report';
import { freightHallHomeSlot } from '@/app/services/slots/freight_hall_home';
import { answer, fakeSlot, startApp, type TestApp } from '@/test/start_app';
import { fail, ok } from '@sandbox/gateway';
import { LISTEN_DETAIL_PATH, LISTEN_SET_PATH } from '@sandbox/endpoints/listen_order';
import { userEvent } from '@testing-library/user-event';
import * as listenOrderSetPage from './listen_order_set_page';
import { WHEEL_CORRECTION_MS } from './listen_order_time_picker_logic';

const ROUTE: RouteDefinition = { name: AppRouteNames.listenOrderSet, load: async () => listenOrderSetPage };
/**
 * A bare page for the report list, so that the row leading there has a registered route to land
 * on.
 */
const RECORD_ROUTE: RouteDefinition = {
  name: AppRouteNames.emptyCarReportRecord,
  page: () => <p>空车上报列表</p>,
};
const DETAIL = '/lsnord-cfg/get-detail';
const SET = '/lsnord-cfg/set';

/**
 * `before` runs ahead of the start because the page reads its settings as soon as it opens; an
 * answer replaced later would miss that read.
 */
async function open(before?: () => void): Promise<TestApp> {
  before?.();
  const app = await startApp({ user: 'driver', agreed: true, route: ROUTE, routes: [RECORD_ROUTE] });
  await app.settle();
  return app;
}

const listenSwitch = () => screen.getByRole('switch', { name: '听单功能' });
const voiceSwitch = () => screen.getByRole('switch', { name: '语音播报' });
const pushTime = () => screen.getByRole('button', { name: /货源推送时间/ });
/**
 * Each save as switch, start, end, in the order sent, which lets a test compare number, order and
 * content of the saves at once.
 */
const sentSets = (app: TestApp) =>
  app.wire.sent(SET).map(({ body }) => [body.lsnordFuncSw, body.lsnordEffStime, body.lsnordEffEtime]);

/**
 * A field left out of `record` is absent from the answer, which is how the tests reach the default
 * hours.
 */
function answerDetail(record: Record<string, unknown>) {
  answer(LISTEN_DETAIL_PATH, ok({ driverCode: '2024031500012876', ...record }));
}

/** Clicks the item showing `hour` on the wheel titled `title` and lets the wheel report it. */
async function pick(app: TestApp, title: string, hour: string) {
  // The search stays inside one wheel because the two share most of their texts: 08:00, for
  // example, is an hour of both.
  const wheel = screen.getByRole('group', { name: title });
  // A tap on an item scrolls the wheel to it, as a swipe that stops there does.
  act(() => void fireEvent.click(within(wheel).getByText(hour)));
  await app.settle();
  // A wheel the picker moved ignores the driver until its move has ended, as a finger is slower than that.
  await act(() => new Promise((done) => setTimeout(done, WHEEL_CORRECTION_MS + 20)));
}

describe('reading the settings', () => {
  it('shows the driver’s switch, hours and the two rows that feed the pushes, and tracks the page', async () => {
    const app = await open();
    expect(app.wire.sent(DETAIL).map((r) => r.body.driverCode)).toEqual(['2024031500012876']);
    expect(app.wire.sent(DETAIL)[0]!.path).toBe('/gateway/dud-orch-platform/lsnord-cfg/get-detail');
    expect(listenSwitch().getAttribute('aria-checked')).toBe('true');
    expect(pushTime().textContent).toContain('06:00-22:00');
    expect(screen.getByRole('button', { name: /您暂未上报空车/ }).textContent).toContain('去添加');
    expect(screen.getByRole('button', { name: /已添加订阅线路/ }).textContent).toContain('去查看');
    expect(app.events().map((e) => e.name)).toContain('qdz_listen_order_settings');
  });

  // Only 1 counts as on, so 2 shows the switch off. Missing hours, the unreadable "x" and the
  // empty text all fall back to 0 for the start and 24 for the end.
  it.each([
    [{ lsnordFuncSw: 1, lsnordEffStime: '08:00:00', lsnordEffEtime: '20:00:00' }, 'true', '08:00-20:00'],
    [{ lsnordFuncSw: 0 }, 'false', '00:00-24:00'],
    [{ lsnordFuncSw: 2, lsnordEffStime: 'x', lsnordEffEtime: '' }, 'false', '00:00-24:00'],
  ])('the record %o shows the switch %s and %s', async (record, checked, hours) => {
    await open(() => answerDetail({ hasEmptyVehRpt: 1, hasSubscribeLine: 0, ...record }));
    expect(listenSwitch().getAttribute('aria-checked')).toBe(checked);
    expect(pushTime().textContent).toContain(hours);
    expect(screen.getByRole('button', { name: /已上报空车/ }).textContent).toContain('去查看');
    expect(screen.getByRole('button', { name: /您暂无订阅线路/ }).textContent).toContain('去添加');
  });

  // The switch arrives as the text '1' where the record declares an integer, so no record comes
  // out of the read and the body is never drawn.
  it('a failed read or a record of the wrong type leaves only the bar', async () => {
    await open(() => answerDetail({ lsnordFuncSw: '1' }));
    expect(screen.getByText('听单设置')).toBeTruthy();
    expect(screen.queryByText('听单功能')).toBeNull();
  });

  // With nothing stored the switch shows on; the undefined case therefore leaves the key unwritten
  // instead of storing a value.
  it.each([
    [undefined, 'true'],
    [false, 'false'],
    [true, 'true'],
  ])('a stored voice switch of %s shows it %s', async (stored, shown) => {
    const app = await startApp({
      user: 'driver',
      agreed: true,
      route: ROUTE,
      // The stored value has to exist before the app starts, since the page reads it once, on
      // opening.
      before: async (fakes) => {
        if (stored !== undefined) await fakes.kv.setBool('_voice_play_switch', stored);
      },
    });
    await app.settle();
    expect(voiceSwitch().getAttribute('aria-checked')).toBe(shown);
  });
});

describe('changing the settings', () => {
  // The phone's copy and the hall's flag are both checked, because the hall reads the copy when it
  // starts and needs the direct call while it is already running.
  it('switching listening off sends 0 with the hours, and keeps the copy for the freight hall', async () => {
    const hall = fakeSlot(freightHallHomeSlot);
    const app = await open();
    await userEvent.setup().click(listenSwitch());
    await app.settle();
    expect(sentSets(app)).toEqual([[0, '06:00:00', '22:00:00']]);
    expect(app.wire.sent(SET)[0]!.body.driverCode).toBe('2024031500012876');
    expect(app.fakes.kv.entries.get('_listen_order_switch')).toBe(false);
    expect(hall.setListenOrderSwitch).toHaveBeenCalledWith(false);
    expect(app.events().map((e) => e.name)).toContain('driver_lsn_func_off_clk');
  });

  it('the voice switch is kept on the phone only', async () => {
    const app = await open();
    await userEvent.setup().click(voiceSwitch());
    await app.settle();
    expect(app.wire.sent(SET)).toEqual([]);
    expect(app.fakes.kv.entries.get('_voice_play_switch')).toBe(false);
    expect(voiceSwitch().getAttribute('aria-checked')).toBe('false');
  });

  // A start of 22 meets the end of 22 the sheet opened with, a broken order that moves the end to
  // 23. Picking 24 afterwards thus also covers a tap on a wheel that has just been corrected.
  it('confirming 22 to 24 sends them with the switch and shows 22:00-24:00', async () => {
    const app = await open();
    await app.tap('货源推送时间');
    expect(screen.getByText('听单功能生效时间')).toBeTruthy();
    await pick(app, '开始时间', '22:00');
    await pick(app, '结束时间', '24:00');
    await app.tap('确定');
    expect(sentSets(app)).toEqual([[1, '22:00:00', '24:00:00']]);
    await waitFor(() => expect(screen.queryByText('听单功能生效时间')).toBeNull());
    expect(pushTime().textContent).toContain('22:00-24:00');
    expect(app.events().map((e) => e.name)).toEqual(
      expect.arrayContaining(['driver_lsn_time_mod_clk', 'driver_lsn_eff_cfm_clk']),
    );
  });

  // The start is moved to 08:00 first, so the unchanged 06:00-22:00 shows that picked hours reach
  // the page only through the confirm button.
  it('the close icon tracks the cancel and sends nothing', async () => {
    const app = await open();
    await app.tap('货源推送时间');
    await pick(app, '开始时间', '08:00');
    await app.tap('关闭');
    await waitFor(() => expect(screen.queryByText('听单功能生效时间')).toBeNull());
    expect(app.wire.sent(SET)).toEqual([]);
    expect(pushTime().textContent).toContain('06:00-22:00');
    expect(app.events().map((e) => e.name)).toContain('driver_lsn_eff_ccl_clk');
  });

  // The hall is told false when the switch is tapped and true when the refusal comes back. The
  // second half changes only the hours: 08:00-22:00 is refused and 06:00-22:00 returns.
  it('a refused change puts the switch, the hours and the phone’s copy back', async () => {
    const hall = fakeSlot(freightHallHomeSlot);
    const app = await open(() => answer(LISTEN_SET_PATH, fail('SYS-500', '系统繁忙，请稍后再试')));
    await userEvent.setup().click(listenSwitch());
    await app.settle();
    expect(listenSwitch().getAttribute('aria-checked')).toBe('true');
    expect(app.fakes.kv.entries.get('_listen_order_switch')).toBe(true);
    expect(hall.setListenOrderSwitch.mock.calls).toEqual([[false], [true]]);
    await app.tap('货源推送时间');
    await pick(app, '开始时间', '08:00');
    await app.tap('确定');
    expect(pushTime().textContent).toContain('06:00-22:00');
  });

  // The first save turns listening off and is held open while the end is changed to 20:00. Its
  // refusal then arrives as the older call and must not bring back listening on or the end at
  // 22:00.
  it('a refused change stays when a later change went out meanwhile', async () => {
    // The promise runs its executor at once, so the real resolver replaces this placeholder before
    // anything can call it.
    let letGo: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (letGo = resolve));
    const app = await open(() =>
      answer(
        Hosts.zuv + LISTEN_SET_PATH,
        async ({ request }) => {
          // A request body can be read only once; reading a clone leaves the original intact for
          // whatever answers after this handler returns undefined.
          const body = (await request.clone().json()) as Record<string, unknown>;
          // Only the first change (listening off, hours unchanged) is held and then refused.
          if (body.lsnordEffEtime !== '22:00:00') return undefined;
          // The refusal waits here until the second save is out, which fixes the order of the two
          // answers without relying on timing.
          await gate;
          return HttpResponse.json(fail('SYS-500', '系统繁忙，请稍后再试'));
        },
        { raw: true },
      ),
    );
    await userEvent.setup().click(listenSwitch());
    await app.settle();
    await app.tap('货源推送时间');
    await pick(app, '结束时间', '20:00');
    await app.tap('确定');
    act(() => letGo());
    await app.settle();
    // The second save already carries the 0 of the first, still unanswered one, because each save
    // sends the state as it stands.
    expect(sentSets(app)).toEqual([
      [0, '06:00:00', '22:00:00'],
      [0, '06:00:00', '20:00:00'],
    ]);
    await waitFor(() => expect(pushTime().textContent).toContain('06:00-20:00'));
    expect(listenSwitch().getAttribute('aria-checked')).toBe('false');
  });
});

describe('the rows that leave the page', () => {
  // The sandbox's record has no empty-car report, so the row starts a new one.
  it('“去添加” of the empty car closes the page and starts a new report', async () => {
    const reports = fakeSlot(emptyCarReportSlot);
    const app = await open();
    await app.tap('您暂未上报空车');
    expect(app.routes()).not.toContain(AppRouteNames.listenOrderSet);
    expect(reports.addNewReport).toHaveBeenCalledTimes(1);
    expect(app.events().map((e) => e.name)).toContain('driver_rpt_emp_toset_clk');
  });

  // The same row leads elsewhere once the record carries a report. The list being the last route
  // and the untouched slot together show that only one of the two ways was taken.
  it('with a report it opens the report list instead', async () => {
    const reports = fakeSlot(emptyCarReportSlot);
    const app = await open(() => answerDetail({ lsnordFuncSw: 1, hasEmptyVehRpt: 1 }));
    await app.tap('已上报空车');
    expect(app.routes().at(-1)).toBe(AppRouteNames.emptyCarReportRecord);
    expect(reports.addNewReport).not.toHaveBeenCalled();
  });

  // The fake hall records the index it is given; 2 is its subscribed-lines tab. The event is the
  // "toview" one because the sandbox's driver already has a line.
  it('the subscribed line row closes the page on the hall home’s subscribed-lines tab', async () => {
    const hall = fakeSlot(freightHallHomeSlot);
    const app = await open();
    await app.tap('已添加订阅线路');
    expect(app.routes()).not.toContain(AppRouteNames.listenOrderSet);
    expect(hall.changeIndex).toHaveBeenCalledWith(2);
    expect(app.events().map((e) => e.name)).toContain('driver_sub_ln_toview_clk');
  });
});
