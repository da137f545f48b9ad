/*
 * Holds the observable data of one network-freight detail page. MobX tracks the fields, so an
 * observer component is drawn again when a field it has read is replaced. Writes go through the
 * methods, which MobX runs as actions: one that changes several fields notifies observers once,
 * after the last of them. The logic clears the old waybill with `switchTo`, stores the detail with
 * `setDetailAnswer`, and block answers are merged with `setBlock`. No request is sent from here
 * and no answer is checked for being out of date, so callers must do that before they write.
 */
import { makeAutoObservable, observableRef, type AnnotationsMap } from 'mobx';
import type { DictPubValue } from '@/app/api/public/models/dict_pub_value';
import type { WaybillMainBodyInfoModel } from '@/app/api/waybill/models/waybill_main_body';
import type { WaybillUnderwayFeeModel } from '@/app/pages/waybill/models/waybill_underway';
import { DispatchType } from '@/app/constant/dispatch_type';
import type { CostGroupItem } from '@/app/widgets/waybill_info/in_transit_cost_list_widget';
import type {
  GoodsReceiptAddressDto,
  OnlineWaybillAddressDto,
  WaybillDispatcherInfoModel,
} from '@/app/api/waybill/models/address_model';
import type {
  PlatformProtocolModel,
  WaybillGuaranteeOrderDto,
  WaybillGuaranteeOrderInfoModel,
  WaybillSignFlowModelDto,
} from '@/app/api/waybill/models/guarantee_model';
import type {
  WaybillBmsIncomePriceItem,
  WaybillHasOilAmountModel,
  WaybillInfoFeeDto,
  WaybillOilCostDto,
} from '@/app/api/waybill/models/income_fee_oil_model';
import type { OnlineTrackRecordModel } from '../models/online_track_record';
import type { OnlineWaybillBaseInfoModel } from '../models/online_waybill_base_info_model';
import type { OnlineWaybillDetailsDto } from '@/app/api/waybill/models/online_waybill_details_model';
import type {
  ThirdPlatformJumpModel,
  WaybillCancelReasonModel,
  WaybillThirdPartyListGroupModel,
} from '@/app/api/waybill/models/payee_company_model';
import type { WaybillSettlementRuleDto, WaybillSettlementWeightDto } from '../models/settlement_model';

/**
 * Numbers, unlike the coordinates of the waybill's addresses, which are text that
 * `calculateDistance` parses first.
 */
export interface WaybillLocation {
  longitude: number;
  latitude: number;
}

/** The records a block request writes, one field each; what it has not received yet is null. */
export interface OnlineDetailBlockFields {
  waybillAddress: OnlineWaybillAddressDto | null;
  underwayFeeDetail: WaybillUnderwayFeeModel | null;
  /**
   * An empty list rather than null before the answer, so readers can loop over it without a check.
   */
  underwayFeeGroups: readonly CostGroupItem[];
  receiptAddress: GoodsReceiptAddressDto | null;
  infoFee: WaybillInfoFeeDto | null;
  trackRecord: OnlineTrackRecordModel | null;
  settlementWeightList: readonly WaybillSettlementWeightDto[] | null;
  signFlowList: readonly WaybillSignFlowModelDto[] | null;
  oilCost: WaybillOilCostDto | null;
  oilAmount: WaybillHasOilAmountModel | null;
  dispatcherInfo: WaybillDispatcherInfoModel | null;
  guaranteeOrder: WaybillGuaranteeOrderDto | null;
  guaranteeOrderInfo: WaybillGuaranteeOrderInfoModel | null;
  insuranceAgreementList: readonly PlatformProtocolModel[] | null;
  mainBodyInfo: WaybillMainBodyInfoModel | null;
  receivedPaymentIncomeList: readonly WaybillBmsIncomePriceItem[] | null;
  settlementRule: WaybillSettlementRuleDto | null;
  goodsBaseInfo: OnlineWaybillBaseInfoModel | null;
  thirdPartySubjectGroups: readonly WaybillThirdPartyListGroupModel[] | null;
  thirdPlatformJump: ThirdPlatformJumpModel | null;
  dispatchType: DispatchType;
  /**
   * Three values: the bottom bar shows its ownership strip only for exactly true, so null and
   * false both hide it.
   */
  needsCarOwnershipProof: boolean | null;
  canAddOil: boolean;
  fixedDeductReasonList: readonly DictPubValue[] | null;
}

/**
 * What the network-freight detail page shows. Each block reads only its own fields, so an answer
 * redraws the blocks that show it and no other.
 */
