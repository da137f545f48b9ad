import { MyDriverQuelModel } from '@/app/api/driver/models/my_driver_quel_model';
import { ThreeCertAuditStatus as Audit } from '@/app/api/driver/models/three_cert_audit_status';
import type { TractorCarList } from '@/app/api/vehicle/models/tractor_car_list';
import { AppRouteNames as R } from '@/app/route/app_route_names';
import { FormatUtils } from '@/app/utils/text/format_utils';
import type { MineQualificationState } from './mine_qualification_state';

/** The mass above which a tractor needs the road transport certificate, kilograms. */
const ROAD_TRANSPORT_MIN_WEIGHT = 4500;
const AI_MANUAL = '1';

/** What a row taps: the page's operation by name. */
export type RowAction =
  | 'viewIdCard'
  | 'viewDriversLicense'
  | 'viewQualificationCertificate'
  | 'viewHand'
  | 'viewDrivingLicense'
  | 'viewRoadTransportCertificate'
  | 'viewPersonCar';

/** The page a row's tap opens where it is one page whatever the row holds: fetched while the row is drawn. */
export const ROW_ROUTES: Readonly<Partial<Record<RowAction, string>>> = {
  viewIdCard: R.identityVerification,
  viewDriversLicense: R.driversLicenseCertification,
  viewQualificationCertificate: R.qualificationCertificate,
};

/** One certificate row: its title, audit state, texts and tap. */
export interface CertificateRow {
  title: string;
  status: Audit;
  /** Shown while the state is success; "已认证" when empty. */
  successText: string;
  aiTag: boolean;
  rejectReason: string;
  action: RowAction;
}

export const isUnsubmitted = (code: string | null | undefined) => Audit.fromCode(code) === Audit.notSubmit;

/** The identity card is not submitted: every action leads to the certification introduction. */
export function isIdentityNotCert(driver: MyDriverQuelModel | null): boolean {
  return isUnsubmitted(driver?.identityCardFinalStatus ?? '');
}

/** "X师傅" of the driver's name, or the empty text. */
export function masterName(name: string | null | undefined): string {
  const first = Array.from(name ?? '')[0];
  return first === undefined ? '' : `${first}师傅`;
}

/** The personal section's rows, in order. */
export function personalRows(state: MineQualificationState): CertificateRow[] {
  const d = state.driverQuel ?? new MyDriverQuelModel({});
  const idStatus = Audit.fromCode(d.identityCardFinalStatus);
  const rows: CertificateRow[] = [
    {
      title: '身份证',
      status: idStatus,
      successText:
        idStatus === Audit.approved
          ? `${masterName(d.driverName)} ${FormatUtils.maskIdCardWithSixFour(d.identityCardLicenseNo ?? '')}`
          : '',
      aiTag: false,
      rejectReason: d.identityCardNoPassReason ?? '',
      action: 'viewIdCard',
    },
  ];
  if (isIdentityNotCert(d)) return rows;
  rows.push({
    title: '驾驶证',
    status: Audit.fromCode(d.drivingLicenseFinalStatus),
    successText: FormatUtils.maskIdCardWithSixFour(d.drivingLicenseLicenseNo ?? ''),
    aiTag: d.driverLicAiNeedManualFlag === AI_MANUAL,
    rejectReason: d.drivingLicenseNoPassReason ?? '',
    action: 'viewDriversLicense',
  });
  if (
    !isUnsubmitted(d.drivingLicenseFinalStatus) &&
    d.drivingLicenseNonAB === false &&
    !state.hasOnlyLightCars
  ) {
    rows.push({
      title: '从业资格证',
      status: Audit.fromCode(d.qualificationFinalStatus),
      successText: FormatUtils.maskString(d.qualificationLicenseNo ?? '', 6, 8, 4),
      aiTag: d.qualCertAiNeedManualFlag === AI_MANUAL,
      rejectReason: d.qualificationNoPassReason ?? '',
      action: 'viewQualificationCertificate',
    });
  }
  rows.push({
    title: '手签章',
    status: state.hasHandWriteSign ? Audit.approved : Audit.notSubmit,
    successText: '已签署',
    aiTag: false,
    rejectReason: '',
    action: 'viewHand',
  });
  return rows;
}

/** A vehicle's rows: its licence, and for a tractor with a submitted licence the transport papers. */
export function vehicleRows(
  car: TractorCarList,
  isTrailer: boolean,
  certUploadOpen: boolean,
): CertificateRow[] {
  const rows: CertificateRow[] = [
    {
      title: '行驶证',
      status: Audit.fromCode(car.licenseFinalStatus),
      successText: '',
      aiTag: car.vehLicAiNeedManualFlag === AI_MANUAL,
      rejectReason: car.carLicenseNoPassReason ?? '',
      action: 'viewDrivingLicense',
    },
  ];
  if (isTrailer || isUnsubmitted(car.licenseFinalStatus)) return rows;
  if ((car.totalWeight ?? 0) > ROAD_TRANSPORT_MIN_WEIGHT) {
    rows.push({
      title: '道路运输证',
      status: Audit.fromCode(car.tranCertFinalStatus),
      successText: FormatUtils.maskString(car.carTranCertNo ?? '', 2, 4, 1),
      aiTag: car.rtCertAiNeedManualFlag === AI_MANUAL,
      rejectReason: car.carTranCertNoPassReason ?? '',
      action: 'viewRoadTransportCertificate',
    });
  }
  if (certUploadOpen) {
    rows.push({
      title: '人车合影',
      status: Audit.fromCode(car.driverVehiclePhotoStatus),
      successText: '',
      aiTag: car.driverVehiclePhotoAiNeedManualFlag === AI_MANUAL,
      rejectReason: car.driverVehiclePhotoNoPassReason ?? '',
      action: 'viewPersonCar',
    });
  }
  return rows;
}

const WAITING = '证件预计5-10分钟完成审核，请耐心等待';

/** How a row shows its state: text, colour, icon and the note below. */
export function statusPresentation(row: CertificateRow): {
  text: string;
  color: string;
  icon: string;
  note: string;
} {
  const failedNote = row.rejectReason;
  switch (row.status) {
    case Audit.pending:
      return { text: '审核中', color: '#FF7D00', icon: 'user_in_check', note: WAITING };
    case Audit.changePending:
      return { text: '变更审核中', color: '#FF7D00', icon: 'user_in_check', note: WAITING };
    case Audit.approved:
      return {
        text: row.successText === '' ? '已认证' : row.successText,
        color: '#8C000000',
        icon: 'user_right',
        note: '',
      };
    case Audit.rejected:
      return { text: '审核不通过', color: '#F44336', icon: 'user_failed', note: failedNote };
    case Audit.changeRejected:
      return { text: '变更不通过', color: '#F44336', icon: 'user_failed', note: failedNote };
    case Audit.expired:
      return { text: '已过期', color: '#F44336', icon: 'user_failed', note: '' };
    case Audit.scrapped:
      return { text: '已报废', color: '#F44336', icon: 'user_failed', note: '' };
    default:
      return { text: '证件缺失，请您尽快上传', color: '#8C000000', icon: 'user_unsubmitted', note: '' };
  }
}
