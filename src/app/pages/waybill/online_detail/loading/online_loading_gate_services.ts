import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import { slotFilling, type SlotFilling } from '@/app/framework/neighbour_slot';
import { OperationExceptionReasonModel } from '../load_unload/operation_exception_reason_model';
import { openWaybillOperationExceptionReasonSheet } from '../load_unload/waybill_operation_exception_reason_sheet';
import { ShuJuBaoFaceAuthGate } from './face_auth/shujubao_face_auth_gate';
import { certificateStatusChecker } from '../cert_check/certificate_status_checker';
import {
  certificateStatusCheckerSlot,
  loadGoodsSheetSlot,
  personVehiclePhotoCheckerSlot,
  personVehiclePhotoSheetSlot,
  quenbyContractGateSlot,
  shuJuBaoFaceAuthGateSlot,
  unloadGoodsSheetSlot,
  waybillOperationExceptionReasonSheetSlot,
  yiQualityCheckerSlot,
  type LoadGoodsSheetService,
  type OperationExceptionReason,
  type PersonVehiclePhotoCheckerService,
  type UnloadGoodsSheetService,
  type PersonVehiclePhotoSheetService,
  type QuenbyContractGateService,
  type ShuJuBaoFaceAuthGateService,
  type WaybillOperationExceptionReasonSheetService,
  type YiQualityCheckerService,
} from './online_loading_slots';
import { PersonVehiclePhotoChecker } from './person_vehicle/person_vehicle_photo_checker';
import { openPersonVehiclePhotoSheet } from './person_vehicle/person_vehicle_photo_sheet';
import { QuenbyContractGate } from './quenby_contract_gate';
import { YiQualityChecker } from './yi_quality_checker';

/* The gates before the load sheet and the sheets they open, as the detail page's slots take them. */

export const yiQualityChecker: YiQualityCheckerService = YiQualityChecker;
export const personVehiclePhotoChecker: PersonVehiclePhotoCheckerService = PersonVehiclePhotoChecker;
export const quenbyContractGate: QuenbyContractGateService = QuenbyContractGate;
export const shuJuBaoFaceAuthGate: ShuJuBaoFaceAuthGateService = ShuJuBaoFaceAuthGate;
export const personVehiclePhotoSheet: PersonVehiclePhotoSheetService = { show: openPersonVehiclePhotoSheet };

/** A reason the sheet can offer: a record as it is, a map read as one; an unreadable map is left out. */
function reasonModel(reason: OperationExceptionReason): OperationExceptionReasonModel | null {
  if (reason instanceof OperationExceptionReasonModel) return reason;
  try {
    return OperationExceptionReasonModel.fromJson(reason);
  } catch (e) {
    log.warn('[OperationExceptionReason] 异常原因无法读取', e);
    return null;
  }
}

export const waybillOperationExceptionReasonSheet: WaybillOperationExceptionReasonSheetService = {
  show: ({ message, onConfirm, reasons, sceneList }) =>
    openWaybillOperationExceptionReasonSheet(
      message,
      (payload) => onConfirm({ dealMsg: payload.dealMsg, sceneList }),
      reasons.map(reasonModel).filter((r) => r !== null),
      sceneList,
    ),
};

/** A sheet's code and its map's: the map's library is most of what the sheet's first drawing waits for. */
function prefetchSheet<T>(load: () => Promise<T>): Promise<T> {
  platform().mapView.prepare();
  return load();
}

/** The load sheet, with the map and the form, loads with its first opening or while its button shows. */
export const loadGoodsSheet: LoadGoodsSheetService = {
  show: async (detail, options) =>
    (await import('./goods_sheet/load_goods_sheet')).openLoadGoodsSheet(detail, options),
  prefetch: () => prefetchSheet(() => import('./goods_sheet/load_goods_sheet')),
};

/** The unload sheet, like the load sheet. */
export const unloadGoodsSheet: UnloadGoodsSheetService = {
  show: async (address, detail) =>
    (await import('./goods_sheet/unload_goods_sheet')).openUnloadGoodsSheet(address, detail),
  prefetch: () => prefetchSheet(() => import('./goods_sheet/unload_goods_sheet')),
};

/** Each slot of the detail page with its implementation, for the wiring table to install. */
export const loadingGates: readonly SlotFilling[] = [
  slotFilling(yiQualityCheckerSlot, yiQualityChecker),
  slotFilling(personVehiclePhotoCheckerSlot, personVehiclePhotoChecker),
  slotFilling(quenbyContractGateSlot, quenbyContractGate),
  slotFilling(shuJuBaoFaceAuthGateSlot, shuJuBaoFaceAuthGate),
  slotFilling(personVehiclePhotoSheetSlot, personVehiclePhotoSheet),
  slotFilling(waybillOperationExceptionReasonSheetSlot, waybillOperationExceptionReasonSheet),
  slotFilling(loadGoodsSheetSlot, loadGoodsSheet),
  slotFilling(certificateStatusCheckerSlot, certificateStatusChecker),
  slotFilling(unloadGoodsSheetSlot, unloadGoodsSheet),
];
