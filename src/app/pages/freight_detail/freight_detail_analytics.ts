/*
 * Builds and sends the usage events of a cargo offer's detail page. The subject handed to the
 * constructor is read anew at every call, so an event describes the offer as it stands at that
 * moment, and with no offer the ids go out as empty text. The named event methods assemble their
 * parameters and all pass through one sending method, which hands them to the shared analytics
 * object. The free functions turn the page type and the scanned code into the labels the events
 * carry.
 */
import { MaiDianParam } from '@/app/analytics/mai_dian_param';
import type { FreightDataModel } from '@/app/api/freight/models/freight_data_model';
import type { MakePriceReturnParam } from '@/app/services/order_taking/make_price_return_param';
import { analytics } from '@/vask_analytics/core/analytics';
import type { FreightDetailArguments } from './freight_detail_arguments';

export const DETAIL_PAGE = 'freight_detail_page';
export const REPORT_PAGE = 'fsrc_detail_broker';

type Params = Record<string, unknown>;

/** What the events read of the page. */
export interface AnalyticsSubject {
  readonly args: FreightDetailArguments;
  /**
   * May be null: the events are still sent then, with '' or 0 in place of the offer's values.
   */
  readonly offer: FreightDataModel | null;
  readonly isTmsFreight: boolean;
  readonly isSubTmsFreight: boolean;
}

/** "货源大厅" for page type "10", "指派" for "20", "货源码" otherwise. */
export function getPageFrom(pageType: string): string {
  if (pageType === '10') return '货源大厅';
  if (pageType === '20') return '指派';
  return '货源码';
}

/** The matching kind of the page type argument. */
export function getPageSource(pageType: string): string {
  // Splits the page type the same way as getPageFrom, with the same fallback for unknown values,
  // so a new page type needs a branch in both.
  if (pageType === '10') return '司机货源大厅接单';
  if (pageType === '20') return '人工调度指派';
  return '人工调度分享';
}

/** The scanned code's name; every share code counts as "分享码". */
export function fsrcCodeType(scanCodeColorNameStr: string): string {
  // The test is on a part of the name: "司机分享码" gives "分享码", while a name without "分享", ''
  // included, is passed on unchanged.
  return scanCodeColorNameStr.includes('分享') ? '分享码' : scanCodeColorNameStr;
}

/** The usage events of the cargo detail page and where its offer came from. */
export class FreightDetailAnalytics {
  constructor(private readonly subject: AnalyticsSubject) {}

  get goodsId(): string {
    return this.subject.offer?.goodsId ?? '';
  }

  get fsrcFromStr(): string {
    const { args } = this.subject;
    // An offer opened with dataSource "货源大厅" and fromScanCode "false" is reported as "货源大厅".
    return MaiDianParam.fsrcFrom({
      dataSource: args.dataSource,
      scanCodeColorNameStr: args.scanCodeColorNameStr,
      fromScanCode: args.fromScanCode,
      isHandSearchCode: args.isHandSearchCode,
      recordTabIndex: args.recordTabIndex,
    });
  }

  get fsrcCodeType(): string {
    return fsrcCodeType(this.subject.args.scanCodeColorNameStr);
  }

  track(event: string, page?: string, parameters?: Params): void {
    // The conditional spreads leave an absent page or parameters out of the object altogether,
    // instead of sending the key with undefined.
    analytics.track(event, { ...(page !== undefined && { page }), ...(parameters && { parameters }) });
  }

  /** The detail set: "business_type" is "TMS" only for a main body of 30 here. */
  detailParams({ isFsrcId = false } = {}): Params {
    const params: Params = {
      business_type: this.subject.offer?.publishMainBodyType === 30 ? 'TMS' : '撮合',
      fsrc_from: this.fsrcFromStr,
    };
    // Without the flag the key "fsrc_id" is absent, which differs from the '' it holds when the
    // flag is set and no goods id is known.
    if (isFsrcId) params.fsrc_id = this.goodsId;
    params.share_code = this.subject.args.shareQRCode ?? '';
    params.fsrc_code = '';
    params.fsrc_code_type = this.fsrcCodeType;
    return params;
  }

