/*
 * Drives the transport check-in page through a started app and judges it by the texts shown, the
 * requests recorded in app.wire and whether the page closes. Most cases script the positions
 * first, open the page through open(), tap the round button and then the button in the sheet.
 * CHECKIN is the request made on the way to the sheet, FULFILMENT the report sent when the sheet
 * is completed. The sandbox data and the scripted positions have to be in place before the tap
 * that uses them, while the time-out cases switch to fake timers after opening.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HttpResponse } from 'msw';
import { sandboxCheckIns } from '@sandbox/data/waybill_check_in';
import { locationUtilsSlot } from '@/app/services/slots/location_utils';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { advance } from '@/test/settle';
import { startApp, fakeSlot, answer } from '@/test/start_app';
import userEvent from '@testing-library/user-event';
import { TAP_GUARD_MS, WAYBILL_IMAGE_INFO_EDIT_KEY } from './card_punching_constants';
import {
  AT_LOADING_PLACE,
  CARD_PUNCHING_ROUTE,
  checkInWaybillArgs,
  loadedAlready,
  scriptPositions,
  setSandboxStatus,
} from './card_punching_test_kit';

const FULFILMENT = '/waybill/fulfillment';
const CHECKIN = '/waybill-check/checkin';

/** Buttons ignore a second tap within a second. */
const pastTapLock = () => new Promise((resolve) => setTimeout(resolve, 1050));

/**
 * Opens the page for a driver who has accepted the terms, then lets the start-up work finish. The
 * status goes into the page arguments; 120 is used for loading and 410 for unloading.
 */
async function open(status = '120', extra: Record<string, unknown> = {}) {
  const app = await startApp({
    user: 'driver',
    agreed: true,
    route: CARD_PUNCHING_ROUTE,
    args: checkInWaybillArgs(status, extra),
    // Location is granted before the app runs, so the cases exercise positions and distances, not
    // the permission question.
    before: (fakes) => {
      fakes.permissions.set('location', 'granted');
    },
  });
  await app.settle();
  return app;
}

