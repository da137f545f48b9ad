/*
 * Drives the unloading result page in a started app with the card-status query stubbed. The tests
 * cover a tap made before the status arrives, a card that is not bound, and a TMS waybill. Each
 * one gives open() a tmsFlag and an answer, taps a button and then waits for the page to close.
 * Web pages are faked, so opened() shows which were asked for.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { RouteDefinition } from '@/app/framework/navigator';
import { ArchLogOperationRecordModel } from '@/app/api/waybill/models/waybill_payment';
import { WaybillPictureApi } from '@/app/pages/waybill/api/waybill_picture_api';
import { AppRouteNames } from '@/app/route/app_route_names';
import { startApp, fakeWebPages, type OpenedWebPage } from '@/test/start_app';
import { WAYBILL_IMAGE_INFO_EDIT_KEY } from '../card_punching_constants';
import * as resultPage from './unloading_result_page';

const ROUTE: RouteDefinition = { name: AppRouteNames.waybillUnloadingResult, load: async () => resultPage };

async function open(tmsFlag: string, status: () => Promise<ArchLogOperationRecordModel | null>) {
  vi.spyOn(WaybillPictureApi, 'queryAliPayCardStatus').mockImplementation(status);
  let pages: OpenedWebPage[] = [];
  const app = await startApp({
    user: 'driver',
    agreed: true,
    route: ROUTE,
    args: { waybillId: 'W2024CHK001', tmsFlag, waybillSource: '20', freightPaymentStatus: 10 },
    // The void drops the value of the assignment, so the hook returns undefined.
    before: () => void ({ pages } = fakeWebPages()),
  });
  await app.settle();
  // The pages opened, each with its query.
  const opened = () => pages.map(({ path, options }) => ({ path, query: options?.query }));
  return { app, opened };
}

/**
 * With certStatus 2 the page closes without a prompt; the second test uses 1 with the same
 * accountStatus and is asked to bind.
 */
const ready = new ArchLogOperationRecordModel({ certStatus: 2, accountStatus: 3 });

describe('the unloading result', () => {
  it('a tap before the card status arrives waits for it instead of taking the not-ready road', async () => {
    // Replaced once the stub is called. The promise then stays pending until answer(ready) runs,
    // so the tap lands while the status is still unknown.
    let answer: (status: ArchLogOperationRecordModel) => void = () => undefined;
    const { app } = await open('20', () => new Promise((resolve) => (answer = resolve)));
    expect(screen.getByText('卸货成功')).toBeTruthy();
    await app.tap('返回运单');
    expect(screen.queryByText('去绑定')).toBeNull();
    answer(ready);
    await expect(app.closed).resolves.toBeUndefined();
    expect(app.fakes.kv.entries.get(WAYBILL_IMAGE_INFO_EDIT_KEY)).toBe(true);
  });

  it('without a bound Alipay card asks to bind it; "稍后" closes the page even from "评价货主"', async () => {
    const { app, opened } = await open(
      '20',
      async () => new ArchLogOperationRecordModel({ certStatus: 1, accountStatus: 3 }),
    );
    await app.tap('评价货主');
    expect(await screen.findByText('去绑定')).toBeTruthy();
    await app.tap('稍后');
    await expect(app.closed).resolves.toBeUndefined();
    // Declining the card also drops the evaluation that was tapped, so no web page was requested.
    expect(opened()).toEqual([]);
  });

  it('a TMS waybill opens the H5 evaluation at once, and its closing closes the result', async () => {
    const { app, opened } = await open('10', async () => null);
    await app.tap('评价货主');
    // The waybill id, source and payment status come through unchanged from the route arguments;
    // evalStatus and waybillStatus are not among those and are supplied by the page.
    await waitFor(() =>
      expect(opened()).toEqual([
        {
          path: '/pages/waybill-evaluate/index',
          query: {
            waybillId: 'W2024CHK001',
            evalStatus: 0,
            waybillSource: '20',
            waybillStatus: '420',
            freightPaymentStatus: 10,
          },
        },
      ]),
    );
    await expect(app.closed).resolves.toBeUndefined();
  });
});
