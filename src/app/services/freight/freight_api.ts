import { ApiService } from '@/app/api/client/api_service';
import { flagPost } from '@/app/api/client/flag_post';
import { sharedPost } from '@/app/api/client/shared_post';
import type { PlantFormEnum } from '@/app/api/client/plant_form_enum';
import { AccountLimitManager } from '@/app/config/account_limit_manager';
import { AppointWayBillModel } from '@/app/api/waybill/models/appoint_way_bill_model';
import { LocationManager } from '@/app/services/slots/location_manager';
import { UserStore } from '@/app/store/user_store';
import { nowMs } from '@/app/utils/dates/date_utils';
import { asJsonMap, asNumber, isJsonMap, type JsonMap } from '@/app/utils/json/json_read';
import { decimal, defineRecord, list, record } from '@/app/utils/json/record';
import type { AnswerGate } from '@/http_plugin/answer_gate';
import type { PostOptions } from '@/http_plugin/request_client';
import { log } from '@/platform/diagnostics/log';
import { FreightDataModel } from '@/app/api/freight/models/freight_data_model';
import { SubscriptRouteItemModel } from '@/app/api/freight/models/subscript_route_item_model';
import { onTestReset } from '@/platform/test_reset';

const TAG = '[FreightApiService]';
const PAGE_LENGTH = 10;

/** The answer of the best-goods request. */
export class HallBestGoodsListModel extends defineRecord('HallBestGoodsListModel', {
  /** Seconds an offer stays reserved for this driver. */
  lockDuration: decimal,
  goodsOrderDTOList: list(record(FreightDataModel)),
}) {}

/** 1 time order, 2 distance order. */
export const ListSortType = { time: 1, distance: 2 } as const;

type Filter = Readonly<Record<string, unknown>>;
type Options<T> = PostOptions<T, PlantFormEnum>;

export interface HallListOptions {
  filterModel?: Filter;
  keyWordsFlag?: unknown;
  listSortType?: number | null;
  showLoading?: boolean;
  signal?: AbortSignal | null;
}

function position(lngKey = 'currentSendAddrLng', latKey = 'currentSendAddrLat'): JsonMap {
  const fix = LocationManager.currentPosition;
  return { [lngKey]: fix?.longitude ?? null, [latKey]: fix?.latitude ?? null };
}

function pagingBody(filterModel: unknown, page: number): JsonMap {
  return { filterModel, countTotal: true, currentPage: page, pageLength: PAGE_LENGTH };
}

/** Limited accounts never see offers of the network-freight platform. */
function visible<T extends { invoiceType: number | null }>(items: T[]): T[] {
  return AccountLimitManager.isLimitedAccount ? items.filter((i) => i.invoiceType !== 20) : items;
}

async function typedList<T>(path: string, options: Options<T[]>): Promise<T[]> {
  return (await ApiService.requestClient.post<T[]>(path, options)) ?? [];
}

/** A list that several pages ask for at the same time: identical asks on the way share one request. */
async function sharedList<T>(path: string, options: Options<T[]>): Promise<T[]> {
  return (await sharedPost<T[]>(path, options)) ?? [];
}

const offers = (payload: unknown) => FreightDataModel.listFromJson(payload);

/** The offers and total of a raw list body; a body that does not decode ends like a failed request. */
function readRawBody(body: unknown, path: string): { items: FreightDataModel[]; total: number } {
  if (!isJsonMap(body)) return { items: [], total: 0 };
  try {
    const total = body.total === undefined || body.total === null ? 0 : asNumber(body.total, 'total');
    const items = Array.isArray(body.model) ? offers(body.model) : [];
    return { items, total };
  } catch (error) {
    log.error(`${TAG} ${path} 货源解析失败`, error);
    return { items: [], total: 0 };
  }
}

async function rawList(
  path: string,
  options: Options<JsonMap>,
): Promise<{ items: FreightDataModel[]; total: number }> {
  const body = await ApiService.requestClient.post<JsonMap>(path, { ...options, wholeBody: true });
  return readRawBody(body, path);
}

/** The freight lists of the gateway, turned into cargo offers. */
export class FreightApiService {
  /** Total of the last recommendation answer of the freight hall. */
  static vaskRecommendTotal = 0;
  /** Total of the last hall or shared-goods list answer. */
  static listTotal = 0;

  /**
   * `behind`: sent only once that gate's answer has passed, and not shared with a call like it (a refused
   * one gives none).
   */
  static async getHomeRecommendFreightList({
    benefitPriorFlag = 0,
    behind,
  }: { benefitPriorFlag?: number; behind?: AnswerGate } = {}): Promise<FreightDataModel[]> {
    const path = '/cv-recommended/goods-list';
    const options = {
      data: { driverId: UserStore.driverId, benefitPriorFlag, ...position() },
      showLoading: false,
      decode: offers,
    };
    const items = visible(
      behind
        ? await typedList(path, { ...options, gate: { gate: behind, opens: false } })
        : await sharedList(path, options),
    );
    if (items.length === 0) return items;
    const time = nowMs() + Math.floor(Math.random() * 100_000);
    for (const item of items) {
      item.isPriorityPush = false;
      item.isHomeRecommend = true;
      item.priorityPushTime = time;
    }
    return items;
  }

