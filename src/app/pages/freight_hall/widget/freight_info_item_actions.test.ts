/*
 * Exercises the tap flow of a cargo card with the detail route, the analytics tracker and the
 * read-mark store replaced by spies. The mocked route does not navigate: it keeps the source label
 * and the return callback in `opened`, and a test plays the driver's return by calling that
 * callback itself. The setup empties `opened` and installs the spies before each test, and they
 * are restored afterwards, so calls from one test do not leak into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FreightStoreManager } from '@/app/store/freight_store_manager';
import { analytics } from '@/vask_analytics/core/analytics';
import { FreightRoutes } from '../freight_routes';
import { FreightDataModel } from '@/app/api/freight/models/freight_data_model';
import { FreightCardActions, type FreightCardOptions } from './freight_info_item_actions';
import { startApp } from '@/test/start_app';

let opened: { source: string; callback: ((result: unknown) => void) | null | undefined }[];
const offer = FreightDataModel.fromJson({ goodsId: 'G1', invoiceType: 10 });
/**
 * Keeps only the name and parameters of each call, so the page passed along with an event is not
 * checked here.
 */
const events = () => vi.mocked(analytics.track).mock.calls.map(([name, o]) => [name, o?.parameters ?? null]);
/**
 * A zero timeout fires after the pending promise callbacks, so the read mark that handleTap starts
 * without awaiting has settled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const HALL: FreightCardOptions = {
  dataSource: '货源大厅',
  pageType: '10',
  trackEvents: ['driver_btn_hall_grab', 'driver_hall_src_card_clk'],
  goodQueue: 2,
};

beforeEach(async () => {
  await startApp({ page: null });
  opened = [];
  vi.spyOn(FreightRoutes, 'pushToGoodsDetail').mockImplementation((_f, source, _p, o) => {
    opened.push({ source, callback: o?.callback });
  });
  vi.spyOn(analytics, 'track').mockImplementation(() => undefined);
  vi.spyOn(FreightStoreManager, 'markAsRead').mockResolvedValue(undefined);
});

afterEach(() => vi.restoreAllMocks());

describe('FreightCardActions', () => {
  it('marks a hall card read, opens it and records the button, card and list events', async () => {
    const onMarkedRead = vi.fn();
    new FreightCardActions(offer, { ...HALL, onMarkedRead }).handleTap(false, true);
    await flush();
    expect(FreightStoreManager.markAsRead).toHaveBeenCalledWith('G1');
    expect(onMarkedRead).toHaveBeenCalledOnce();
    expect(opened.map((o) => o.source)).toEqual(['货源大厅']);
    // The order is part of the check: the button's event comes first, then the trackEvents in
    // their given order, then the card click. The goodQueue of 2 arrives as sort_no 3.
    expect(events()).toEqual([
      ['qdz_find_goods_grab_order_click', { fsrc_id: 'G1' }],
      ['driver_btn_hall_grab', { goodsId: 'G1' }],
      ['driver_hall_src_card_clk', { fsrc_id: 'G1', sort_no: 3 }],
      ['qdz_find_goods_card_click', { fsrc_id: 'G1' }],
    ]);
  });

  it('opens a best-goods card as 精选货源 and records its click', () => {
    // The best-goods flag wins over the dataSource given in the options.
    new FreightCardActions(offer, { dataSource: '货源大厅' }).handleTap(true);
    expect(opened.map((o) => o.source)).toEqual(['精选货源']);
    expect(events()).toContainEqual(['driver_hall_top_feat_clk', { fsrc_id: 'G1' }]);
  });

  it('records the scan take-order event once from the button and skips the list click', () => {
    const actions = new FreightCardActions(offer, {
      dataSource: '搜索列表',
      qrCode: 'Q1',
      trackEvents: ['qdz.scan_fsrc_take_order', 'qdz.scan_fsrc_list_click'],
    });
    // A button tap sends the take-order event from trackButton, and trackClick skips both names,
    // so exactly one event is left.
    actions.handleTap(false, true);
    expect(events()).toEqual([['qdz.scan_fsrc_take_order', { fsrc_code: 'Q1', fsrc_id: 'G1' }]]);
  });

  it('gives a home recommendation its queue and push values', () => {
    const home = FreightDataModel.fromJson({ goodsId: 'H1', invoiceType: 10 });
    home.isHomeRecommend = true;
    home.priorityPushTime = 1234;
    new FreightCardActions(home, { trackEvents: ['driver_rec_src_card_clk'], goodQueue: 4 }).handleTap(false);
    // Here the queue is sent unchanged as 4, unlike sort_no, and without a dataSource no card
    // click event follows.
    expect(events()).toEqual([
      [
        'driver_rec_src_card_clk',
        { fsrc_id: 'H1', good_queue: 4, is_priority_push: false, priority_push_time: 1234 },
      ],
    ]);
  });

  it('runs only the given tap action when there is one', () => {
    const onTap = vi.fn();
    new FreightCardActions(offer, { ...HALL, onTap }).handleTap(false, true);
    expect(onTap).toHaveBeenCalledOnce();
    expect(opened).toEqual([]);
    expect(events()).toEqual([]);
  });

  it('refreshes a record list after every return and never marks it read; others only when asked', async () => {
    const onRefresh = vi.fn();
    new FreightCardActions(offer, { isRecord: true, onRefresh, referrerPageName: '找货记录' }).handleTap(
      false,
    );
    // Gives an unwanted read mark time to reach the store before its absence is checked.
    await flush();
    expect(FreightStoreManager.markAsRead).not.toHaveBeenCalled();
    expect(events()).toEqual([['qdz_driver_rec_grab', { referrer_page_name: '找货记录' }]]);
    // A record list reloads even when the detail page returns nothing.
    opened[0]!.callback?.(undefined);
    expect(onRefresh).toHaveBeenCalledOnce();

    const listRefresh = vi.fn();
    new FreightCardActions(offer, { ...HALL, onRefresh: listRefresh }).handleTap(false);
    // The string 'true' must not trigger a reload, because afterPush compares with the boolean.
    opened[1]!.callback?.({ needRefresh: 'true' });
    expect(listRefresh).not.toHaveBeenCalled();
    opened[1]!.callback?.({ needRefresh: true });
    expect(listRefresh).toHaveBeenCalledOnce();
    expect(events()).toContainEqual(['driver_goods_list', {}]);
  });

  it('opens an offer without goods id without a read mark', async () => {
    new FreightCardActions(FreightDataModel.fromJson({ invoiceType: 10 }), HALL).handleTap(false);
    await flush();
    // An empty id stops only the read mark; the detail page still opens.
    expect(FreightStoreManager.markAsRead).not.toHaveBeenCalled();
    expect(opened).toHaveLength(1);
  });
});
