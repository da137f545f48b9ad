/**
 * Certificate recognition of the sandbox: what "/ocr/recognize" reads from a driver's photos, per
 * certificate and side. The ID card and the driver's licence are the driver's own (his real-name data);
 * the vehicle certificates are those of a tractor not yet on the platform, 冀B7M362. A driver may be set to
 * photos that cannot be read, or to an ID card whose portrait side shows no number.
 */
import type { SandboxAccount } from './driver_account';
import { cardHolderOf } from './new_driver_identity';
import { sandboxState } from './sandbox_state';

/** `otherQualification`: the qualification certificate photographed is another driver's. */
export type CertOcrMode = 'unreadable' | 'idNumberMissing' | 'otherQualification';

/** The recognition mode of each driver by phone; a driver without one has readable photos. */
export const sandboxCertOcrModes = sandboxState('certOcrModes', () => new Map<string, CertOcrMode>());

export type OcrValues = Record<string, string | number | null>;

/** The ID card side as recognised from the driver's real-name data. */
export function idCardValues(
  user: SandboxAccount,
  direction: 'FRONT' | 'BACK',
  withNumber: boolean,
): OcrValues {
  const real = cardHolderOf(user);
  const common = {
    card_ps: null,
    risk_type: 'normal',
    code: 0,
    detectionResult: null,
    errorMsg: null,
    direction,
  };
  if (direction === 'BACK') {
    return {
      ...common,
      authority: real.issueAgency,
      issueDate: real.startDate,
      timeLimit: real.untilDate ?? '长期',
    };
  }
  return {
    ...common,
    address: real.addrDetail,
    birthday: real.birthday,
    idCard: withNumber ? real.idCardNo : '',
    name: real.userName,
    nation: real.nation,
    sex: real.gender === 2 ? '女' : '男',
  };
}

/** The driver's licence, the holder being the driver himself. */
export function driverLicenseValues(user: SandboxAccount, direction: 'FRONT' | 'BACK'): OcrValues {
  const real = cardHolderOf(user);
  if (direction === 'BACK') {
    return {
      archivesCode: '110100987654',
      cardCode: real.idCardNo,
      direction,
      marks: null,
      name: real.userName,
      record: '请于2031年04月12日前申请换证',
    };
  }
  return {
    address: real.addrDetail,
    carClass: 'A2',
    cardCode: real.idCardNo,
    cumulativeScore: 0,
    dateOfBirth: real.birthday,
    dateOfFirstIssue: '2009-04-12',
    direction,
    endDate: '2031-04-12',
    issuingAuthority: '北京市公安局公安交通管理局',
    name: real.userName,
    nationality: '中国',
    sex: real.gender === 2 ? '女' : '男',
    startDate: '2021-04-12',
    state: '正常',
  };
}

/** The tractor's vehicle licence. */
export function vehicleLicenseValues(user: SandboxAccount, direction: 'FRONT' | 'BACK'): OcrValues {
  if (direction === 'BACK') {
    return {
      allowNum: '2人',
      curbWeight: '8800kg',
      direction,
      energyType: '柴油',
      externalSize: '6850×2500×3850mm',
      fileNo: '130105006218',
      loadQuality: '',
      marks: '强制报废期止2039-08-31',
      plateNo: '冀B7M362',
      record: '检验有效期至2027年08月冀B(03)',
      subPageCode: '1301050062180',
      totalMass: '25000kg',
      totalQuasiMass: '38800kg',
    };
  }
  return {
    address: '河北省唐山市路北区建设北路126号',
    direction,
    engineNo: 'WP13H53008711',
    issueDate: '2024-08-20',
    issuingAuthority: '河北省唐山市公安局交通警察支队',
    model: '解放牌CA4250P66K24T1E6',
    owner: user.userStatus.userName,
    plateNo: '冀B7M362',
    registerDate: '2024-08-20',
    useCharacter: '货运',
    vehicleType: '重型半挂牵引车',
    vin: 'LFWSRXSJ8P1E36218',
  };
}

/** The tractor's road transport certificate; the end date is printed in Chinese form. */
export function transportCertValues(user: SandboxAccount): OcrValues {
  return {
    issueDateStart: '2024年09月02日',
    issueDateEnd: '2028年09月01日',
    businessCertificate: '冀交运管许可唐字130203012876号',
    businessScope: '道路普通货物运输',
    economicType: '个体',
    issueDate: '2024年09月02日',
    issuingAuthority: '唐山市交通运输局',
    licenseNumber: '冀交运管唐字130203036218号',
    maximumCapacity: null,
    ownerAddress: '河北省唐山市路北区建设北路126号',
    ownerName: user.userStatus.userName,
    vehicleNumber: '冀B7M362',
    vehicleSize: '6850×2500×3850',
    vehicleType: '重型半挂牵引车',
  };
}

/** The number of another driver's qualification certificate (his ID number). */
export const OTHER_QUALIFICATION_NUMBER = '130203199002143318';

/** The driver's qualification certificate for freight transport. */
export function qualificationValues(user: SandboxAccount, mode?: CertOcrMode): OcrValues {
  const real = cardHolderOf(user);
  const number = mode === 'otherQualification' ? OTHER_QUALIFICATION_NUMBER : real.idCardNo;
  return {
    address: real.addrDetail,
    assessmentDate: null,
    birthDate: real.birthday,
    category: '道路货物运输驾驶员',
    certificateNumber: number,
    continuingEducationInfo: '',
    drivingClass: 'A2',
    expiryDate: '2030-06-17',
    fileNumber: null,
    idNumber: number,
    initialIssueDate: '2012-06-18',
    integrityAssessmentInfo: '',
    issueDate: '2024-06-18',
    issuingAuthority: '北京市交通委员会',
    name: real.userName,
    nationality: '中国',
    phoneNumber: user.phone,
    registrationDate: null,
    sex: real.gender === 2 ? '女' : '男',
    unionCardNumber: null,
    workUnit: null,
  };
}