  static async getFreightHallList(
    page: number,
    { filterModel = {}, keyWordsFlag, listSortType, showLoading = true, signal }: HallListOptions = {},
  ): Promise<FreightDataModel[]> {
    const filter: JsonMap = { ...(filterModel as JsonMap), ...position() };
    if (listSortType !== undefined && listSortType !== null) filter.listSortType = listSortType;
    if (keyWordsFlag !== undefined && keyWordsFlag !== null) filter.keyWordsFlag = keyWordsFlag;
    const { items, total } = await rawList('/goods-order/page-query-order-goods-list', {
      appName: 'vrx-driver',
      data: pagingBody(filter, page),
      showLoading,
      signal,
    });
    FreightApiService.listTotal = total;
    return visible(items);
  }

  static async getAppointOrderList(): Promise<AppointWayBillModel[]> {
    return visible(
      await sharedList('/driver-wbquery/waybill-list/appoint-user-list', {
        appName: '',
        data: { driverId: UserStore.driverId },
        showLoading: false,
        decode: (payload) => AppointWayBillModel.listFromJson(payload),
      }),
    );
  }

  static async getFreightBrowseList(
    page: number,
    quoteStatus: number | null = null,
  ): Promise<FreightDataModel[]> {
    const filter: JsonMap = position();
    if (quoteStatus !== null) filter.quoteStatus = quoteStatus;
    return visible(
      await typedList('/goods-browse-record/page-query-record-list', {
        data: pagingBody(filter, page),
        showLoading: true,
        decode: offers,
      }),
    );
  }

  static async getAttentionFreightList(page: number): Promise<FreightDataModel[]> {
    return visible(
      await typedList('/goods-attn/page-query-attn-goods-list', {
        data: pagingBody(position(), page),
        showLoading: true,
        decode: offers,
      }),
    );
  }

  static async getRouteFreightList(
    conditions: readonly unknown[],
    page: number,
    signal?: AbortSignal | null,
  ): Promise<FreightDataModel[]> {
    const filter = { searchType: 10, conditions, ...position('lng', 'lat'), driver: UserStore.driverId };
    return visible(
      await typedList('/goods-order/page-query-line-order-goods-list', {
        data: pagingBody(filter, page),
        showLoading: false,
        decode: offers,
        signal,
      }),
    );
  }

  static getUserLineList(signal?: AbortSignal | null): Promise<SubscriptRouteItemModel[]> {
    return typedList('/driver-line/page-query-line-subscribe-list', {
      data: pagingBody(null, 1),
      showLoading: false,
      decode: (payload) => SubscriptRouteItemModel.listFromJson(payload),
      signal,
    });
  }

  /** True once the server confirmed the deletion; the shared handler shows a failure's message. */
  static deleteLineList(id: number): Promise<boolean> {
    return flagPost('/driver-line/logic-delete', { data: { id }, showLoading: true });
  }

  static async getVaskRecommendFreightList(
    filterModel: Filter,
    recommendType: number,
    signal?: AbortSignal | null,
  ): Promise<FreightDataModel[]> {
    const filter = { ...(filterModel as JsonMap), ...position(), recommendType };
    const { items, total } = await rawList('/goods-order/query-order-goods-recomment-list', {
      data: pagingBody(filter, 1),
      showLoading: false,
      signal,
    });
    FreightApiService.vaskRecommendTotal = total;
    return visible(items);
  }

  static async getRecommendFreightList(
    page: number,
    filterModel: Filter,
    { listSortType, signal }: { listSortType?: number | null; signal?: AbortSignal | null } = {},
  ): Promise<FreightDataModel[]> {
    const filter: JsonMap = { ...(filterModel as JsonMap), ...position() };
    if (listSortType !== undefined && listSortType !== null) filter.listSortType = listSortType;
    const { items, total } = await rawList('/share-goods/page-query-share-goods-list', {
      data: pagingBody(filter, page),
      showLoading: false,
      signal,
    });
    FreightApiService.listTotal = total;
    return visible(items);
  }

  static async getVisitorFreightList(page: number): Promise<FreightDataModel[]> {
    return visible(
      await typedList('/goods-order/page-query-driver-goods-hall-list', {
        appName: 'vrx-pub',
        data: pagingBody(position(), page),
        showLoading: true,
        decode: offers,
      }),
    );
  }

  /**
   * The best goods reserved for this driver, each with its reservation seconds. None (not an empty
   * list) when the request failed, so the poller can tell a failure from an empty answer.
   */
  static async getBestGoodsListOrNone(signal?: AbortSignal | null): Promise<FreightDataModel[] | null> {
    const answer = await ApiService.requestClient.post<HallBestGoodsListModel>(
      '/goods-order/query-order-priority-list',
      {
        data: position(),
        showLoading: false,
        decode: (payload) => HallBestGoodsListModel.fromJson(asJsonMap(payload, 'payload')),
        signal,
      },
    );
    if (answer === null) return null;
    const items = answer.goodsOrderDTOList ?? [];
    for (const item of items) {
      item.isBestGoods = true;
      item.bestGoodsCountdown = answer.lockDuration;
    }
    return items;
  }

  static async getBestGoodsList(): Promise<FreightDataModel[]> {
    return (await FreightApiService.getBestGoodsListOrNone()) ?? [];
  }

  static {
    onTestReset(() => {
      FreightApiService.vaskRecommendTotal = 0;
      FreightApiService.listTotal = 0;
    });
  }
}
