/*
 * Opens the change-record page through the app's own start-up and routing, signed in as a driver,
 * and checks the rendered text against the sandbox data. One waybill has records and the other has
 * none, so both branches of the view are drawn.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ONLINE_WAYBILL_IDS } from '@sandbox/data/online_waybill';
import { changeRecordsOf } from '@sandbox/data/waybill_change_records';
import type { RouteDefinition } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { startApp } from '@/test/start_app';
import * as recordPage from './online_waybill_record_change_page';

const ROUTE: RouteDefinition = {
  name: AppRouteNames.onlineWaybillRecordChangePage,
  load: async () => recordPage,
};

describe('change record page of a network-freight waybill', () => {
  it('writes one sentence per record, in the answer order', async () => {
    await startApp({ user: 'driver', route: ROUTE, args: { waybillId: ONLINE_WAYBILL_IDS.guaranteeLapsed } });
    // The times come from the same sandbox records the page shows, so the expected sentences
    // follow the data when its times change.
    const [quoted, cardChanged] = changeRecordsOf(ONLINE_WAYBILL_IDS.guaranteeLapsed).map(
      (r) => r.createTime,
    );
    // The first query waits for the records to load; the later ones can then read the page at
    // once.
    expect(await screen.findByText(`${quoted} 货主同意司机提交报价`)).toBeInTheDocument();
    expect(screen.getByText(`${cardChanged} 司机发起更换银行卡`)).toBeInTheDocument();
    expect(screen.getByText('查看货物运输协议')).toBeInTheDocument();
  });

  it('shows "暂无记录" and the agreement bar without records', async () => {
    await startApp({ user: 'driver', route: ROUTE, args: { waybillId: ONLINE_WAYBILL_IDS.toConfirm } });
    expect(await screen.findByText('暂无记录')).toBeInTheDocument();
    expect(screen.getByText('查看货物运输协议')).toBeInTheDocument();
  });
});
