/**
 * The capacity service's overview of the driver ("我的资质") and his certification materials that need
 * attention.
 */
import { Hosts } from '@/app/config/hosts';
import { sandboxCertOverview } from '../data/cert_overview';
import { certificationOf } from '../data/certification';
import type { SandboxAccount } from '../data/driver_account';
import { overviewCode, qualificationOf } from '../data/mine_qualification';
import { carQuel } from '../data/overview_vehicles';
import { gatewayPost, ok, type GatewayCall } from '../gateway';

const driver = '/gateway/vrx-driver';

function accountOf(call: GatewayCall): SandboxAccount {
  // Login is required, so the gateway has found the account.
  return call.user!;
}

function driverSummary(account: SandboxAccount) {
  const states = certificationOf(account.phone).states;
  const q = qualificationOf(account.phone);
  const facts = sandboxCertOverview.current.get(account.phone);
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
    drivingLicenseType: licence === '00' ? null : (facts?.drivingLicenseType ?? null),
    drivingLicenseTypeName: licence === '00' ? null : (facts?.drivingLicenseTypeName ?? null),
    drivingLicenseNonAB: q.drivingLicenseNonAB,
    qualificationFinalStatus: q.qualificationFinalStatus,
    qualificationLicenseNo: q.qualificationLicenseNo,
    qualificationNoPassReason: q.qualificationNoPassReason,
    driverLicAiNeedManualFlag: '0',
    qualCertAiNeedManualFlag: '0',
    driverQuelStatus: overviewCode([identity, licence, q.qualificationFinalStatus]),
  };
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
  const tractor = (carQuel(account).tractorCarList as Record<string, unknown>[])[0];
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
  gatewayPost(Hosts.zuv, `${driver}/capacity/queryMyCarQuel`, (call) => ok(carQuel(accountOf(call)))),
  gatewayPost(Hosts.zuv, `${driver}/capacity/my-material-status`, (call) => ok(materialsOf(accountOf(call)))),
];
