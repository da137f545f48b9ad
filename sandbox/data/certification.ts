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

// Vehicle certification: the vehicles the platform holds, the driver's submissions, tags and trailers.

const vehiclePicture = (name: string) => `${Hosts.oss}${sandboxPicturePath}/${name}`;

/** A vehicle licence as the capacity module answers it (dates "yyyy-MM-dd", masses in kilograms). */
export type VehicleLicenseJson = Record<string, string | number | boolean | null>;

/** A road transport certificate as the capacity module answers it. */
export type RoadTransportJson = Record<string, string | null>;

export function vehicleLicense(
  carId: number,
  plateNo: string,
  fields: VehicleLicenseJson = {},
): VehicleLicenseJson {
  return {
    carId,
    carRelationId: null,
    plateNo,
    plateColor: 1,
    carType: 'H01',
    carOwnerName: '张建国',
    totalWeight: 25000,
    checkValidityDate: '2027-06-30',
    scrapDate: '2038-05-31',
    verifyStatus: null,
    licenseHomepage: vehiclePicture('vehicle-license-main.png'),
    licenseHomepageOssKey: `sandbox/vehicle-license-${carId}.png`,
    licenseAuxiliaryPage: vehiclePicture('vehicle-license-aux.png'),
    licenseAuxiliaryPageOssKey: `sandbox/vehicle-license-${carId}-aux.png`,
    licenseAuxiliaryPageBack: null,
    licenseAuxiliaryPageBackOssKey: null,
    ...fields,
  };
}

function roadTransport(carId: number, verifyStatus: string | null): RoadTransportJson {
  return {
    certificateImage: vehiclePicture('road-transport.png'),
    certificateImageOssKey: `sandbox/road-transport-${carId}.png`,
    annualAuditFileUrl: null,
    annualAuditFileUrlOssKey: null,
    verifyStatus,
  };
}

/** A vehicle the platform already holds, offered to a driver who recognises its plate. */
export interface SandboxHeldVehicle {
  carLicense: VehicleLicenseJson | null;
  transportCertificate: RoadTransportJson | null;
  /** The driver may take it over unchanged ("确认" instead of "提交审核"). */
  whiteSwitchOpen: boolean;
}

/**
 * Vehicles registered on the platform by plate number, as "/car/pull-car-certification" offers them:
 * 苏E6M218 twice (its yellow plate and a yellow-green re-registration), 浙B3Q906 once and confirmable as
 * it is, 皖K2L570 once as a light van (4495 kg) without road transport certificate.
 */
export const sandboxHeldVehicles = sandboxState(
  'heldVehicles',
  () =>
    new Map<string, SandboxHeldVehicle[]>([
      [
        '苏E6M218',
        [
          {
            carLicense: vehicleLicense(61502, '苏E6M218', { carOwnerName: '苏州顺达物流有限公司' }),
            transportCertificate: roadTransport(61502, '30'),
            whiteSwitchOpen: false,
          },
          {
            carLicense: vehicleLicense(61877, '苏E6M218', {
              plateColor: 93,
              carOwnerName: '苏州顺达物流有限公司',
              checkValidityDate: '2026-11-30',
            }),
            transportCertificate: null,
            whiteSwitchOpen: false,
          },
        ],
      ],
      [
        '浙B3Q906',
        [
          {
            carLicense: vehicleLicense(62019, '浙B3Q906', { carType: 'Q11', totalWeight: 25000 }),
            transportCertificate: roadTransport(62019, '30'),
            whiteSwitchOpen: true,
          },
        ],
      ],
      [
        '皖K2L570',
        [
          {
            carLicense: vehicleLicense(62344, '皖K2L570', {
              plateColor: 2,
              carType: 'H22',
              totalWeight: 4495,
            }),
            transportCertificate: null,
            whiteSwitchOpen: false,
          },
        ],
      ],
    ]),
);

/** A vehicle certification the driver sent ("/car/submit-all-certification" or a confirmed claim). */
export interface SandboxVehicleSubmission {
  phone: string;
  carRelationId: string;
  /** The audit of what was sent: "10" pending, "30" approved, "20" refused. */
  auditStatus: string;
  carLicense: Record<string, unknown>;
  transportCertificate: Record<string, unknown> | null;
}

/** The vehicle tag (type, length, axles, emission) by the id it was saved under: a user or a vehicle relation. */
export type CarTagJson = Record<string, string | number | boolean | null>;

/**
 * The vehicle certification's server side: the driver's submissions, the tags saved per user or vehicle
 * relation, the road transport certificates per vehicle relation, and the plates whose owner statement is
 * signed.
 */
export interface SandboxVehicleCertification {
  submissions: SandboxVehicleSubmission[];
  tags: Map<string, CarTagJson>;
  roadTransports: Map<string, RoadTransportJson>;
  signedStatements: Set<string>;
  nextRelationId: number;
}

/** A three-axle semi-trailer's tag: its body type and length. */
function trailerTag(carType: string, carTypeName: string, carLength: number): CarTagJson {
  return {
    carType,
    carTypeName,
    carLength,
    carLengthName: carLength,
    axleCount: '3',
    axleCountName: '三轴',
    emissionLv: '6',
    emissionLvName: '国六',
    axleCanChanged: true,
    emissionLvCanChanged: true,
  };
}

export const sandboxVehicleCertification = sandboxState(
  'vehicleCertification',
  (): SandboxVehicleCertification => ({
    submissions: [],
    tags: new Map([
      [
        '731904',
        {
          driverCode: 'D2024031500012876',
          carType: '3',
          carTypeName: '厢式',
          carLength: 9.6,
          carLengthName: 9.6,
          axleCount: '3',
          axleCountName: '三轴',
          emissionLv: '6',
          emissionLvName: '国六',
          axleCanChanged: true,
          emissionLvCanChanged: true,
        },
      ],
      // The trailers' tags, which their licence page saves again before it submits them.
      ['733120', trailerTag('2', '高栏', 13)],
      ['733245', trailerTag('3', '厢式', 13)],
    ]),
    roadTransports: new Map([['731904', roadTransport(448126, '30')]]),
    signedStatements: new Set(['京A52678']),
    nextRelationId: 735000,
  }),
);

/** A trailer's vehicle licence the platform holds, by relation id, and the registered records a main page matches. */
export interface SandboxTrailers {
  /** Trailer licences by vehicle relation id; "10" under review, "30" approved. */
  licenses: Map<string, VehicleLicenseJson>;
  /** Registered trailer records offered for any recognised main page. */
  masterData: VehicleLicenseJson[];
}

export const sandboxTrailers = sandboxState('trailers', (): SandboxTrailers => ({
  licenses: new Map([
    [
      '733120',
      vehicleLicense(81120, '冀B7K39挂', {
        carRelationId: '733120',
        carType: 'B11',
        verifyStatus: '10',
        totalWeight: 40000,
        trailerNo: '冀B7K391',
        bindCarRelationId: '732511',
      }),
    ],
    [
      '733245',
      vehicleLicense(81245, '鲁C3365挂', {
        carRelationId: '733245',
        carType: 'B12',
        verifyStatus: '30',
        totalWeight: 39000,
        trailerNo: '鲁C33650',
        bindCarRelationId: '732650',
      }),
    ],
  ]),
  masterData: [
    vehicleLicense(81390, '冀B5T18挂', { carType: 'B11', totalWeight: 40000 }),
    vehicleLicense(81402, '冀B5T18挂', { carType: 'B14', totalWeight: 38500 }),
  ],
}));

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
