/*
 * Drives the loading check-in through the started app, with scripted positions and a wire that
 * records requests. The tests tap through the page as a driver would, then compare the recorded
 * bodies with what the page showed. Positions are scripted before the page opens, and scripted
 * again where the driver moves.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { sandboxCheckIns } from '@sandbox/data/waybill_check_in';
import { startApp } from '@/test/start_app';
import userEvent from '@testing-library/user-event';
import { WAYBILL_IMAGE_INFO_EDIT_KEY } from './card_punching_constants';
import {
  AT_LOADING_PLACE,
  CARD_PUNCHING_ROUTE,
  checkInWaybillArgs,
  scriptPositions,
} from './card_punching_test_kit';

const FULFILMENT = '/waybill/fulfillment';
const CHECKIN = '/waybill-check/checkin';

/** Buttons ignore a second tap within a second. */
const pastTapLock = () => new Promise((resolve) => setTimeout(resolve, 1050));

/**
 * Opens the check-in page for a waybill in the given status, as a signed-in driver who has
 * accepted the agreement.
 */
async function open(status = '120', extra: Record<string, unknown> = {}) {
  const app = await startApp({
    user: 'driver',
    agreed: true,
    route: CARD_PUNCHING_ROUTE,
    args: checkInWaybillArgs(status, extra),
    // Location permission is granted before the start, so the tests reach the position lookup
    // without a permission step.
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
    // Two entries, because neither loading nor unloading is done yet.
    expect(screen.getAllByText('未完成')).toHaveLength(2);
    await app.tap('装货');
    expect(await screen.findByText('确认装货')).toBeTruthy();
    // The check-in request goes out before the sheet is confirmed, and exactly once; the
    // fulfilment report follows only after the weight is entered. The field name is spelled this
    // way in the request.
    expect(app.wire.sent(CHECKIN).map((r) => r.body.chekinType)).toEqual(['410']);
    await userEvent.setup().type(screen.getByLabelText('装货净重'), '30.5');
    await app.tap('装货完成打卡');
    expect(await screen.findByText('上传成功')).toBeTruthy();
    // A loading check-in closes the page without a result, hence undefined.
    await expect(app.closed).resolves.toBeUndefined();
    const [sent] = app.wire.sent(FULFILMENT);
    // Only the listed fields are compared. The typed "30.5" must arrive as a number, and inside
    // the fence the flag is 0 with an empty reason.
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
    expect(app.fakes.kv.entries.get(WAYBILL_IMAGE_INFO_EDIT_KEY)).toBe(true);
    expect(sandboxCheckIns.current.history.get('W2024CHK001')).toHaveLength(1);
  });

  it('outside the fence asks, takes a reason and reports it with the distance flag', async () => {
    scriptPositions({ latitude: 31.2, longitude: 121.4 });
    const app = await open();
    await app.tap('装货');
    // Confirms the question about not yet being at the loading place; the reason list follows.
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

  // Guards against state left over between two check-ins on the same open page: the first attempt
  // sets a reason, the second must report flag 0 and an empty one.
  it('a reason chosen once does not go with a later check-in inside the fence', async () => {
    scriptPositions({ latitude: 31.2, longitude: 121.4 });
    const app = await open();
    await app.tap('装货');
    expect(await screen.findByText('还未到装货地，是否要继续打卡')).toBeTruthy();
    await app.tap('确定');
    await app.tap('继续打卡');
    expect(await screen.findByText('请选择距离差原因')).toBeTruthy();
    await app.tap('忘记打卡，重新补卡');
    // "继续打卡" was tapped a moment ago without a reason; without this wait the second tap on it
    // would be ignored.
    await pastTapLock();
    await app.tap('继续打卡');
    expect(await screen.findByText('确认装货')).toBeTruthy();
    // The driver closes the sheet, walks to the place and taps again.
    await userEvent.setup().click(screen.getAllByRole('button', { name: '关闭' }).at(-1)!);
    await app.settle();
    // The new position must be in place before the next tap, which measures the distance afresh.
    scriptPositions(AT_LOADING_PLACE);
    await pastTapLock();
    await app.tap('装货');
    await app.tap('装货完成打卡');
    // Exactly one report proves that the abandoned first attempt sent none.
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
    // Shows that a position was really requested, so the empty request lists below come from the
    // failed lookup and not from a tap that did nothing.
    expect(asked()).toBeGreaterThan(0);
    expect(app.wire.sent(CHECKIN)).toEqual([]);
    expect(app.wire.sent(FULFILMENT)).toEqual([]);
  });
});
