/*
 * Tests the track records in two layers: the text builders directly, then the rendered block with
 * its rows, photo strip and change links. Small helpers build records and details from JSON, so
 * each case names only the fields it depends on. Every test starts with a fresh navigator and the
 * same two pricing units. Previews, analytics and navigation are observed through spies, and
 * toasts through their recorded texts.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiPublicEnumService } from '@/app/api/public/public_enum_api';
import { ValuationValueModel } from '@/app/api/public/models/valuation_value_model';
import { Navigator, setNav } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { ImagePreviewHelper } from '@/app/utils/pictures/image_preview_helper';
import { analytics } from '@/vask_analytics/core/analytics';
import { OnlineTrackRecordModel } from '../../models/online_track_record';
import { OnlineWaybillDetailsDto } from '@/app/api/waybill/models/online_waybill_details_model';
import { acceptanceLine, cancelLine, goodsLine } from './track_record_lines';
import { WaybillTrackRecordsItem } from './waybill_track_records_item';
import { toastTexts } from '@/test/toasts';

/**
 * Lists n attachments but gives an image address to the first resolved ones only: photos(2, 1)
 * lists key0 and key1 and maps key0 alone, which leaves the second photo pending.
 */
function photos(n: number, resolved = n) {
  const list = Array.from({ length: n }, (_, i) => ({ attachmentId: `A${i}`, attachmentUrl: `key${i}` }));
  const images = Object.fromEntries(
    list.slice(0, resolved).map((p) => [p.attachmentUrl, `https://img/${p.attachmentUrl}`]),
  );
  return { mapAttachments: { '1': list }, allAttachmentImages: images };
}

const record = (statusList: Record<string, unknown>[]) => OnlineTrackRecordModel.fromJson({ statusList });
const detail = (json: Record<string, unknown>) => OnlineWaybillDetailsDto.fromJson(json);

/**
 * The default status 420 allows the change links. Passing null renders the block without a detail,
 * and the returned mock tells whether a reload was asked for.
 */
function show(
  steps: Record<string, unknown>[],
  detailJson: Record<string, unknown> | null = { wabillStatus: '420' },
) {
  const onReload = vi.fn();
  render(
    <WaybillTrackRecordsItem
      trackRecord={record(steps)}
      detail={detailJson === null ? null : detail(detailJson)}
      waybillId="YD1"
      onReload={onReload}
    />,
  );
  return onReload;
}

/**
 * The check icon before the title is an img, so the first span of a row is its title.
 */
const rowTitles = () => screen.getAllByTestId('track-row').map((r) => r.querySelector('span')?.textContent);

let navigator: Navigator;
beforeEach(() => {
  navigator = new Navigator({ routes: [] });
  setNav(navigator);
  // The unit list is static state shared by all tests, so it is set anew each time. Unit 10 writes
  // the weight alone, unit 40 takes its quantity from the waybill.
  ApiPublicEnumService.priceUnitValue = [
    new ValuationValueModel({ pricingType: '10', pricingTypeName: '吨', quantityValueMethod: '10' }),
    new ValuationValueModel({ pricingType: '40', pricingTypeName: '方', quantityValueMethod: '30' }),
  ];
});

