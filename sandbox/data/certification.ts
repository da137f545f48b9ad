/**
 * Certification data of the sandbox: the audit state of each driver's three certificates (identity card,
 * driving licence, vehicle licence), the hand-written seal, the approval tip flag, the vehicles' business
 * states, the three-element verdicts and the driver certificates the platform holds for claims.
 */
import { Hosts } from '@/app/config/hosts';
import { SANDBOX_DRIVER_PHONE, SPECIAL_IDENTITY_DRIVER_PHONE, sandboxPicturePath } from './driver_account';
import { sandboxState } from './sandbox_state';

/** Status codes: "00" not submitted, "10" pending, "15" change pending, "20" rejected, "25" change rejected,
 * "30" approved, "31" expired, "41" scrapped. */
export interface ThreeCertStates {
  identityCardAuditStatus: string | null;
  identityCardPreStatus: string | null;
  drivingLicenseAuditStatus: string | null;
  drivingLicensePreStatus: string | null;
  carLicenseAuditStatus: string | null;
  carLicensePreStatus: string | null;
}

export interface SandboxCertification {
  states: ThreeCertStates;
  /** The driver has set a hand-written signature seal. */
  hasHandSeal: boolean;
  /** The approval tip is still to be shown (cleared again by "/tip/delete"). */
  approvalTipPending: boolean;
  driverAuditId: number | null;
  carVerifyId: number | null;
  carId: number | null;
}

function states(
  identityCard: [string | null, string | null],
  drivingLicense: [string | null, string | null],
  carLicense: [string | null, string | null],
): ThreeCertStates {
  return {
    identityCardAuditStatus: identityCard[0],
    identityCardPreStatus: identityCard[1],
    drivingLicenseAuditStatus: drivingLicense[0],
    drivingLicensePreStatus: drivingLicense[1],
    carLicenseAuditStatus: carLicense[0],
    carLicensePreStatus: carLicense[1],
  };
}

/** Typical audit states, for tests and for trying the pages by hand. */
export const ThreeCertPresets = {
  allApproved: states(['30', null], ['30', null], ['30', null]),
  newDriver: states(['00', null], ['00', null], ['00', null]),
  identityPending: states(['10', null], ['00', null], ['00', null]),
  drivingLicensePending: states(['30', null], ['10', null], ['30', null]),
  drivingLicenseRejected: states(['30', null], ['20', null], ['30', null]),
  /** An approved vehicle licence whose change (new plate photo) is under review: still usable. */
  carChangeUnderReview: states(['30', null], ['30', null], ['15', '30']),
  /** An expired driving licence whose renewal was rejected. */
  expiredRenewalRejected: states(['30', null], ['25', '31'], ['30', null]),
  carScrapped: states(['30', null], ['30', null], ['41', null]),
  identityChangePending: states(['15', '30'], ['30', null], ['30', null]),
  identityRejected: states(['20', null], ['00', null], ['00', null]),
  identityExpired: states(['31', null], ['30', null], ['30', null]),
  /** The ID card approved, the driver's licence not submitted yet. */
  identityApproved: states(['30', null], ['00', null], ['00', null]),
  drivingLicenseChangePending: states(['30', null], ['15', '30'], ['30', null]),
  drivingLicenseExpired: states(['30', null], ['31', null], ['30', null]),
  /** The ID card and the driver's licence approved, no vehicle licence submitted yet. */
  vehicleLicenceMissing: states(['30', null], ['30', null], ['00', null]),
} as const;

function approvedDriver(): SandboxCertification {
  return {
    states: { ...ThreeCertPresets.allApproved },
    hasHandSeal: true,
    approvalTipPending: true,
    driverAuditId: 560218,
    carVerifyId: 731904,
    carId: 448126,
  };
}

/** Certification by phone number; a phone without an entry has submitted nothing. */
export const sandboxCertifications = sandboxState(
  'certifications',
  () =>
    new Map<string, SandboxCertification>([
      [SANDBOX_DRIVER_PHONE, approvedDriver()],
      [SPECIAL_IDENTITY_DRIVER_PHONE, approvedDriver()],
    ]),
);

