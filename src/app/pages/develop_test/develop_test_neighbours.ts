import { neighbourSlot } from '@/app/framework/neighbour_slot';
import { AppToast } from '@/app/utils/app_toast';
import { log } from '@/platform/log';
import type { OnlineWaybillDetailsDto } from '../online_waybill/models/online_waybill_details_dto';

/** The person-and-vehicle photo's audit state. */
export const PersonVehiclePhotoAuditStatus = {
  reviewing: 'reviewing',
  passed: 'passed',
  rejected: 'rejected',
} as const;
export type PersonVehiclePhotoAuditStatus =
  (typeof PersonVehiclePhotoAuditStatus)[keyof typeof PersonVehiclePhotoAuditStatus];

export interface PersonVehiclePhotoDetail {
  auditStatus: PersonVehiclePhotoAuditStatus;
  noPassReason: string;
  photoUrl: string;
}

export type OperationExceptionReason = Readonly<Record<string, unknown>>;

export interface OperationExceptionSheetOptions {
  title: string;
  onConfirm: (payload: unknown) => void;
  reasons: readonly OperationExceptionReason[];
  preselected: readonly OperationExceptionReason[];
}

/** The loading and unloading sheets and checks that the developer page opens without a real waybill. */
export interface OnlineWaybillTools {
  /** `LoadGoodsSheet.show`: true, false or none when the sheet closes. */
  showLoadGoodsSheet(record: OnlineWaybillDetailsDto): Promise<boolean | null>;
  /** `OnlineFreightLoadUnloadService.getOperationExceptionReasons`: the reasons under a dictionary id, or none. */
  getOperationExceptionReasons(dictionaryId: string): Promise<OperationExceptionReason[] | null>;
  /** `WaybillOperationExceptionReasonSheet.show`: completes when the sheet closes. */
  showOperationExceptionReasonSheet(options: OperationExceptionSheetOptions): Promise<void>;
  /** `PersonVehiclePhotoSheet.show`. */
  showPersonVehiclePhotoSheet(
    photo: PersonVehiclePhotoDetail,
    record: OnlineWaybillDetailsDto,
  ): Promise<boolean | null>;
  /** `CertificateStatusChecker(record).check()`: true when the certificates are in order. */
  checkCertificates(record: OnlineWaybillDetailsDto): Promise<boolean>;
}

const NOT_OPEN = '暂未开放';

function notOpen(what: string): void {
  log.info(`[EmptyPage] ${what}${NOT_OPEN}`);
  AppToast.showText(NOT_OPEN);
}

// Stand-ins until the loading and unloading pages exist: each says so and changes nothing.
const placeholder: OnlineWaybillTools = {
  async showLoadGoodsSheet() {
    notOpen('装货弹框');
    return null;
  },
  async getOperationExceptionReasons() {
    return null;
  },
  async showOperationExceptionReasonSheet() {
    notOpen('装卸货异常弹框');
  },
  async showPersonVehiclePhotoSheet() {
    notOpen('人车合影弹框');
    return null;
  },
  async checkCertificates() {
    notOpen('证件校验');
    return true;
  },
};

export const onlineWaybillToolsSlot = neighbourSlot<OnlineWaybillTools>(placeholder);

export const OnlineWaybillToolsService: OnlineWaybillTools = onlineWaybillToolsSlot.forward;
