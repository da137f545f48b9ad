/*
 * Holds the observable values of the check-in page, changed through its setters. The step and the
 * check-in record it came from are stored in one call, so observers don't see a new step beside an
 * old record.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import { WaybillPunchingInfoModel } from '@/app/pages/waybill/models/waybill_checkin_model';
import type { WaybillDetailDto } from '@/app/api/waybill/models/waybill_detail_model';
import { WaybillGoodsType } from '@/app/pages/waybill/upload/waybill_goods_type';
import type { PunchingStep } from './card_punching_rules';

/** What the check-in page shows: the step, both cards and the round button's title. */
export class CardPunchingState {
  waybillDetail: WaybillDetailDto;
  goodsType: WaybillGoodsType = WaybillGoodsType.loadingGoods;
  loadCheckinDone = false;
  unloadCheckinDone = false;
  punchingInfo = new WaybillPunchingInfoModel({});
  punchButtonTitle = '装货';
  /** The weight or quantity typed in the goods-info sheet. */
  goodsAmountText = '';

  constructor(waybillDetail: WaybillDetailDto) {
    this.waybillDetail = waybillDetail;
    // Both records are tracked by reference: replacing one notifies observers, while changing a
    // field inside it does not.
    makeAutoObservable(this, { waybillDetail: observableRef, punchingInfo: observableRef });
  }

  setWaybillDetail(detail: WaybillDetailDto): void {
    this.waybillDetail = detail;
  }

  applyPunchingInfo(info: WaybillPunchingInfoModel, step: PunchingStep): void {
    this.punchingInfo = info;
    this.goodsType = step.goodsType;
    this.loadCheckinDone = step.loadDone;
    this.punchButtonTitle = step.title;
    // A loading step leaves the unloading flag as it was; the other steps overwrite it, for
    // example with true for a receipt whose flag is 0.
    if (step.goodsType !== WaybillGoodsType.loadingGoods) this.unloadCheckinDone = step.unloadDone;
  }

  setGoodsAmountText(text: string): void {
    this.goodsAmountText = text;
  }
}
