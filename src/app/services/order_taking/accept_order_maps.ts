import type { FreightDataModel } from '@/app/api/freight/models/freight_data_model';
import type { CarItemModel } from '@/app/services/slots/car_item_model';
import { WaybillPayMode } from '@/app/api/waybill/models/waybill_pay_mode';
import { WaybillStringNumberFormat } from '@/app/api/waybill/rules/waybill_string_number_format';
import { UserStore } from '@/app/store/user_store';

export type RequestMap = Record<string, unknown>;

/** Tons as text: the typed weight when the offer is counted by weight, else the car's load weight. */
export function dispatchWeight(countedByWeight: boolean, quantity: string, car: CarItemModel): string {
  const kilograms = countedByWeight
    ? WaybillStringNumberFormat.multiplyBy1000(quantity)
    : ((car.tractorFlag === '10' ? car.trailerVerifyLoadWeight : car.verifyLoadWeight) ?? 0);
  return WaybillStringNumberFormat.loadWeightDivideBy1000(kilograms);
}

export interface AcceptOrderInput {
  payMode: WaybillPayMode;
  dispatchWorkOrderNo: string;
  countedByWeight: boolean;
  quantity: string;
  car: CarItemModel;
  remark: string | null;
  sourceExt: RequestMap;
  /** The detail page's "qrCodeRelationId" argument. */
  qrCodeRelationId: string;
}

/** The body of "/waybill/create" for a matching offer; the key order is the one the server logs. */
export function acceptOrderMap(offer: FreightDataModel, input: AcceptOrderInput): RequestMap {
  const { car } = input;
  const user = UserStore.userInfo?.mtUserDTO;
  const driverId = UserStore.userInfo?.driverId ?? '';
  const byBenefit = input.payMode === WaybillPayMode.payModeByEquityDeduction;
  return {
    weightUnit: 20,
    ...(byBenefit && { discountUnit: 10, discountQuantity: 1 }),
    payMode: input.payMode.code,
    sceneType: input.dispatchWorkOrderNo !== '' ? '20' : '10',
    goodsId: offer.goodsId ?? '',
    orderId: offer.orderId ?? '',
    unitPrice: offer.unitPrice ?? 0,
    dispatchWeight: dispatchWeight(input.countedByWeight, input.quantity, car),
    dispatchQuantity: input.quantity,
    driverId,
    driverMobile: user?.phoneNum ?? '',
    plateNo: car.plateNo ?? '',
    plateColor: car.plateColor ?? 0,
    dispatchWorkorderNo: input.dispatchWorkOrderNo,
    uCode: 100,
    carCode: car.carCode ?? '',
    trailerCarCode: car.trailerCarCode ?? '',
    trailerPlateNo: car.trailerPlateNo ?? '',
    trailerPlateColor: car.trailerPlateColor ?? 0,
    driverUserId: driverId,
    qrCodeRelationId: input.qrCodeRelationId,
    remark: input.remark ?? '',
    sourceExt: input.sourceExt,
  };
}

export interface AcceptTmsOrderInput {
  countedByWeight: boolean;
  quantity: string;
  car: CarItemModel;
  /** The detail page's "sharingCodeType", 0 when it has none. */
  sharingCodeType: number;
  /** The detail page's "qrCodeRelationIdTMS" argument. */
  qrCodeRelationIdTms: string;
}

/** The body of the TMS creation. The pay mode never changes it: TMS waybills carry no fee discount. */
export function acceptTmsOrderMap(offer: FreightDataModel, input: AcceptTmsOrderInput): RequestMap {
  const { car } = input;
  const info = UserStore.userInfo;
  const driverId = info?.driverId ?? '';
  const driverName = info?.driverName ?? '';
  const quantity = input.quantity === '' || input.quantity === '0' ? 1 : input.quantity;
  return {
    sceneType: input.sharingCodeType === 50 ? '60' : '30',
    bizScene: '30',
    operatorId: driverId,
    operatorName: driverName,
    bizParam: {
      orderId: offer.orderId ?? '',
      goodsId: offer.goodsId ?? '',
      dispatchWeight: dispatchWeight(input.countedByWeight, input.quantity, car),
      dispatchQuantity: quantity,
      plateNo: car.plateNo ?? '',
      plateColor: car.plateColor,
      carCode: car.carCode ?? '',
      driverId,
      driverUserId: info?.mtUserDTO?.userBaseId ?? '',
      driverName,
      driverMobile: info?.mtUserDTO?.phoneNum ?? '',
      // The driver's real number is never sent with a TMS order.
      driverIdCardNo: '司机身份证号',
      scanCodeFlag: '10',
      qrCodeRelationId: input.qrCodeRelationIdTms,
      weightUnit: '20',
    },
  };
}