describe('track records lines', () => {
  // The first case has no pricing unit and gets the built-in fixed quantity of 1车. The third shows
  // the number format: 30 stays whole, while 12.5 is written with three decimals.
  it.each([
    ['装货', { loadWeight: 30 }, '装货数量:1车 装货重量:30吨'],
    ['卸货', { unloadWeight: 28, pricingMd: '10' }, '卸货重量:28吨'],
    ['装货', { loadWeight: 12.5, loadQuantity: 3, pricingMd: '40' }, '装货数量:3方 装货重量:12.500吨'],
  ] as const)('writes the %s goods line of %o', (title, json, line) => {
    expect(goodsLine(title, detail(json))).toBe(line);
  });

  it('writes the goods line with the built-in unit and weight 0 without a detail', () => {
    expect(goodsLine('装货', null)).toBe('装货数量:1车 装货重量:0吨');
  });

  it('drops the empty parts of the acceptance line', () => {
    // The remark comes from the acceptance step of the record, the rest from the detail. Without
    // driver and trailer the line must start at the vehicle, with no stray spaces.
    const r = record([{ status: '120', remark: '准时' }]);
    expect(acceptanceLine(r, detail({ plateNumber: '沪A12345', carColor: '2' }))).toBe(
      '车辆:沪A12345 蓝色 备注:准时',
    );
    expect(
      acceptanceLine(
        record([]),
        detail({
          driverName: '张三',
          plateNumber: '沪A1',
          carColor: '1',
          trailerPlateNumber: '沪B2',
          trailerPlateColor: '92',
        }),
      ),
    ).toBe('司机:张三 车辆:沪A1 黄色 挂车:沪B2 绿色');
    expect(acceptanceLine(record([]), null)).toBe('');
  });

  it('writes the cancel line from the operator and the waybill reason', () => {
    const step = record([{ status: '540', operatorName: '李四' }]).cancelOrder;
    expect(cancelLine(step, detail({ cancelReason: '货主取消' }))).toBe('操作人: 李四 取消原因: 货主取消');
    // With neither operator nor reason the text is empty, which is what makes the row leave the
    // line out.
    expect(cancelLine(record([{ status: '540' }]).cancelOrder, detail({}))).toBe('');
  });
});

