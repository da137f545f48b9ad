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
import { certifiedCarOf } from '../data/driver_vehicles';
import { REJECTED_IDENTITY_REMARK, REJECTED_LICENCE_REMARK } from '../data/cert_identity';
import { gatewayPost, ok, type GatewayCall } from '../gateway';

const driver = '/gateway/vrx-driver';

/**
 * The `!` checks nothing at run time: without a user, driverSummary and materialsOf would throw on
 * reading `account.phone`. The endpoints below therefore have to keep requiring a login.
 */
function accountOf(call: GatewayCall): SandboxAccount {
  // Login is required, so the gateway has found the account.
  return call.user!;
}

/**
 * Builds the driver's half of the overview. Each certificate's details follow its own state, where
 * '00' hides them even if the account or the stored facts already hold values.
 */
function driverSummary(account: SandboxAccount) {
  const states = certificationOf(account.phone).states;
  const q = qualificationOf(account.phone);
  const facts = sandboxCertOverview.current.get(account.phone);
  // A state never set reads as '00', so the comparisons below need no case for null.
  const identity = states.identityCardAuditStatus ?? '00';
  const licence = states.drivingLicenseAuditStatus ?? '00';
  // Depends on the identity card alone: with a licence at '30' and an identity at '00', the name
  // and card number stay null while the licence details are shown.
  const submitted = identity !== '00';
  // Reasons go out only with a refused state, so a remark still kept after the state has moved on
  // is not shown. The licence counts '25' as refused besides '20', the identity card only '20'.
  // The overview code is computed from the defaulted states, not the raw ones.
  return {
    driverName: submitted ? (account.userInfo.memberDTO?.realName ?? null) : null,
    driverPhoneNumber: account.phone,
    identityCardLicenseNo: submitted ? (account.userStatus.idCardNo ?? null) : null,
    identityCardFinalStatus: identity,
    identityCardNoPassReason: identity === '20' ? (q.remarks.ID_CARD ?? REJECTED_IDENTITY_REMARK) : null,
    drivingLicenseFinalStatus: licence,
    drivingLicenseLicenseNo: licence === '00' ? null : q.drivingLicenseLicenseNo,
    drivingLicenseNoPassReason:
      licence === '20' || licence === '25' ? (q.remarks.DRIVING_LICENSE ?? REJECTED_LICENCE_REMARK) : null,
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

/** Why a material was refused, where no remark of its own was kept: the remarks its certificate page shows. */
const MATERIAL_NAMES: Readonly<Record<string, string>> = {
  ID_CARD: REJECTED_IDENTITY_REMARK,
  DRIVING_LICENSE: REJECTED_LICENCE_REMARK,
  QUALIFICATION_CERT: '从业资格证信息与本人不符',
  CAR_LICENSE: '行驶证副页不清晰',
};

/** The rejected materials, in the order the driver handles them. */
function materialsOf(account: SandboxAccount) {
  const states = certificationOf(account.phone).states;
  const q = qualificationOf(account.phone);
  // The vehicle licence of the driver's certification is that of his certified vehicle.
  const car = certifiedCarOf(account.phone);
  // The order of these rows is the order of the answer, since filter and map keep it. The vehicle
  // is attached to the vehicle licence alone; for the driver's own certificates it stays null.
  const rejected: [string, string | null, { bizId: string; plateNo: string } | null][] = [
    ['ID_CARD', states.identityCardAuditStatus, null],
    ['DRIVING_LICENSE', states.drivingLicenseAuditStatus, null],
    ['QUALIFICATION_CERT', q.qualificationFinalStatus, null],
    [
      'CAR_LICENSE',
      states.carLicenseAuditStatus,
      car ? { bizId: car.carRelationId, plateNo: car.plateNo } : null,
    ],
  ];
  // Only '20' passes, so a licence at '25' has a reason in driverSummary but no entry here. The
  // remark is the first one present of three: the one kept for this material, then the certified
  // car's own reason (for CAR_LICENSE only), then the standard text. Without a certified car, a
  // refused vehicle licence is still listed, with a null bizId and plateNo.
  return rejected
    .filter(([, status]) => status === '20')
    .map(([type, , vehicle]) => ({
      materialType: type,
      auditStatus: '20',
      verifyRemark:
        q.remarks[type] ??
        (type === 'CAR_LICENSE' ? car?.carLicenseNoPassReason : null) ??
        MATERIAL_NAMES[type] ??
        null,
      bizId: vehicle?.bizId ?? null,
      plateNo: vehicle?.plateNo ?? null,
      rejectedTwice: q.rejectedTwice.includes(type),
    }));
}

/**
 * The summary and the materials are worked out anew at each request, so a state changed between
 * two calls shows in the second answer.
 */
export const mineQualificationHandlers = [
  gatewayPost(Hosts.zuv, `${driver}/capacity/queryMyDriverQuel`, (call) =>
    ok(driverSummary(accountOf(call))),
  ),
  gatewayPost(Hosts.zuv, `${driver}/capacity/queryMyCarQuel`, (call) => ok(carQuel(accountOf(call)))),
  gatewayPost(Hosts.zuv, `${driver}/capacity/my-material-status`, (call) => ok(materialsOf(accountOf(call)))),
];
