import { neighbourSlot } from '@/app/framework/neighbour_slot';
import { LocationPermissionManager } from '@/app/services/slots/location_permission_manager';
import { openAlertDialog } from '@/app/widgets/dialogs/vk_alert_dialog';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import type { WaybillMainBodyInfoModel } from '@/app/api/waybill/models/waybill_main_body';
import type { OnlineWaybillAddressDto } from '@/app/api/waybill/models/address_model';
import type { OnlineWaybillDetailsDto } from '@/app/api/waybill/models/online_waybill_details_model';
import type { PersonVehiclePhotoDetailDto } from '../models/person_vehicle_photo_detail';
import type { WaybillThirdPartyListGroupModel } from '@/app/api/waybill/models/payee_company_model';
import styles from './online_loading_slots.module.css';
import { openNotOpenSheet } from './not_open_sheet';

/*
 * The services of the loading and unloading pages that the network-freight detail page calls before and
 * for loading and unloading. Each is one slot: the loading pages install their own; until then the
 * location checks are real, the gates pass (and log) and the sheets say "暂未开放" and answer false.
 */

// ---- location permission before loading and unloading

export interface OnlineFreightLocationPermissionCheckService {
  checkLoadLocationPermission(): Promise<boolean>;
  checkUnloadLocationPermission(): Promise<boolean>;
}

interface PermissionTexts {
  title: string;
  explanation: string;
  note: string;
}

export const LOAD_LOCATION_TEXTS: PermissionTexts = {
  title: '位置权限未开启',
  explanation: '需要位置权限才能获取您的位置信息,用于运单定位装卸货打卡等功能，请在设置中开启位置权限',
  note: '开启后仅用于装货校验及履约记录',
};

export const UNLOAD_LOCATION_TEXTS: PermissionTexts = {
  title: '开启位置权限',
  explanation: '为了确认您已到达卸货地点，并记录卸货位置，需要获取您的当前位置',
  note: '开启后仅用于卸货校验及履约记录',
};

/** The location service and permission as the permission manager finds them, asking where it still may. */
async function locationAvailable(): Promise<boolean> {
  try {
    return await LocationPermissionManager.create().checkLocationServiceAndPermission();
  } catch (e) {
    log.warn('[OnlineLoading] 位置权限检查失败', e);
    return false;
  }
}

/**
 * The manager first (it asks the system for a permission that may still be asked for, and shows its own
 * dialogs otherwise); when the position still may not be read, the alert that leads to the app's settings.
 * The gate answers while the alert stays: only its button closes it.
 */
async function checkLocation(texts: PermissionTexts): Promise<boolean> {
  if (await locationAvailable()) return true;
  void openAlertDialog({
    content: (
      <div className={styles.permission}>
        <div>{texts.explanation}</div>
        <div className={styles.note}>{texts.note}</div>
      </div>
    ),
    onRightButtonPressed: (dialog) => {
      dialog.close();
      platform()
        .permissions.openAppSettings()
        .catch((e: unknown) => log.warn('[OnlineLoading] 打开应用设置失败', e));
    },
    rightButtonText: '开启位置权限',
    title: texts.title,
    showCancelButton: false,
    barrierDismissible: false,
  });
  return false;
}

export const onlineFreightLocationPermissionCheckSlot =
  neighbourSlot<OnlineFreightLocationPermissionCheckService>({
    checkLoadLocationPermission: () => checkLocation(LOAD_LOCATION_TEXTS),
    checkUnloadLocationPermission: () => checkLocation(UNLOAD_LOCATION_TEXTS),
  });
export const OnlineFreightLocationPermissionCheck = onlineFreightLocationPermissionCheckSlot.forward;

// ---- the gates: each passes and logs until the loading pages bring their own

function passing(name: string): () => Promise<boolean> {
  return async () => {
    log.info(`[OnlineLoading] ${name} 暂未接入，放行`);
    return true;
  };
}

export interface YiQualityCheckerService {
  check(detail: OnlineWaybillDetailsDto | null, options?: { isLoad?: boolean }): Promise<boolean>;
}
export const yiQualityCheckerSlot = neighbourSlot<YiQualityCheckerService>({
  check: passing('YiQualityChecker'),
});
export const YiQualityChecker = yiQualityCheckerSlot.forward;

export interface PersonVehiclePhotoCheckerService {
  check(
    mainBody: WaybillMainBodyInfoModel | null,
    detail: OnlineWaybillDetailsDto | null,
  ): Promise<boolean | null>;
}
export const personVehiclePhotoCheckerSlot = neighbourSlot<PersonVehiclePhotoCheckerService>({
  check: passing('PersonVehiclePhotoChecker'),
});
export const PersonVehiclePhotoChecker = personVehiclePhotoCheckerSlot.forward;

