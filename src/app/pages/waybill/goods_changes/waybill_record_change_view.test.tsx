/*
 * Runs the change-record page inside a started app, on sandbox data, and checks what it requests
 * and what it shows. Each test opens the page through one helper, and the waybill id picks the
 * case: a list of changes, no changes, a refused load or a contract waybill. One test leaves the
 * id out.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { UserProtocolEnum } from '@/app/api/public/models/user_protocol_enum';
import type { RouteDefinition } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { ApiPublicProtocolService } from '@/app/services/protocol/public_protocol_api';
import { startApp } from '@/test/start_app';
import { changeRecordsOf } from '@sandbox/data/waybill_change_records';
import * as recordChangePage from './waybill_record_change_page';

const ROUTE: RouteDefinition = {
  name: AppRouteNames.waybillRecordChange,
  load: async () => recordChangePage,
};

/**
 * Without an id the arguments are an empty object, not a waybillId of undefined. The helper
 * settles the app before a test looks at the screen.
 */
async function open(waybillId?: string) {
  const app = await startApp({
    user: 'driver',
    agreed: true,
    route: ROUTE,
    args: waybillId ? { waybillId } : {},
  });
  await app.settle();
  return app;
}

describe('the change-record page', () => {
  it('lists the waybill’s changes as sentences, the first and last row closing the time line', async () => {
    const app = await open('W2024PRE001');
    expect(app.wire.sent('/waybill/operate-record-list').map((r) => r.body.waybillId)).toEqual([
      'W2024PRE001',
    ]);
    expect(screen.getByText('运单修改记录')).toBeTruthy();
    const rows = screen.getAllByRole('listitem');
    // The times are read from the sandbox records, so the expected rows fix only the wording and
    // the order.
    const [a, b, c, d] = changeRecordsOf('W2024PRE001').map((r) => r.createTime);
    expect(rows.map((r) => r.textContent)).toEqual([
      `${a} 货主发起修改运费`,
      `${b} 司机同意修改运费`,
      `${c} 货主同意司机提交报价`,
      `${d} 更换银行卡`,
    ]);
    // Reads the hidden property of one rail piece. Of four rows, row 0 hides its top piece but
    // shows its bottom one, and row 3 hides its bottom one.
    const rail = (row: HTMLElement, end: string) =>
      row.querySelector<HTMLElement>(`[data-rail="${end}"]`)!.hidden;
    expect([rail(rows[0]!, 'top'), rail(rows[0]!, 'bottom'), rail(rows[3]!, 'bottom')]).toEqual([
      true,
      false,
      true,
    ]);
  });

  it('shows 暂无记录 for a waybill without changes and opens the cargo transport agreement from its link', async () => {
    const opened = vi.spyOn(ApiPublicProtocolService, 'getProtocolList').mockResolvedValue([]);
    const app = await open('W2024001');
    expect(screen.getByText('暂无记录')).toBeTruthy();
    await app.tap('查看货物运输协议 ›');
    expect(opened).toHaveBeenCalledWith(UserProtocolEnum.driverModifyRecord);
  });

  it('a failed load shows the empty view', async () => {
    await open('W2024OTHER01');
    // Both texts are expected: the page shows 暂无记录 only once loaded is set, so a failed load has
    // to set it too.
    expect(await screen.findByText('无权查看该运单的修改记录')).toBeTruthy();
    expect(screen.getByText('暂无记录')).toBeTruthy();
  });

  it('a page without waybill sends the empty id and shows the agreement link', async () => {
    const app = await open();
    expect(app.wire.sent('/waybill/operate-record-list').map((r) => r.body.waybillId)).toEqual(['']);
    expect(screen.getByText('暂无记录')).toBeTruthy();
    expect(screen.getByText('查看货物运输协议 ›')).toBeTruthy();
  });

  it('a contract waybill has no agreement link', async () => {
    await open('CH2024001');
    expect(screen.queryByText('查看货物运输协议 ›')).toBeNull();
  });
});