export function certificationOf(phone: string): SandboxCertification {
  let entry = sandboxCertifications.current.get(phone);
  if (!entry) {
    entry = {
      states: { ...ThreeCertPresets.newDriver },
      hasHandSeal: false,
      approvalTipPending: true,
      driverAuditId: null,
      carVerifyId: null,
      carId: null,
    };
    sandboxCertifications.current.set(phone, entry);
  }
  return entry;
}

/** Business state of a vehicle: 0 usable, 22 qualification missing, 23 usable (under annual review),
 * 25 licence class does not fit the vehicle, 40 and 42 usable (trailer bound / pending), 30 suspended. */
export interface SandboxCarStatus {
  carStatusCode: number | null;
  message: string | null;
}

export const sandboxCarStatuses = sandboxState(
  'carStatuses',
  () =>
    new Map<string, SandboxCarStatus>([
      ['京A52678', { carStatusCode: 0, message: null }],
      ['冀B7K391', { carStatusCode: 22, message: '车辆道路运输证未认证' }],
      [
        '鲁C33650',
        { carStatusCode: 25, message: '您的驾驶证准驾车型（B2）与车辆类型（重型半挂牵引车）不匹配' },
      ],
      ['豫A8M206', { carStatusCode: 25, message: null }],
      ['晋D61925', { carStatusCode: 23, message: '车辆年审中' }],
      ['蒙K09871', { carStatusCode: 40, message: null }],
      ['陕E2T775', { carStatusCode: 42, message: null }],
      ['津C90317', { carStatusCode: 30, message: '车辆已被停用，请联系客服' }],
      ['皖H55120', { carStatusCode: null, message: null }],
    ]),
);

/** The business state a held vehicle's own audit state gives, where none is stored for it. */
export function carStatusOfVerify(verifyStatus: number): SandboxCarStatus {
  if (verifyStatus === 30) return { carStatusCode: 0, message: null };
  if (verifyStatus === 10 || verifyStatus === 15) return { carStatusCode: 23, message: '车辆资质审核中' };
  if (verifyStatus === 41) return { carStatusCode: 30, message: '车辆已报废，请更换车辆' };
  if (verifyStatus === 31) return { carStatusCode: 22, message: '车辆行驶证已过期' };
  return { carStatusCode: 22, message: '车辆资质审核未通过' };
}

/** A fixed verdict of the three-element check for a phone; without one the sandbox compares the data. */
export interface ThreeElementVerdict {
  passed: boolean | null;
  code: string | null;
  message: string | null;
}

export const ThreeElementVerdicts = {
  passed: { passed: true, code: null, message: null },
  threeFactorsRejected: {
    passed: false,
    code: 'VERIFY_THREE_FACTORS_REJECT',
    message: '手机号与身份证实名信息不一致',
  },
  twoFactorsRejected: { passed: false, code: 'VERIFY_TWO_FACTORS_REJECT', message: '姓名与身份证号不匹配' },
  twoFactorsRejectedSilently: { passed: false, code: 'VERIFY_TWO_FACTORS_REJECT', message: null },
  whitelistRejected: { passed: false, code: 'VERIFY_WHITELIST_REJECT', message: '该手机号未在白名单内' },
  /** A rejection code the app does not know. */
  otherRejection: { passed: false, code: 'VERIFY_CHANNEL_BUSY', message: '核验通道繁忙' },
  /** The verification service could not decide. */
  undecided: { passed: null, code: null, message: '核验服务暂不可用' },
} as const satisfies Record<string, ThreeElementVerdict>;

export const sandboxThreeElementVerdicts = sandboxState(
  'threeElementVerdicts',
  () => new Map<string, ThreeElementVerdict>(),
);

