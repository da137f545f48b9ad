/*
 * Carries out a tap on a cargo offer card. handleTap either hands the tap over to the caller's
 * onTap, or starts the read mark, pushes the detail page and sends the click events without
 * waiting for the mark. afterPush is the callback given to the route and decides whether the list
 * reloads. The options steer which of these steps happen, and the class keeps no state of its own
 * between taps.
 */
import { FreightStoreManager } from '@/app/store/freight_store_manager';
import { analytics } from '@/vask_analytics/core/analytics';
import { FreightRoutes } from '../freight_routes';
import type { FreightDataModel } from '@/app/api/freight/models/freight_data_model';

/** What the list that builds a card decides for it. */
export interface FreightCardOptions {
  dataSource?: string;
  pageType?: string;
  onTap?: () => void;
  onRefresh?: () => void;
  isRecord?: boolean;
  recordTabIndex?: number;
  referrerPageName?: string;
  trackEvents?: readonly string[];
  isInvalid?: boolean;
  onTrackTap?: () => void;
  eventSource?: string;
  goodQueue?: number;
  isRead?: boolean;
  onMarkedRead?: () => void;
  fromScanCode?: string;
  scanCodeColorNameStr?: string;
  qrCode?: string;
  isHandSearchCode?: boolean;
}

/**
 * Only cards from these sources send the general button and card click events.
 */
const LIST_CARD_SOURCES = ['货源大厅', '推荐列表'];
const SCAN_TAKE_ORDER = 'qdz.scan_fsrc_take_order';
/**
 * These events carry the card's position as sort_no when a queue is known.
 */
const SORTED_EVENTS = [
  'qdz_driver_home_rec_grab',
  'driver_hall_src_card_clk',
  'driver_fol_src_card_clk',
  'driver_btn_rec_card',
];

function track(event: string, parameters: Record<string, unknown>, page: string | null = null): void {
  analytics.track(event, { page, parameters });
}

/** The tap flow of a cargo offer card: the read mark, the detail page, the click events and the refresh. */
export class FreightCardActions {
  constructor(
    private readonly freight: FreightDataModel,
    private readonly options: FreightCardOptions,
  ) {}

  private get goodsId(): string {
    return this.freight.goodsId ?? '';
  }

  handleTap(isBestGoodsCard: boolean, onTapBtn = false): void {
    const o = this.options;
    if (o.onTap) {
      o.onTap();
      return;
    }
    // Not awaited, so a slow store does not hold up the detail page; an offer without an id has
    // nothing to mark.
    if (this.goodsId !== '') void this.markRead(this.goodsId);
    FreightRoutes.pushToGoodsDetail(
      this.freight,
      isBestGoodsCard ? '精选货源' : (o.dataSource ?? ''),
      o.pageType ?? '',
      {
        recordTabIndex: o.recordTabIndex ?? 0,
        eventSource: o.eventSource ?? '',
        fromScanCode: o.fromScanCode ?? '',
        scanCodeColorNameStr: o.scanCodeColorNameStr ?? '',
        qrCode: o.qrCode ?? '',
        isHandSearchCode: o.isHandSearchCode ?? false,
        // The arrow function keeps `this`, which afterPush needs to reach the options.
        callback: (result) => this.afterPush(result),
      },
    );
    // Unlike onTap, this replaces only the click events: the read mark and the push have already
    // been started.
    if (o.onTrackTap) {
      o.onTrackTap();
      return;
    }
    if (onTapBtn) this.trackButton();
    this.trackTap(onTapBtn);
    if (isBestGoodsCard) track('driver_hall_top_feat_clk', { fsrc_id: this.goodsId });
  }

  private async markRead(goodsId: string): Promise<void> {
    if (this.options.isRecord === true) return;
    await FreightStoreManager.markAsRead(goodsId);
    // Runs only once the store has resolved, so the list does not show a card as read when storing
    // the mark failed.
    this.options.onMarkedRead?.();
  }

  /**
   * Record lists reload whatever the result is; other lists need needRefresh to be exactly true.
   * The two conditions exclude each other, so onRefresh runs at most once per return.
   */
  afterPush(result: unknown): void {
    const record = this.options.isRecord === true;
    if (record) this.options.onRefresh?.();
    const needRefresh =
      typeof result === 'object' &&
      result !== null &&
      (result as Record<string, unknown>).needRefresh === true;
    if (needRefresh && !record) this.options.onRefresh?.();
    track('driver_goods_list', {}, 'freight_list');
  }

  private trackButton(): void {
    const o = this.options;
    if (LIST_CARD_SOURCES.includes(o.dataSource ?? '')) {
      track('qdz_find_goods_grab_order_click', { fsrc_id: this.goodsId });
    }
    if (o.trackEvents?.includes(SCAN_TAKE_ORDER) === true) {
      track(SCAN_TAKE_ORDER, { fsrc_code: o.qrCode ?? '', fsrc_id: this.goodsId });
    }
  }

  private trackTap(onTapBtn: boolean): void {
    const o = this.options;
    // A record card sends this one event in place of its trackEvents, but the dataSource check
    // below still applies to it.
    if (o.isRecord === true) track('qdz_driver_rec_grab', { referrer_page_name: o.referrerPageName ?? null });
    else for (const event of o.trackEvents ?? []) this.trackClick(event, onTapBtn);
    if (LIST_CARD_SOURCES.includes(o.dataSource ?? ''))
      track('qdz_find_goods_card_click', { fsrc_id: this.goodsId });
  }

  private trackClick(event: string, onTapBtn: boolean): void {
    const id = this.goodsId;
    const queue = this.options.goodQueue;
    // trackButton already sends this event with its own parameters, so sending it here too would
    // count a button tap twice.
    if (event === SCAN_TAKE_ORDER) return;
    if (event === 'qdz.scan_fsrc_list_click' && onTapBtn) return;
    if (event === 'driver_rec_src_card_clk') {
      track(
        event,
        this.freight.isHomeRecommend
          ? {
              fsrc_id: id,
              good_queue: queue ?? 0,
              is_priority_push: this.freight.isPriorityPush,
              priority_push_time: this.freight.priorityPushTime ?? 0,
            }
          : { fsrc_id: id },
      );
    } else if (SORTED_EVENTS.includes(event)) {
      // The queue counts from zero: 0 is sent as sort_no 1, and an undefined queue leaves the key
      // out.
      track(event, queue === undefined ? { fsrc_id: id } : { fsrc_id: id, sort_no: queue + 1 });
    } else if (event === 'driver_btn_hall_grab') {
      track(event, { goodsId: id });
    } else {
      // Other events get the same id under three keys.
      track(event, { id, goodsId: id, fsrc_code: this.options.qrCode ?? '', fsrc_id: id });
    }
  }
}
