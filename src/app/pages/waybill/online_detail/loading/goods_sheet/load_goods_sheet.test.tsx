/*
 * Opens the load sheet while the fence's answer is held back, and checks the order in which
 * requests leave. The fence request must go out once and ahead of the form's three requests, and
 * its answer must reach the form's state after the release. The hold has to be in place before the
 * sheet opens, because opening it sends the fence request.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ONLINE_WAYBILL_IDS } from '@sandbox/data/online_waybill';
import { Hosts } from '@/app/config/hosts';
import { OnlineWaybillDetailsDto } from '@/app/api/waybill/models/online_waybill_details_model';
import { locator } from '@/app/framework/locator';
import { UserStore } from '@/app/store/user_store';
import { logInDriver } from '@/test/login';
import { recordWire, type Wire } from '@/test/wire';
import { hold, startApp } from '@/test/start_app';
import { OnlineFreightLoadGoodsLogic } from '../../load_unload/online_freight_load_goods_logic';
import { openLoadGoodsSheet } from './load_goods_sheet';

const FENCE = '/gateway/qwn-gps/waybill-fence-info/waybill-fence-info-query';

let wire: Wire;

beforeEach(async () => {
  await startApp({ page: null, navigator: true });
  logInDriver('all');
  wire = recordWire();
});

describe('the load sheet’s fence', () => {
  it('goes out before the form’s own requests, which the sheet’s drawing sends, once, and reaches the form', async () => {
    const fence = hold(FENCE, Hosts.pellix);
    const detail = new OnlineWaybillDetailsDto({
      waybillId: ONLINE_WAYBILL_IDS.feePaid,
      wabillStatus: '120',
      driverId: UserStore.driverId,
    });
    // Not awaited: the promise settles only when the sheet closes, which this test never does.
    void openLoadGoodsSheet(detail, { addressInfo: null });

    expect(await screen.findByText('确认装货')).toBeTruthy();
    await vi.waitFor(() => expect(fence.count).toBe(1));
    const form = ['/platformCmPlatformParameterPaging', '/biz/config/query', '/tmsWaybill/getSystemTime'];
    await vi.waitFor(() => expect(form.map((path) => wire.sent(path).length)).toEqual([1, 1, 1]));
    const order = wire.posts.map((post) => post.path);
    const first = order.indexOf(FENCE);
    // indexOf gives -1 for an absent path, and -1 would pass each comparison below, so presence is
    // checked first.
    expect(first).toBeGreaterThanOrEqual(0);
    for (const path of form) expect(first).toBeLessThan(order.findIndex((p) => p.endsWith(path)));
    const logic = locator.find(OnlineFreightLoadGoodsLogic);
    expect(logic.state.waybillFenceInfo).toBeNull();

    fence.release();
    await logic.ready;
    expect(logic.state.waybillFenceInfo).not.toBeNull();
    // The form and the map card share one promise, so the count stays at one.
    expect(wire.sent(FENCE)).toHaveLength(1);
  });
});