/** The certificates the platform holds for one driver, in the form the driver claim request answers. */
export interface SandboxHeldDriverCert {
  whiteSwitchOpen: boolean;
  identityCard: {
    realName: string;
    idNumber: string;
    idCardStartDate: string;
    idCardDeadline: string;
    longTermEffective: boolean;
    driverId: string | null;
    frontImageUrl: string | null;
    backImageUrl: string | null;
  };
  drivingLicense: {
    drivingLicenseNo: string;
    licenseType: string;
    forntFileUrl: string | null;
    backFileUrl: string | null;
  } | null;
  driverCertification: { exCertificateFrontFileUrl: string | null } | null;
}

function held(
  identityCard: Omit<SandboxHeldDriverCert['identityCard'], 'frontImageUrl' | 'backImageUrl'>,
  licenseType: string | null,
  pictures: boolean,
): SandboxHeldDriverCert {
  const picture = (name: string) => (pictures ? `${Hosts.oss}${sandboxPicturePath}/${name}` : null);
  return {
    whiteSwitchOpen: true,
    identityCard: {
      ...identityCard,
      frontImageUrl: picture('idcard-front.png'),
      backImageUrl: picture('idcard-back.png'),
    },
    drivingLicense:
      licenseType === null
        ? null
        : {
            drivingLicenseNo: identityCard.idNumber,
            licenseType,
            forntFileUrl: picture('drivers-licence-front.png'),
            backFileUrl: picture('drivers-licence-back.png'),
          },
    driverCertification: pictures ? { exCertificateFrontFileUrl: picture('qualification-front.png') } : null,
  };
}

/**
 * Driver certificates registered on the platform, by ID number: complete ones (an A2 licence with its
 * qualification; a long-term ID card with a C1 licence) and one whose ID card lacks its validity.
 * Any other number holds nothing.
 */
export const sandboxHeldDriverCerts = sandboxState('heldDriverCerts', () => heldDriverCertSeed());

function heldDriverCertSeed(): Map<string, SandboxHeldDriverCert> {
  return new Map<string, SandboxHeldDriverCert>([
    [
      '110101198503072318',
      held(
        {
          realName: '张建国',
          idNumber: '110101198503072318',
          idCardStartDate: '2015-03-07',
          idCardDeadline: '2035-03-07',
          longTermEffective: false,
          driverId: '2024031500012876',
        },
        '2',
        true,
      ),
    ],
    [
      '410105197909215616',
      held(
        {
          realName: '王海涛',
          idNumber: '410105197909215616',
          idCardStartDate: '2019-09-21',
          idCardDeadline: '',
          longTermEffective: true,
          driverId: '2023110800045210',
        },
        '6',
        true,
      ),
    ],
    [
      '130102198807152341',
      held(
        {
          realName: '李晓燕',
          idNumber: '130102198807152341',
          idCardStartDate: '2018-07-15',
          idCardDeadline: '',
          longTermEffective: false,
          driverId: null,
        },
        null,
        false,
      ),
    ],
  ]);
}

/** What the platform holds for one ID number: the complete record, one without the ID card's validity, or none. */
export type HeldDriverCertKind = 'complete' | 'incomplete' | 'absent';

/**
 * Makes the platform hold `kind` of certificates for a driver's ID number; a number the seed does not
 * know gets a record with the given name and a B2 licence.
 */
export function holdDriverCertificates(idNumber: string, realName: string, kind: HeldDriverCertKind): void {
  const records = sandboxHeldDriverCerts.current;
  if (kind === 'absent') {
    records.delete(idNumber);
    return;
  }
  const record =
    heldDriverCertSeed().get(idNumber) ??
    held(
      {
        realName,
        idNumber,
        idCardStartDate: '2016-05-20',
        idCardDeadline: '2036-05-20',
        longTermEffective: false,
        driverId: null,
      },
      '5',
      true,
    );
  if (kind === 'incomplete') {
    record.identityCard.idCardDeadline = '';
    record.identityCard.longTermEffective = false;
  }
  records.set(idNumber, record);
}