export interface QuenbyContractGateService {
  check(
    mainBody: WaybillMainBodyInfoModel | null,
    groups: readonly WaybillThirdPartyListGroupModel[] | null,
    detail: OnlineWaybillDetailsDto | null,
  ): Promise<boolean>;
}
export const quenbyContractGateSlot = neighbourSlot<QuenbyContractGateService>({
  check: passing('QuenbyContractGate'),
});
export const QuenbyContractGate = quenbyContractGateSlot.forward;

export interface ShuJuBaoFaceAuthGateService {
  check(detail: OnlineWaybillDetailsDto | null): Promise<boolean>;
}
export const shuJuBaoFaceAuthGateSlot = neighbourSlot<ShuJuBaoFaceAuthGateService>({
  check: passing('ShuJuBaoFaceAuthGate'),
});
export const ShuJuBaoFaceAuthGate = shuJuBaoFaceAuthGateSlot.forward;

/** `CertificateStatusChecker(detail).check()`: true when no detail is given or the certificates are in order. */
export interface CertificateStatusCheckerService {
  check(detail: OnlineWaybillDetailsDto | null): Promise<boolean>;
}
export const certificateStatusCheckerSlot = neighbourSlot<CertificateStatusCheckerService>({
  check: passing('CertificateStatusChecker'),
});
export const CertificateStatusChecker = certificateStatusCheckerSlot.forward;

// ---- the sheets

// The photo record the check hands to the sheet, for the callers that open the sheet themselves.
export {
  PersonVehiclePhotoAuditStatus,
  PersonVehiclePhotoDetailDto,
} from '../models/person_vehicle_photo_detail';

export interface PersonVehiclePhotoSheetService {
  /** True to go on with loading; false or none otherwise. */
  show(photo: PersonVehiclePhotoDetailDto | null, detail: OnlineWaybillDetailsDto): Promise<boolean | null>;
}
export const personVehiclePhotoSheetSlot = neighbourSlot<PersonVehiclePhotoSheetService>({
  show: () => openNotOpenSheet('人车合影'),
});
export const PersonVehiclePhotoSheet = personVehiclePhotoSheetSlot.forward;

export interface LoadGoodsSheetService {
  /** True after a successful load submission; false or none otherwise. */
  show(
    detail: OnlineWaybillDetailsDto,
    options: { addressInfo: OnlineWaybillAddressDto | null },
  ): Promise<boolean | null>;
  /** Fetches the sheet's code ahead of its first opening. */
  prefetch?(): Promise<unknown>;
}
export const loadGoodsSheetSlot = neighbourSlot<LoadGoodsSheetService>({
  show: () => openNotOpenSheet('装货'),
});
export const LoadGoodsSheet = loadGoodsSheetSlot.forward;

export interface UnloadGoodsSheetService {
  /** True after a successful unload submission; false or none otherwise. */
  show(address: OnlineWaybillAddressDto | null, detail: OnlineWaybillDetailsDto): Promise<boolean | null>;
  /** Fetches the sheet's code ahead of its first opening. */
  prefetch?(): Promise<unknown>;
}
export const unloadGoodsSheetSlot = neighbourSlot<UnloadGoodsSheetService>({
  show: () => openNotOpenSheet('卸货'),
});
export const UnloadGoodsSheet = unloadGoodsSheetSlot.forward;

export type OperationExceptionReason = Readonly<Record<string, unknown>>;

/** What the driver confirms in the exception sheet: his explanation and the chosen scenes. */
export interface OperationExceptionConfirmPayload {
  dealMsg: string;
  sceneList: readonly OperationExceptionReason[];
}

export interface OperationExceptionSheetOptions {
  message: string;
  onConfirm: (payload: OperationExceptionConfirmPayload) => void;
  reasons: readonly OperationExceptionReason[];
  sceneList: readonly OperationExceptionReason[];
}

export interface WaybillOperationExceptionReasonSheetService {
  /** Completes when the sheet closes. */
  show(options: OperationExceptionSheetOptions): Promise<void>;
}
export const waybillOperationExceptionReasonSheetSlot =
  neighbourSlot<WaybillOperationExceptionReasonSheetService>({
    async show() {
      await openNotOpenSheet('装卸货异常');
    },
  });
export const WaybillOperationExceptionReasonSheet = waybillOperationExceptionReasonSheetSlot.forward;

// One slot for the loading service, shared with the pages outside the loading flow.
export {
  OnlineFreightLoadUnload as OnlineFreightLoadUnloadService,
  onlineFreightLoadUnloadServiceSlot,
  type OnlineFreightLoadUnloadServiceShape,
} from '@/app/services/slots/online_freight_load_unload_service';