  freightDetailTrack(event: string, { isFsrcId = false } = {}): void {
    this.track(event, DETAIL_PAGE, this.detailParams({ isFsrcId }));
  }

  goodsDetailTrack(): void {
    const { isTmsFreight, isSubTmsFreight, args } = this.subject;
    // The order of the two events is relied on: "driver_goods_details" goes out before
    // "qdz_fsrc_detail_broker".
    this.track('driver_goods_details', DETAIL_PAGE, { fsrc_id: this.goodsId });
    // The business type comes from the page's two TMS flags here, while detailParams reads
    // publishMainBodyType, so a change to one does not reach the other.
    this.track('qdz_fsrc_detail_broker', DETAIL_PAGE, {
      business_type: isTmsFreight || isSubTmsFreight ? 'TMS' : '撮合',
      fsrc_from: this.fsrcFromStr,
      fsrc_id: this.goodsId,
      share_code: args.shareQRCode ?? '',
      fsrc_code: '',
      fsrc_code_type: this.fsrcCodeType,
    });
  }

  snatchOrderTrack(): void {
    const offer = this.subject.offer;
    // Offer and address may each be null; the address fields then become '' and "route_city"
    // shrinks to "-".
    const a = offer?.address;
    this.track('driver_carg_details_click', 'freight_detail_snatch_order_click', {
      entry_method: getPageFrom(this.subject.args.pageType),
      origin_province: a?.sendAddrProvinceName ?? '',
      origin_province_code: a?.sendAddrProvince ?? '',
      origin_city: a?.sendAddrCityName ?? '',
      origin_city_code: a?.sendAddrCity ?? '',
      destination_province: a?.receiveAddrProvinceName ?? '',
      destination_province_code: a?.receiveAddrProvince ?? '',
      destination_city: a?.receiveAddrCityName ?? '',
      destination_city_code: a?.receiveAddrCity ?? '',
      route_city: `${a?.sendAddrCityName ?? ''}-${a?.receiveAddrCityName ?? ''}`,
      goods_type: offer?.goodsName ?? '',
      fsrc_type: 'B2C',
      matching_type: getPageSource(this.subject.args.pageType),
      trans_mileage: offer?.transportMileageStr ?? '',
      vehicle_length: offer?.vehicleTypeLength ?? '',
      vehicle_model: offer?.vehicleTypeName ?? '',
      enquiry_type: offer?.enquiryType ?? '',
      need_vehicle_count: offer?.totalQuantity ?? 0,
    });
  }

  /** The grab of an order attempt, after its snatch event. */
  orderGrabTrack(): void {
    this.track('driver_goods_grab', 'freight_detail_goods_grab_click', { fsrc_id: this.goodsId });
  }

  /** A quote about to be sent: its unit price and car. */
  makePriceTrack(param: MakePriceReturnParam): void {
    // The price goes out just as the quote holds it; only the car has a default, '' when none was
    // chosen.
    this.track('driver_submission_quotations', 'freight_detail_make_pricer_click', {
      fsrc_id: this.goodsId,
      quote_amount: param.inctaxUnitPrice,
      vehicle_id: param.car?.carCode ?? '',
    });
  }

  callTheCargoOwnerTrack(): void {
    this.track('driver_goods_phone', 'freight_detail_call_the_cargo_owner', { fsrc_id: this.goodsId });
    // This event belongs to no page: track drops the undefined page from what it sends.
    this.track('qdz_cargo_match_owner_tel', undefined, {
      fsrc_from: this.fsrcFromStr,
      fsrc_id: this.goodsId,
    });
  }

  /** An event with only "fsrc_from". */
  fromTrack(event: string): void {
    this.track(event, undefined, { fsrc_from: this.fsrcFromStr });
  }

  /** An event of the report and feedback entries (page "fsrc_detail_broker", "fsrc_id"). */
  reportTrack(event: string): void {
    this.track(event, REPORT_PAGE, { fsrc_id: this.goodsId });
  }
}
