/**
 * The capacity service's overview of the driver ("我的资质"), his certification materials that need
 * attention, and the about-us file beside the mine menu on object storage.
 */
import { http, HttpResponse } from 'msw';
import { Hosts } from '@/app/config/hosts';
import { certificationOf } from '../data/certification';
import type { SandboxAccount } from '../data/driver_account';
import { overviewCode, qualificationOf, type QualificationCarJson } from '../data/mine_qualification';
import { sandboxAboutUs } from '../data/mine_about';
import { gatewayPost, ok, type GatewayCall } from '../gateway';

const driver = '/gateway/vrx-driver';

function accountOf(call: GatewayCall): SandboxAccount {
  // Login is required, so the gateway has found the account.
  return call.user!;
}

function driverSummary(account: SandboxAccount) {
  const states = certificationOf(account.phone).states;
  const q = qualificationOf(account.phone);
  const identity = states.identityCardAuditStatus ?? '00';
  const licence = states.drivingLicenseAuditStatus ?? '00';
  const submitted = identity !== '00';
  return {
    driverName: submitted ? (account.userInfo.memberDTO?.realName ?? null) : null,
    driverPhoneNumber: account.phone,
    identityCardLicenseNo: submitted ? (account.userStatus.idCardNo ?? null) : null,
    identityCardFinalStatus: identity,
    identityCardNoPassReason: identity === '20' ? (q.remarks.ID_CARD ?? '身份证照片模糊，请重新拍摄') : null,
    drivingLicenseFinalStatus: licence,
    drivingLicenseLicenseNo: licence === '00' ? null : q.drivingLicenseLicenseNo,
    drivingLicenseNoPassReason:
      licence === '20' || licence === '25' ? (q.remarks.DRIVING_LICENSE ?? '驾驶证已过有效期') : null,
    drivingLicenseNonAB: q.drivingLicenseNonAB,
    qualificationFinalStatus: q.qualificationFinalStatus,
    qualificationLicenseNo: q.qualificationLicenseNo,
    qualificationNoPassReason: q.qualificationNoPassReason,
    driverLicAiNeedManualFlag: '0',
    qualCertAiNeedManualFlag: '0',
    driverQuelStatus: overviewCode([identity, licence, q.qualificationFinalStatus]),
  };
}

/** The tractors, the first carrying the vehicle licence's state of the three certificates. */
function tractorsOf(account: SandboxAccount): QualificationCarJson[] {
  const carLicence = certificationOf(account.phone).states.carLicenseAuditStatus ?? '00';
  return qualificationOf(account.phone).tractors.map((c, i) => {
    const licence = i === 0 ? carLicence : (c.licenseFinalStatus as string);
    return {
      ...c,
      licenseFinalStatus: licence,
      carLicenseNoPassReason: licence === '20' ? '行驶证副页不清晰' : null,
      carQuelStatus: overviewCode([licence, c.tranCertFinalStatus as string | null]),
    };
  });
}

const MATERIAL_NAMES: Readonly<Record<string, string>> = {
  ID_CARD: '身份证照片模糊，请重新拍摄',
  DRIVING_LICENSE: '驾驶证已过有效期',
  QUALIFICATION_CERT: '从业资格证信息与本人不符',
  CAR_LICENSE: '行驶证副页不清晰',
};

/** The rejected materials, in the order the driver handles them. */
function materialsOf(account: SandboxAccount) {
  const states = certificationOf(account.phone).states;
  const q = qualificationOf(account.phone);
  const tractor = q.tractors[0];
  const rejected: [string, string | null, { bizId?: unknown; plateNo?: unknown }][] = [
    ['ID_CARD', states.identityCardAuditStatus, {}],
    ['DRIVING_LICENSE', states.drivingLicenseAuditStatus, {}],
    ['QUALIFICATION_CERT', q.qualificationFinalStatus, {}],
    [
      'CAR_LICENSE',
      states.carLicenseAuditStatus,
      { bizId: tractor?.carcapacityRelationId ?? null, plateNo: tractor?.carPlateNo ?? null },
    ],
  ];
  return rejected
    .filter(([, status]) => status === '20')
    .map(([type, , car]) => ({
      materialType: type,
      auditStatus: '20',
      verifyRemark: q.remarks[type] ?? MATERIAL_NAMES[type] ?? null,
      bizId: (car.bizId as string | null | undefined) ?? null,
      plateNo: (car.plateNo as string | null | undefined) ?? null,
      rejectedTwice: q.rejectedTwice.includes(type),
    }));
}

export const mineQualificationHandlers = [
  gatewayPost(Hosts.zuv, `${driver}/capacity/queryMyDriverQuel`, (call) =>
    ok(driverSummary(accountOf(call))),
  ),
  gatewayPost(Hosts.zuv, `${driver}/capacity/queryMyCarQuel`, (call) => {
    const account = accountOf(call);
    const q = qualificationOf(account.phone);
    const tractors = tractorsOf(account);
    return ok({
      tractorCarList: tractors,
      trailerCarList: q.trailers,
      tractorTotalCount: tractors.length,
      trailerTotalCount: q.trailers.length,
      hasCarTypeQ: q.trailers.length > 0,
      hasOnlyLightCars: q.hasOnlyLightCars,
    });
  }),
  gatewayPost(Hosts.zuv, `${driver}/capacity/my-material-status`, (call) => ok(materialsOf(accountOf(call)))),
  http.get(`${Hosts.oss}/match-driver/aboutUs/about-us.json`, () =>
    HttpResponse.json(sandboxAboutUs.current),
  ),
];
