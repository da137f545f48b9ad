/*
 * Renders the address block with a fixed address pair and checks what each waybill status shows
 * and what each button hands to its callback. The app is started afresh before each test, and
 * `show` builds the component's props from raw JSON through the real models. The contact tests
 * follow a tap through dialling, the feedback service and the event bus, using the final event as
 * the sign that the chain is done.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceRecordApi } from '@/app/api/customer_service/service_record_api';
import { CallCargoPhoneBackDetailHeEvent } from '@/app/events/app_events';
import { globalEventBus } from '@/app/events/global_event_bus';
import { apiFreightDetailServiceSlot } from '@/app/services/slots/freight_detail_api';
import { type FakePlatform } from '@/platform/fake_platform';
import { OnlineWaybillAddressDto } from '@/app/api/waybill/models/address_model';
import { OnlineWaybillDetailsDto } from '@/app/api/waybill/models/online_waybill_details_model';
import {
  WaybillAddressInfoItem,
  mileageText,
  type WaybillAddressInfoItemProps,
} from './waybill_address_info_item';
import { fakeSlot } from '@/test/slot_fake';
import { startApp } from '@/test/start_app';

/**
 * The loading side has the same province and city, which must appear once, and is the only side
 * with a contact. The unloading side has an empty detail and distinct names, so all three parts of
 * its region appear.
 */
const ADDRESS = {
  beginAddress: {
    shorthand: '华润仓',
    detail: '浦东大道1号',
    provinceName: '上海市',
    cityName: '上海市',
    areaName: '浦东新区',
    contactsName: '王五',
    contactsPhone: '138-0000 0000',
  },
  endAddress: {
    shorthand: '石家庄站',
    detail: '',
    provinceName: '河北省',
    cityName: '石家庄市',
    areaName: '长安区',
  },
};

let fakes: FakePlatform;
beforeEach(async () => {
  fakes = (await startApp({ page: null })).fakes;
  // Stubbed because dialling also records the visit; the dialling test checks that this call was
  // made.
  vi.spyOn(ServiceRecordApi, 'countVisitTotal').mockResolvedValue(undefined);
});

/**
 * Builds the models with `fromJson`, so `detail` uses the raw key `wabillStatus` as spelled.
 * `parts` is spread last and overrides any default. The props are returned so that a test can
 * inspect the mocks and compare the very address object that was passed.
 */
function show(detail: Record<string, unknown> | null, parts: Partial<WaybillAddressInfoItemProps> = {}) {
  const props: WaybillAddressInfoItemProps = {
    address: OnlineWaybillAddressDto.fromJson(ADDRESS),
    detail: detail === null ? null : OnlineWaybillDetailsDto.fromJson(detail),
    loadDistance: '12.3',
    unloadDistance: '--',
    onCheckBegin: vi.fn(),
    onCheckEnd: vi.fn(),
    onNavigate: vi.fn(),
    onRoadLine: vi.fn(),
    ...parts,
  };
  render(<WaybillAddressInfoItem {...props} />);
  return props;
}

/**
 * Tells which tiles are present, in the order of this array and not in their order on the screen.
 */
const labels = () => ['距装货地约', '距卸货地约', '预估里程'].filter((t) => screen.queryByText(t) !== null);