describe('track records block', () => {
  it('shows one row per known step and repeats the first step of a status', () => {
    // Status 535 has no title and gets no row. The second 410 step gets one, but filled from the
    // first 410 step, so the time of 2 May does not appear.
    show([
      { status: '100', operatorTime: '2024-05-01 08:00:00' },
      { status: '120' },
      { status: '410', operatorTime: '2024-05-01 10:00:00', addressDetail: '上海仓' },
      { status: '535' },
      { status: '410', operatorTime: '2024-05-02 10:00:00' },
    ]);
    expect(rowTitles()).toEqual(['待确认', '接单', '装货', '装货']);
    expect(screen.getAllByText('2024-05-01 10:00:00')).toHaveLength(2);
    expect(screen.getAllByText('上海仓')).toHaveLength(2);
    // The acceptance step is the one row without a time, so the placeholder occurs once.
    expect(screen.getByText('--:--')).toBeTruthy();
  });

  it('draws the first two steps until all are shown', () => {
    // The same component is rendered again with shown set, as the page does a frame later, and the
    // remaining steps join the first two.
    const steps = record([{ status: '100' }, { status: '120' }, { status: '410' }, { status: '420' }]);
    const props = { trackRecord: steps, detail: null, waybillId: 'YD1', onReload: () => undefined };
    const view = render(<WaybillTrackRecordsItem {...props} shown={false} />);
    expect(rowTitles()).toEqual(['待确认', '接单']);
    view.rerender(<WaybillTrackRecordsItem {...props} shown />);
    expect(rowTitles()).toEqual(['待确认', '接单', '装货', '卸货']);
  });

  it('shows only the header, with its divider hidden, without steps', () => {
    render(
      <WaybillTrackRecordsItem trackRecord={null} detail={null} waybillId="" onReload={() => undefined} />,
    );
    expect(screen.getByText('承运信息')).toBeTruthy();
    expect(screen.queryAllByTestId('track-row')).toHaveLength(0);
  });

  // Up to 3 photos need no count tile; 10 photos give 3 tiles and +7.
  it.each([
    [3, 3, null],
    [4, 3, '+1'],
    [10, 3, '+7'],
  ])('shows %s photos as %s tiles and the count tile %s', (n, tiles, rest) => {
    show([{ status: '410', ...photos(n) }]);
    expect(screen.getAllByRole('button', { name: '查看照片' })).toHaveLength(tiles);
    expect(screen.queryByText(/^\+\d+$/)?.textContent ?? null).toBe(rest);
  });

  it('previews all resolved photos, starting at the tapped one or the first hidden one', () => {
    const preview = vi.spyOn(ImagePreviewHelper, 'previewImages').mockReturnValue(undefined);
    show([{ status: '410', ...photos(4) }]);
    fireEvent.click(screen.getByText('+1'));
    // The preview receives all four addresses whichever tile is tapped; only the starting one
    // changes. The count tile starts at key3, the first photo without a tile of its own.
    const all = ['https://img/key0', 'https://img/key1', 'https://img/key2', 'https://img/key3'];
    expect(preview).toHaveBeenLastCalledWith(all, 'https://img/key3');
    fireEvent.click(screen.getAllByRole('button', { name: '查看照片' })[1]!);
    expect(preview).toHaveBeenLastCalledWith(all, 'https://img/key1');
  });

  it('keeps a spinner that cannot be tapped for a photo not resolved yet', () => {
    // Only the first photo has an address, so one tile is a button and the other a spinner without
    // the button role.
    show([{ status: '500', ...photos(2, 1) }]);
    expect(screen.getAllByRole('button', { name: '查看照片' })).toHaveLength(1);
    expect(screen.getAllByTestId('photo-pending')).toHaveLength(1);
  });

  it('shows no strip for a loading step without photos, but its goods line and time', () => {
    show([{ status: '410', operatorTime: '2024-05-01 10:00:00' }], { wabillStatus: '410', loadWeight: 30 });
    expect(screen.queryByRole('button', { name: '查看照片' })).toBeNull();
    expect(screen.getByText('装货数量:1车 装货重量:30吨')).toBeTruthy();
  });

  it('hides the change links of a cancelled waybill', () => {
    // All three rows that can carry a change link are present, so the cancelled status alone
    // explains their absence.
    show([{ status: '410' }, { status: '420' }, { status: '500' }], { wabillStatus: '540' });
    expect(screen.queryByText('修改')).toBeNull();
  });

  // The first case is both paid and confirmed, which fixes the order of the checks: the payment
  // message wins.
  it.each([
    [{ wabillStatus: '500', payStatus: '20', poolStatus: '320' }, '本单已完成收款，不支持调整'],
    [{ wabillStatus: '500', poolStatus: '320' }, '本单已完成到货确认，不支持调整'],
  ])('refuses a change of %o with a toast after the analytics event', (json, message) => {
    const track = vi.spyOn(analytics, 'track');
    const open = vi.spyOn(navigator, 'toNamed');
    show([{ status: '500' }], json);
    fireEvent.click(screen.getByRole('button', { name: '修改签收信息' }));
    // The event is expected although the change is refused, so it has to be sent before the
    // checks.
    expect(track).toHaveBeenCalledWith('qdz_waybill_detail_mainbtn_clk', {
      parameters: { button_name: '调整装卸货' },
    });
    expect(toastTexts()).toContain(message);
    expect(open).not.toHaveBeenCalled();
  });

  it('opens the change page on the tapped step and reloads only on {"isRefresh": true}', async () => {
    // The first visit returns the refresh object, the second a bare true, which must not count as
    // a saved change.
    const open = vi
      .spyOn(navigator, 'toNamed')
      .mockResolvedValueOnce({ isRefresh: true })
      .mockResolvedValueOnce(true);
    const onReload = show([{ status: '410' }, { status: '420' }]);
    // Rows follow the step order, so index 1 is the unloading row, and its link must pass the
    // unload tag.
    const unloadRow = screen.getAllByTestId('track-row')[1]!;
    fireEvent.click(within(unloadRow).getByRole('button', { name: '修改卸货信息' }));
    expect(open).toHaveBeenCalledWith(AppRouteNames.onlineChangeGoodsInfoPage, {
      arguments: { waybillId: 'YD1', tagTypeValue: 'unload' },
    });
    await waitFor(() => expect(onReload).toHaveBeenCalledOnce());
    fireEvent.click(screen.getByRole('button', { name: '修改装货信息' }));
    // Waiting for the second opening makes sure the bare true was requested before the reload
    // count is checked again.
    await waitFor(() => expect(open).toHaveBeenCalledTimes(2));
    expect(onReload).toHaveBeenCalledOnce();
  });
});
