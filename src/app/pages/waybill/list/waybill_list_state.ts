import { makeAutoObservable, observable, observableRef } from 'mobx';
import type { TypeModel } from '../dialogs/type_model';
import type { WaybillListDTO } from '@/app/api/waybill/models/waybill_list_model';
import type { WaybillListType } from '../waybill_list_type';

export const START_PLACEHOLDER = '起始时间';
export const END_PLACEHOLDER = '终止时间';

/** What the filter sheet hands back: "确定" sets `isOnSure`, "重置" hands back the empty filter without it. */
export interface WaybillFilterResult {
  startCreatedTime: string;
  endCreatedTime: string;
  selectedTransportStatusList: readonly TypeModel[];
  selectedFeeArrivalList: readonly TypeModel[];
  time: string;
  otherMonthStr: string;
  isOnSure?: boolean;
}

/** The filters and row bookkeeping of one inner tab's list. */
export class WaybillListState {
  listType: WaybillListType;
  /** The quick range ("近1周", "近1个月", "近3个月") or "". */
  otherMonthStr = '';
  startCreatedTime = START_PLACEHOLDER;
  endCreatedTime = END_PLACEHOLDER;
  selectedTransportStatusList: readonly TypeModel[] = [];
  selectedFeeArrivalList: readonly TypeModel[] = [];
  /** A reload asked by a row's countdown is pending or running. */
  isCountdownRefreshing = false;
  /** Ids of the rows more than half on screen. */
  readonly visibleWaybillIds = observable.set<string>();
  /** Emptied when the driver comes back from a waybill. */
  waybillList: readonly WaybillListDTO[] = [];

  constructor(listType: WaybillListType) {
    this.listType = listType;
    makeAutoObservable(this, {
      selectedTransportStatusList: observableRef,
      selectedFeeArrivalList: observableRef,
      waybillList: observableRef,
    });
  }

  get isHasFilterItems(): boolean {
    return !(
      this.otherMonthStr === '' &&
      this.startCreatedTime === START_PLACEHOLDER &&
      this.endCreatedTime === END_PLACEHOLDER &&
      this.selectedTransportStatusList.length === 0 &&
      this.selectedFeeArrivalList.length === 0
    );
  }

  setListType(type: WaybillListType): void {
    this.listType = type;
  }

  clearFilter(): void {
    this.otherMonthStr = '';
    this.startCreatedTime = START_PLACEHOLDER;
    this.endCreatedTime = END_PLACEHOLDER;
    this.selectedTransportStatusList = [];
    this.selectedFeeArrivalList = [];
  }

  applyFilter(result: WaybillFilterResult): void {
    this.otherMonthStr = result.otherMonthStr;
    this.startCreatedTime = result.startCreatedTime === '' ? START_PLACEHOLDER : result.startCreatedTime;
    this.endCreatedTime = result.endCreatedTime === '' ? END_PLACEHOLDER : result.endCreatedTime;
    this.selectedTransportStatusList = [...result.selectedTransportStatusList];
    this.selectedFeeArrivalList = [...result.selectedFeeArrivalList];
  }

  setCountdownRefreshing(refreshing: boolean): void {
    this.isCountdownRefreshing = refreshing;
  }

  setOrderVisibility(waybillId: string, visible: boolean): void {
    if (visible) this.visibleWaybillIds.add(waybillId);
    else this.visibleWaybillIds.delete(waybillId);
  }

  clearWaybillList(): void {
    this.waybillList = [];
  }
}