describe('address block', () => {
  it('shows the regions without repeating a municipality', () => {
    show({ wabillStatus: '410' });
    expect(screen.getByText('华润仓浦东大道1号')).toBeTruthy();
    expect(screen.getByText('上海市 浦东新区')).toBeTruthy();
    expect(screen.getByText('河北省 石家庄市 长安区')).toBeTruthy();
  });

  // At 120 the loading tile shows and 123456 m is written in full as 123.456km. From 410 on the
  // mileage is rounded to 123.5km; 410 adds the unloading tile, while the later statuses here keep
  // the mileage alone.
  it.each([
    ['120', ['距装货地约', '预估里程'], '123.456km'],
    ['410', ['距卸货地约', '预估里程'], '123.5km'],
    ['420', ['预估里程'], '123.5km'],
    ['540', ['预估里程'], '123.5km'],
  ])('at status %s shows the tiles %o', (status, tiles, mileage) => {
    show({ wabillStatus: status, transportMileage: 123456 });
    expect(labels()).toEqual(tiles);
    expect(screen.getByText(mileage)).toBeTruthy();
  });

  // Only an explicit false hides the tiles; the other tests omit `shown` and see them.
  it('leaves the distance tiles out until they are shown', () => {
    show({ wabillStatus: '120', transportMileage: 123456 }, { shown: false });
    expect(screen.getByText('华润仓浦东大道1号')).toBeTruthy();
    expect(labels()).toEqual([]);
  });

  it('writes the mileage unrounded before loading and with one decimal after', () => {
    expect(mileageText(123456, false)).toBe('123.456km');
    // A whole number of kilometres is padded to one decimal: 120000 / 1000 = 120, written as
    // 120.0.
    expect(mileageText(120000, false)).toBe('120.0km');
    expect(mileageText(123456, true)).toBe('123.5km');
    expect(mileageText(null, true)).toBe('暂无数据');
  });

  it('shows the distance tiles as the distance widget does', () => {
    show({ wabillStatus: '120' }, { loadDistance: '' });
    // One text comes from the loading tile with its empty distance, the other from the mileage,
    // which this detail lacks.
    expect(screen.getAllByText('暂无数据')).toHaveLength(2);
  });

  it('hands the address record to every button', () => {
    const props = show({ wabillStatus: '120' });
    // The loading row is drawn before the unloading row, so index 0 is the loading button and
    // index 1 the unloading one.
    const [check] = screen.getAllByRole('button', { name: '查看' });
    fireEvent.click(check!);
    fireEvent.click(screen.getAllByRole('button', { name: '查看' })[1]!);
    fireEvent.click(screen.getByRole('button', { name: '去装货地' }));
    fireEvent.click(screen.getByRole('button', { name: '查看路线' }));
    expect(props.onCheckBegin).toHaveBeenCalledWith(props.address);
    expect(props.onCheckEnd).toHaveBeenCalledWith(props.address);
    expect(props.onNavigate).toHaveBeenCalledWith(props.address, true);
    expect(props.onRoadLine).toHaveBeenCalledWith(props.address);
  });

  it('does nothing on a tap while the address record is missing', () => {
    const props = show({ wabillStatus: '410' }, { address: null });
    // Clicks every button present. With no address there is no contact tag, so the loop cannot
    // start a call.
    for (const b of screen.getAllByRole('button')) fireEvent.click(b);
    expect(props.onCheckBegin).not.toHaveBeenCalled();
    expect(props.onNavigate).not.toHaveBeenCalled();
    expect(props.onRoadLine).not.toHaveBeenCalled();
  });

  it('dials the contact as dial characters, posts the realness feedback and tells the detail page', async () => {
    const feedback = vi.fn(async () => undefined);
    fakeSlot(apiFreightDetailServiceSlot, { createGoodsRealFdbkRecord: feedback });
    const events: CallCargoPhoneBackDetailHeEvent[] = [];
    globalEventBus.on(CallCargoPhoneBackDetailHeEvent, (e) => events.push(e));
    show({ wabillStatus: '410', goodsId: 'G1' });
    expect(screen.queryAllByText(/老板$/)).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '王老板' }));
    // The event is fired last, after the dialling has been awaited and the feedback started, so
    // once it arrives the checks below need no further waiting.
    await waitFor(() => expect(events).toHaveLength(1));
    // The hyphen and the space of "138-0000 0000" are removed before dialling.
    expect(fakes.phoneDialer.dialled).toEqual(['13800000000']);
    expect(ServiceRecordApi.countVisitTotal).toHaveBeenCalled();
    expect(feedback).toHaveBeenCalledWith('G1', 20);
  });

  it('posts no feedback without a goods id', async () => {
    const feedback = vi.fn(async () => undefined);
    fakeSlot(apiFreightDetailServiceSlot, { createGoodsRealFdbkRecord: feedback });
    const events: unknown[] = [];
    globalEventBus.on(CallCargoPhoneBackDetailHeEvent, (e) => events.push(e));
    show({ wabillStatus: '410' });
    fireEvent.click(screen.getByRole('button', { name: '王老板' }));
    // The event comes with or without a goods id. Waiting for it gives the check below its
    // meaning, since feedback would have been sent before it.
    await waitFor(() => expect(events).toHaveLength(1));
    expect(feedback).not.toHaveBeenCalled();
  });
});