export class OnlineFreightDetailState implements OnlineDetailBlockFields {
  waybillId: string;
  /**
   * False both during a load and after a good one; a null `waybillDetail` tells the waiting state
   * apart.
   */
  isLoadFailed = false;
  waybillDetail: OnlineWaybillDetailsDto | null = null;
  waybillAddress: OnlineWaybillAddressDto | null = null;
  underwayFeeDetail: WaybillUnderwayFeeModel | null = null;
  underwayFeeGroups: readonly CostGroupItem[] = [];
  receiptAddress: GoodsReceiptAddressDto | null = null;
  infoFee: WaybillInfoFeeDto | null = null;
  pageType = '';
  openDialogType = '';
  /**
   * Set before the sheet is opened, so a reload of the same waybill does not open it a second
   * time.
   */
  hasAutoOpenedSheet = false;
  trackRecord: OnlineTrackRecordModel | null = null;
  settlementWeightList: readonly WaybillSettlementWeightDto[] | null = null;
  signFlowList: readonly WaybillSignFlowModelDto[] | null = null;
  oilCost: WaybillOilCostDto | null = null;
  oilAmount: WaybillHasOilAmountModel | null = null;
  dispatcherInfo: WaybillDispatcherInfoModel | null = null;
  guaranteeOrder: WaybillGuaranteeOrderDto | null = null;
  guaranteeOrderInfo: WaybillGuaranteeOrderInfoModel | null = null;
  insuranceAgreementList: readonly PlatformProtocolModel[] | null = null;
  mainBodyInfo: WaybillMainBodyInfoModel | null = null;
  receivedPaymentIncomeList: readonly WaybillBmsIncomePriceItem[] | null = null;
  settlementRule: WaybillSettlementRuleDto | null = null;
  goodsBaseInfo: OnlineWaybillBaseInfoModel | null = null;
  thirdPartySubjectGroups: readonly WaybillThirdPartyListGroupModel[] | null = null;
  thirdPlatformJump: ThirdPlatformJumpModel | null = null;
  cancelReasonList: readonly WaybillCancelReasonModel[] | null = null;
  /**
   * Begins with a real value instead of null, so it does not show whether the request has been
   * answered.
   */
  dispatchType: DispatchType = DispatchType.headquarters;
  needsCarOwnershipProof: boolean | null = false;
  canAddOil = false;
  currentLocation: WaybillLocation | null = null;
  /**
   * Empty until first worked out; both distances become '--' when the location check is refused.
   */
  loadDistance = '';
  unloadDistance = '';
  fixedDeductReasonList: readonly DictPubValue[] | null = null;
  customerServicePhone = '';
  showFloatingButton = false;
  isUrging = false;
  isFeedbackDialogPending = false;
  /** The block requests of a load have all answered and been written (kept through later reloads). */
  blocksAnswered = false;

  constructor(waybillId: string) {
    this.waybillId = waybillId;
    // These records and lists are observed by reference: MobX leaves their contents alone, and
    // only assigning a new value to the field redraws anything. Pushing into a stored list goes
    // unnoticed. A new record field that is missing here would get MobX's default deep conversion
    // instead.
    const refs = [
      'waybillDetail',
      'waybillAddress',
      'underwayFeeDetail',
      'underwayFeeGroups',
      'receiptAddress',
      'infoFee',
      'trackRecord',
      'settlementWeightList',
      'signFlowList',
      'oilCost',
      'oilAmount',
      'dispatcherInfo',
      'guaranteeOrder',
      'guaranteeOrderInfo',
      'insuranceAgreementList',
      'mainBodyInfo',
      'receivedPaymentIncomeList',
      'settlementRule',
      'goodsBaseInfo',
      'thirdPartySubjectGroups',
      'thirdPlatformJump',
      'cancelReasonList',
      'fixedDeductReasonList',
      'currentLocation',
    ] as const;
    // Must come after the fields exist, because MobX annotates the properties it finds at the time
    // of the call. The cast keeps the compiler from checking the names in `refs`.
    makeAutoObservable(
      this,
      Object.fromEntries(refs.map((key) => [key, observableRef])) as unknown as AnnotationsMap<this, never>,
    );
  }

  /** Writes the fields one block answer brings. */
  setBlock(fields: Partial<OnlineDetailBlockFields>): void {
    // Copies just the keys that are present, so `setBlock({ canAddOil: true })` leaves the other
    // fields as they were. A key present with the value undefined is copied too.
    Object.assign(this, fields);
  }

  /**
   * A null detail means the load failed, and it also removes the detail shown before.
   */
  setDetailAnswer(detail: OnlineWaybillDetailsDto | null): void {
    this.waybillDetail = detail;
    // The receipt address comes with a later block answer; clearing it keeps an earlier load's
    // receipt from standing beside the new detail.
    this.receiptAddress = null;
    this.isLoadFailed = detail === null;
  }

  setBlocksAnswered(): void {
    this.blocksAnswered = true;
  }

  /**
   * Each load begins by passing false, which takes an earlier failure off the page while the new
   * request runs.
   */
  setLoadFailed(value: boolean): void {
    this.isLoadFailed = value;
  }

  /**
   * The logic copies this value into the detail before storing it, so a phone number set
   * afterwards does not reach a detail already loaded.
   */
  setCustomerServicePhone(phone: string): void {
    this.customerServicePhone = phone;
  }

  setRouteFlags(pageType: string, openDialogType: string): void {
    this.pageType = pageType;
    this.openDialogType = openDialogType;
  }

  setHasAutoOpenedSheet(value: boolean): void {
    this.hasAutoOpenedSheet = value;
  }

  /** Shows another waybill: its flags start over and the page waits for its detail. */
  switchTo(waybillId: string): void {
    // A load compares the id it started with to this one, so changing it makes a late answer for
    // the previous waybill be dropped. Block records stay until a later write replaces them.
    this.waybillId = waybillId;
    this.waybillDetail = null;
    this.isLoadFailed = false;
    this.pageType = '';
    // Empty matches neither sheet name in the logic, so the sheet named by the route is opened for
    // the first waybill only.
    this.openDialogType = '';
    this.hasAutoOpenedSheet = false;
  }

  setShowFloatingButton(value: boolean): void {
    this.showFloatingButton = value;
  }

  setCurrentLocation(location: WaybillLocation | null): void {
    this.currentLocation = location;
  }

  /**
   * Takes texts ready for display. To change one distance, pass the other's present value, as
   * `calculateDistance` does when the unloading place has no coordinates.
   */
  setDistances(load: string, unload: string): void {
    this.loadDistance = load;
    this.unloadDistance = unload;
  }

  setCancelReasonList(list: readonly WaybillCancelReasonModel[] | null): void {
    this.cancelReasonList = list;
  }

  setUrging(value: boolean): void {
    this.isUrging = value;
  }

  setFeedbackDialogPending(value: boolean): void {
    this.isFeedbackDialogPending = value;
  }
}
