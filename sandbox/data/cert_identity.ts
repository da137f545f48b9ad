/**
 * The identity card and driver's licence records the platform holds per driver, the identities under a
 * phone that are not bound yet, and how the platform answers the next submissions. The audit status of
 * each record is the one of the driver's three certificates (data/certification.ts), so the scene's
 * presets put both pages into each state.
 */
import { Hosts } from '@/app/config/hosts';
import { SANDBOX_DRIVER_PHONE, sandboxPicturePath } from './driver_account';
import { sandboxState } from './sandbox_state';

export type CertJson = Record<string, string | number | boolean | null>;

export interface SandboxIdentityCert {
  /** What the driver last submitted of his ID card; none while he submitted nothing. */
  identity: CertJson | null;
  /** What the driver last submitted of his driver's licence. */
  licence: CertJson | null;
  /** The platform passes an identity submission at once. */
  autoAudit: boolean;
}

/** An ID number certified under another account: its check answers a conflict, its submission "CR-002". */
export const IDENTITY_OF_OTHER_ACCOUNT = '440305199001016612';
export const OTHER_ACCOUNT_PHONE_TAIL = '6617';

/** Why a rejected certificate was turned down. */
export const REJECTED_IDENTITY_REMARK = '身份证人像面照片模糊，请重新上传清晰照片';
export const REJECTED_LICENCE_REMARK = '驾驶证副页信息不完整，请重新上传';

const picture = (name: string) => `${Hosts.oss}${sandboxPicturePath}/${name}`;

export const sandboxIdentityCerts = sandboxState(
  'identityCerts',
  () => new Map<string, SandboxIdentityCert>(),
);

export function identityCertOf(phone: string): SandboxIdentityCert {
  let entry = sandboxIdentityCerts.current.get(phone);
  if (!entry) {
    entry = { identity: null, licence: null, autoAudit: false };
    sandboxIdentityCerts.current.set(phone, entry);
  }
  return entry;
}

/** The ID card on file for a driver who has certified it, before any new submission. */
export function identityOnFile(name: string, idNumber: string): CertJson {
  return {
    frontImageUrl: picture('idcard-front.png'),
    backImageUrl: picture('idcard-back.png'),
    frontImageOssKey: 'match-driver/sandbox/idcard-front.png',
    backImageOssKey: 'match-driver/sandbox/idcard-back.png',
    realName: name,
    idNumber,
    longTermEffective: false,
    idCardStartDate: '2016-03-07',
    idCardDeadline: '2036-03-07',
  };
}

/** The driver's licence on file for a driver who has certified it. */
export function licenceOnFile(idNumber: string): CertJson {
  return {
    drivingLicenseNo: idNumber,
    licenseType: '2',
    licenseTypeValue: 'A2',
    licenseStartDate: '2018-06-20',
    licenseEndDate: '2030-06-20',
    licenseValidIsLong: '21',
    licenseDepartmentGov: '北京市公安局公安交通管理局',
    licenseFirstTime: '2012-06-20',
    licenseFileNo: '110100512345',
    forntFileUrl: picture('drivers-licence-front.png'),
    backFileUrl: picture('drivers-licence-back.png'),
    exOtherFileUrl: null,
    forntFileUrlOssKey: 'match-driver/sandbox/drivers-licence-front.png',
    backFileUrlOssKey: 'match-driver/sandbox/drivers-licence-back.png',
    exOtherFileUrlOssKey: null,
  };
}

export interface UnboundIdentity {
  driverId: string;
  realName: string;
  idNumber: string;
}

/** Identities the platform registered under a phone before its user logged in; bound ones leave the list. */
export const sandboxUnboundIdentities = sandboxState(
  'unboundIdentities',
  () =>
    new Map<string, UnboundIdentity[]>([
      [
        SANDBOX_DRIVER_PHONE,
        [
          { driverId: '2023110800004521', realName: '张建国', idNumber: '110101198503072318' },
          { driverId: '2022051700000987', realName: '张建军', idNumber: '110101198811154517' },
        ],
      ],
    ]),
);
