/*
 * Keeps the values that the waybill detail page renders, as MobX observables, together with the
 * actions that replace them. The actions do no fetching, checking or deriving: a caller works out
 * a value and passes it in, and whatever reads the field in an observer redraws. Values that
 * belong together, such as the loading pair or the countdown text and its end mark, are written by
 * one action, so an observer doesn't react to half of a change.
 */
import { makeAutoObservable } from 'mobx';
import type { DictPubValue } from '@/app/api/public/models/dict_pub_value';
import type { LoadAttachment } from '@/app/pages/waybill/models/waybill_attachment_model';
import { WaybillDetailDto } from '@/app/api/waybill/models/waybill_detail_model';
import type { WaybillContractModel } from '@/app/api/waybill/models/waybill_payment';
import type { WaybillTrackingRecordDTO } from '@/app/pages/waybill/models/waybill_tracking_record';
import type { WaybillDispatchTypeModel } from '@/app/pages/waybill/models/waybill_underway';
import type { CostGroupItem } from '@/app/widgets/waybill_info/in_transit_cost_list_widget';
import { DispatchType } from '@/app/constant/dispatch_type';

/** What the ordinary waybill detail page shows of one waybill. */
export class WaybillDetailState {
  /**
   * A fresh state already counts as loading, because waybillDetail is still an empty DTO at that
   * point.
   */
  isLoading = true;
  loadFailed = false;
  isFreightExpanded = false;
  waybillDetail: WaybillDetailDto = new WaybillDetailDto();
  /**
   * Null and an empty list are both accepted and stay distinct; setContracts passes either
   * through.
   */
  waybillContractList: readonly WaybillContractModel[] | null = null;
  dispatchType: DispatchType = DispatchType.headquarters;
  dispatchTypeModel: WaybillDispatchTypeModel | null = null;
  driverInfoSyncEnabled = false;
  sourceEntryTypeFlag = false;
  trackingRecords: readonly WaybillTrackingRecordDTO[] = [];
  waybillAttachments: readonly LoadAttachment[] = [];
  underwayFeeGroups: readonly CostGroupItem[] = [];
  countdownText = '';
  isCountdownFinished = false;
  distanceText = '';
  carTypeDictList: readonly DictPubValue[] = [];
  carTypeName = '';
  servicePhoneNumber = '';
  isShowGuide = false;

  constructor() {
    // Runs after the field initialisers, so the fields above exist when MobX scans the instance.
    // With autoBind the actions can be handed over as bare callbacks without losing `this`.
    makeAutoObservable(this, {}, { autoBind: true });
  }

  startLoading(): void {
    this.isLoading = true;
    this.loadFailed = false;
  }

  /**
   * Leaves waybillDetail as it was, so data from an earlier load survives a failed one.
   */
  failLoading(): void {
    this.loadFailed = true;
    this.isLoading = false;
  }

  finishLoading(): void {
    this.loadFailed = false;
    this.isLoading = false;
  }

  /**
   * MobX does not convert class instances held in a field, so observers are notified by assigning
   * another DTO here, not by this store tracking changes inside the current one.
   */
  setWaybillDetail(detail: WaybillDetailDto): void {
    this.waybillDetail = detail;
  }

  /**
   * Both come from one call because the confirm dialog reads the two together.
   */
  setDispatch(model: WaybillDispatchTypeModel | null, type: DispatchType): void {
    this.dispatchTypeModel = model;
    this.dispatchType = type;
  }

  setContracts(list: readonly WaybillContractModel[] | null): void {
    this.waybillContractList = list;
  }

  setDriverInfoSyncEnabled(enabled: boolean): void {
    this.driverInfoSyncEnabled = enabled;
  }

  setSourceEntryTypeFlag(flag: boolean): void {
    this.sourceEntryTypeFlag = flag;
  }

  setTrackingRecords(records: readonly WaybillTrackingRecordDTO[]): void {
    this.trackingRecords = records;
  }

  setWaybillAttachments(groups: readonly LoadAttachment[]): void {
    this.waybillAttachments = groups;
  }

  setUnderwayFeeGroups(groups: readonly CostGroupItem[]): void {
    this.underwayFeeGroups = groups;
  }

  setCountdown(text: string, finished: boolean): void {
    this.countdownText = text;
    this.isCountdownFinished = finished;
  }

  setDistanceText(text: string): void {
    this.distanceText = text;
  }

  setCarType(list: readonly DictPubValue[], name: string): void {
    this.carTypeDictList = list;
    this.carTypeName = name;
  }

  setServicePhoneNumber(phone: string): void {
    this.servicePhoneNumber = phone;
  }

  setShowGuide(shown: boolean): void {
    this.isShowGuide = shown;
  }

  toggleFreightExpanded(): void {
    this.isFreightExpanded = !this.isFreightExpanded;
  }
}