describe('the transport check-in', () => {
  it('checks in at the loading place and reports the weight: "上传成功" and the page closes', async () => {
    scriptPositions(AT_LOADING_PLACE);
    const app = await open();
    expect(screen.getByText('运输打卡')).toBeTruthy();
    // Neither the loading card nor the unloading card is done at status 120, hence two matches.
    expect(screen.getAllByText('未完成')).toHaveLength(2);
    await app.tap('装货');
    expect(await screen.findByText('确认装货')).toBeTruthy();
    // The CHECKIN request has already gone out when the sheet appears, before any weight is typed
    // or reported.
    expect(app.wire.sent(CHECKIN).map((r) => r.body.chekinType)).toEqual(['410']);
    await userEvent.setup().type(screen.getByLabelText('装货净重'), '30.5');
    await app.tap('装货完成打卡');
    expect(await screen.findByText('上传成功')).toBeTruthy();
    // A completed check-in closes the page with undefined, unlike the status mismatch further
    // down, which closes it with false.
    await expect(app.closed).resolves.toBeUndefined();
    const [sent] = app.wire.sent(FULFILMENT);
    expect(sent?.body).toMatchObject({
      waybillId: 'W2024CHK001',
      waybillStatus: '120',
      weightUnit: 20,
      loadWeight: 30.5,
      operatorLat: AT_LOADING_PLACE.latitude,
      operatorLng: AT_LOADING_PLACE.longitude,
      checkinInfo: { checkinType: 10, distanceDiffFlag: 0, distanceDiffReason: '' },
      attachments: [],
    });
    // The edit flag is stored only after a successful report; the portal-page case below checks
    // that it stays unset.
    expect(app.fakes.kv.entries.get(WAYBILL_IMAGE_INFO_EDIT_KEY)).toBe(true);
    expect(sandboxCheckIns.current.history.get('W2024CHK001')).toHaveLength(1);
  });

  it('a check-in answered by a portal page is not done: no "上传成功", no upload toast left, the page stays', async () => {
    // The reply is an HTML page with a success status, so the HTTP status alone cannot tell it
    // from an accepted report. The pattern ends in $ to leave longer paths alone.
    answer(
      /\/waybill\/fulfillment$/,
      () =>
        HttpResponse.text('<html><body>请先登录门户</body></html>', {
          headers: { 'content-type': 'text/html' },
        }),
      { raw: true },
    );
    scriptPositions(AT_LOADING_PLACE);
    const app = await open();
    await app.tap('装货');
    await userEvent.setup().type(await screen.findByLabelText('装货净重'), '30.5');
    await app.tap('装货完成打卡');
    await waitFor(() => expect(app.wire.sent(FULFILMENT)).toHaveLength(1));
    // The request being sent is not enough: the reply must be handled too, or the checks for
    // absent texts would pass too early.
    await app.settle();
    expect(screen.queryByText('上传成功')).toBeNull();
    expect(AppToast.loadingText).toBeNull();
    expect(app.routes()).toContain(CARD_PUNCHING_ROUTE.name);
    expect(app.fakes.kv.entries.get(WAYBILL_IMAGE_INFO_EDIT_KEY)).toBeUndefined();
  });

  it('outside the fence asks, takes a reason and reports it with the distance flag', async () => {
    scriptPositions({ latitude: 31.2, longitude: 121.4 });
    const app = await open();
    await app.tap('装货');
    // The first button accepts the distance question, and only then does the sheet with the
    // reasons open.
    await app.tap('确定');
    await app.tap('其他原因');
    await app.tap('继续打卡');
    await app.tap('装货完成打卡');
    await waitFor(() => expect(app.wire.sent(FULFILMENT)).toHaveLength(1));
    expect(app.wire.sent(FULFILMENT)[0]?.body.checkinInfo).toMatchObject({
      distanceDiffFlag: 1,
      distanceDiffReason: '其他原因',
    });
  });

  it('a reason chosen once does not go with a later check-in inside the fence', async () => {
    scriptPositions({ latitude: 31.2, longitude: 121.4 });
    const app = await open();
    await app.tap('装货');
    expect(await screen.findByText('还未到装货地，是否要继续打卡')).toBeTruthy();
    await app.tap('确定');
    await app.tap('继续打卡');
    expect(await screen.findByText('请选择距离差原因')).toBeTruthy();
    await app.tap('忘记打卡，重新补卡');
    // The same button was tapped a moment ago without a reason, which only showed the toast.
    // Without this wait the second tap would be swallowed by the tap lock.
    await pastTapLock();
    await app.tap('继续打卡');
    expect(await screen.findByText('确认装货')).toBeTruthy();
    // The driver closes the sheet, walks to the place and taps again.
    await userEvent.setup().click(screen.getAllByRole('button', { name: '关闭' }).at(-1)!);
    await app.settle();
    // New positions replace the distant one, so the second round must compute the distance afresh.
    // Flag 0 and an empty reason prove that nothing of the first round was kept.
    scriptPositions(AT_LOADING_PLACE);
    await pastTapLock();
    await app.tap('装货');
    await app.tap('装货完成打卡');
    await waitFor(() => expect(app.wire.sent(FULFILMENT)).toHaveLength(1));
    expect(app.wire.sent(FULFILMENT)[0]?.body.checkinInfo).toMatchObject({
      distanceDiffFlag: 0,
      distanceDiffReason: '',
    });
  });

  it('without any position sends nothing and says so', async () => {
    const { asked } = scriptPositions(null, null);
    const app = await open();
    await app.tap('装货');
    expect(await screen.findByText('获取位置失败，请检查网络或GPS后重试')).toBeTruthy();
    // Shows that the tap did reach the position lookup; otherwise the two empty request lists
    // would prove nothing.
    expect(asked()).toBeGreaterThan(0);
    expect(app.wire.sent(CHECKIN)).toEqual([]);
    expect(app.wire.sent(FULFILMENT)).toEqual([]);
  });

  it('a position 2.5 km away is inside the 3 km fence the server gives: no distance question', async () => {
    // One degree of latitude is about 111 km, so 0.0225 degrees is about 2.5 km; the longitude is
    // unchanged and adds nothing.
    scriptPositions({ latitude: AT_LOADING_PLACE.latitude + 0.0225, longitude: AT_LOADING_PLACE.longitude });
    const app = await open();
    await app.tap('装货');
    expect(await screen.findByText('确认装货')).toBeTruthy();
    expect(screen.queryByText('还未到装货地，是否要继续打卡')).toBeNull();
  });

  it('a second tap while the first still waits for a position is refused; the first goes on', async () => {
    // The position takes 1500 ms and the second tap comes after 1050 ms: late enough to pass the
    // button's own lock, early enough to find the first check-in still running.
    scriptPositions(() => new Promise((resolve) => setTimeout(() => resolve(AT_LOADING_PLACE), 1500)));
    const app = await open();
    await app.tap('装货');
    await pastTapLock();
    await app.tap('装货');
    expect(await screen.findByText('操作中，请稍候')).toBeTruthy();
    expect(await screen.findByText('确认装货', {}, { timeout: 3000 })).toBeTruthy();
    // One request for two taps: the refused tap started no check-in of its own.
    expect(app.wire.sent(CHECKIN)).toHaveLength(1);
  });

  it('a check-in still waiting after 10 s says "操作超时，请重试" while the second attempt goes on', async () => {
    // The first way of asking never answers, so the check-in falls through to the slot faked
    // below, which never answers either.
    scriptPositions(() => new Promise(() => {}));
    let secondAsked = 0;
    fakeSlot(locationUtilsSlot, {
      ...locationUtilsSlot.placeholder,
      // Counts the calls, so the case can show that the second attempt had begun before the
      // time-out text appeared.
      getLocationOnce: () => {
        secondAsked += 1;
        return new Promise(() => {});
      },
    });
    const app = await open();
    // The clock is replaced only now, so that opening the page still runs on real timers.
    vi.useFakeTimers();
    // userEvent's pointer steps wait on timers of their own; a plain click is enough for the round button.
    fireEvent.click(screen.getByText('装货'));
    await app.settle();
    // Stops one millisecond short of the limit to pin the exact moment: no text yet here, and the
    // text after one more.
    await advance(TAP_GUARD_MS - 1);
    expect(secondAsked).toBe(1);
    expect(screen.queryByText('操作超时，请重试')).toBeNull();
    await advance(1);
    expect(screen.getByText('操作超时，请重试')).toBeTruthy();
    expect(app.wire.sent(CHECKIN)).toEqual([]);
  });

  it('a check-in that ended before 10 s leaves no time-out behind', async () => {
    scriptPositions(null, null);
    const app = await open();
    vi.useFakeTimers();
    fireEvent.click(screen.getByText('装货'));
    await app.settle();
    expect(screen.getByText('获取位置失败，请检查网络或GPS后重试')).toBeTruthy();
    // Runs the whole guard time after the failure was shown; a timer left over from the finished
    // tap would put up the time-out text here.
    await advance(TAP_GUARD_MS);
    expect(screen.queryByText('操作超时，请重试')).toBeNull();
  });

  it('a risk warning on loading is confirmed and the same report goes again with its code', async () => {
    // One queued code answers the first report only, so the repeated report goes through.
    sandboxCheckIns.current.riskAnswers = ['RM10007_300'];
    scriptPositions(AT_LOADING_PLACE);
    const app = await open();
    await app.tap('装货');
    await app.tap('装货完成打卡');
    expect(await screen.findByText('装货位置与装货地偏差较大，是否继续提交')).toBeTruthy();
    await app.tap('继续提交');
    expect(await screen.findByText('上传成功')).toBeTruthy();
    // The first report carries no risk code, which the mapping turns into null; the second repeats
    // the code it was warned with.
    expect(app.wire.sent(FULFILMENT).map((r) => r.body.riskCode ?? null)).toEqual([null, 'RM10007_300']);
  });

  it.each([
    ['120', 'RM10003_400', '查看运单'],
    ['410', 'RM10007_300', null],
  ])(
    'status %s answered %s: a refusal dialog on loading, the plain message on unloading',
    async (status, code, button) => {
      sandboxCheckIns.current.riskAnswers = [code];
      // Unloading needs a waybill whose loading is already recorded, and its position must be the
      // unloading place, not the loading place.
      if (status === '410') loadedAlready();
      scriptPositions(status === '120' ? AT_LOADING_PLACE : { latitude: 31.23, longitude: 120.53 });
      const app = await open(status);
      const title = status === '120' ? '装货' : '卸货';
      await screen.findByText(title);
      await app.tap(title);
      await app.tap(`${title}完成打卡`);
      await waitFor(() => expect(app.wire.sent(FULFILMENT)).toHaveLength(1));
      await app.settle();
      // A null button marks the unloading row: the code that brings a resubmission dialog on
      // loading shows just its message here.
      if (button) expect(await screen.findByText(button)).toBeTruthy();
      else expect(await screen.findByText('装货位置与装货地偏差较大，是否继续提交')).toBeTruthy();
      expect(screen.queryByText('继续提交')).toBeNull();
      expect(app.routes()).toContain(CARD_PUNCHING_ROUTE.name);
    },
  );

  it.each([
    ['500', '运单状态已刷新，返回运单详情'],
    ['420', '运单已完成卸货打卡，无需重复操作'],
  ])('a server status %s ahead of the page sends the driver back: %s', async (serverStatus, text) => {
    scriptPositions(AT_LOADING_PLACE);
    const args = checkInWaybillArgs('410');
    // The page is opened with 410 while the server already stands at 500 or 420, which is the
    // mismatch under test.
    setSandboxStatus(serverStatus);
    const app = await startApp({ user: 'driver', agreed: true, route: CARD_PUNCHING_ROUTE, args });
    expect(await screen.findByText(text)).toBeTruthy();
    await app.tap('我知道了');
    // The result false tells the opener that no check-in was made here, yet the edit flag checked
    // next is set all the same.
    await expect(app.closed).resolves.toBe(false);
    expect(app.fakes.kv.entries.get(WAYBILL_IMAGE_INFO_EDIT_KEY)).toBe(true);
  });
});
