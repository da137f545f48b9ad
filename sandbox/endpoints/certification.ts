/**
 * Certification gates of the driver module: the three certificates' audit state, the approval tip flag,
 * the hand-written seal (central platform), the business state of a vehicle and the three-element check.
 */
import { Hosts } from '@/app/config/hosts';
import type { SandboxAccount } from '../data/driver_account';
import {
  certificationOf,
  sandboxCarStatuses,
  sandboxHeldDriverCerts,
  sandboxThreeElementVerdicts,
  ThreeElementVerdicts,
  type ThreeElementVerdict,
} from '../data/certification';
import { fail, gatewayPost, ok, type GatewayEnvelope, type JsonObject } from '../gateway';

const driver = '/gateway/vrx-driver';

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function auditStatus(user: SandboxAccount): JsonObject {
  const cert = certificationOf(user.phone);
  const driverId = user.userInfo.mtUserDTO?.driverId;
  return {
    userBaseId: user.userInfo.mtUserDTO?.userBaseId ?? null,
    ...cert.states,
    handWriteSignStatus: cert.hasHandSeal ? '1' : '0',
    driverAuditId: cert.driverAuditId,
    driverId: driverId ? Number(driverId) : null,
    carVerifyId: cert.carVerifyId,
    carId: cert.carId,
  };
}

/** The tip endpoints act on the caller's own flag only. */
function tipCall(body: JsonObject, user: SandboxAccount, act: () => unknown): GatewayEnvelope {
  const userBaseId = text(body.userBaseId);
  if (userBaseId === null || userBaseId === '') return fail('PARAM-001', '参数校验失败：用户ID不能为空');
  if (userBaseId !== user.userInfo.mtUserDTO?.userBaseId) return fail('AUTH-403', '无权操作该用户的提示信息');
  return ok(act() ?? null);
}

function threeElementVerdict(body: JsonObject, user: SandboxAccount): ThreeElementVerdict {
  const fixed = sandboxThreeElementVerdicts.current.get(user.phone);
  if (fixed) return fixed;
  const real = user.userStatus;
  if (body.realName !== real.userName || body.idCardNo !== real.idCardNo)
    return ThreeElementVerdicts.twoFactorsRejected;
  if (body.phoneNumber !== user.phone) return ThreeElementVerdicts.threeFactorsRejected;
  return ThreeElementVerdicts.passed;
}

export const certificationHandlers = [
  gatewayPost(Hosts.zuv, `${driver}/capacity/query-three-cert-audit-status`, ({ body, user }) => {
    if (typeof body.companyId !== 'string') return fail('PARAM-001', '参数校验失败：companyId格式错误');
    return ok(auditStatus(user!));
  }),
  gatewayPost(Hosts.zuv, `${driver}/tip/should-show`, ({ body, user }) =>
    tipCall(body, user!, () => certificationOf(user!.phone).approvalTipPending),
  ),
  // Called while a certificate is not approved: the tip shows again once everything is approved.
  gatewayPost(Hosts.zuv, `${driver}/tip/clear`, ({ body, user }) =>
    tipCall(body, user!, () => {
      certificationOf(user!.phone).approvalTipPending = true;
    }),
  ),
  // The driver closed the approval tip.
  gatewayPost(Hosts.zuv, `${driver}/tip/delete`, ({ body, user }) =>
    tipCall(body, user!, () => {
      certificationOf(user!.phone).approvalTipPending = false;
      return true;
    }),
  ),
  gatewayPost(Hosts.centerPlatform, '/zada-orch-platform/seal/exist-handwritten', ({ user }) =>
    ok(certificationOf(user!.phone).hasHandSeal),
  ),
  gatewayPost(Hosts.zuv, `${driver}/capacity/car-business-status`, ({ body }) => {
    const carCode = text(body.carCode);
    if (carCode === null || carCode.trim() === '') return fail('PARAM-001', '参数校验失败：车辆编码不能为空');
    const status = sandboxCarStatuses.current.get(carCode);
    if (!status) return fail('CAR-404', '未查询到该车辆信息');
    return ok({ ...status });
  }),
  gatewayPost(Hosts.zuv, `${driver}/driver-compliance/common-check`, ({ body, user }) => {
    if (typeof body.source !== 'number' || !Number.isInteger(body.source)) {
      return fail('PARAM-001', '参数校验失败：来源格式错误');
    }
    for (const key of ['realName', 'idCardNo', 'phoneNumber']) {
      if (typeof body[key] !== 'string' || body[key] === '')
        return fail('PARAM-001', `参数校验失败：${key}不能为空`);
    }
    return ok({ ...threeElementVerdict(body, user!) });
  }),
  // The certificates registered for an ID number, offered to the driver to claim; none for another number.
  gatewayPost(Hosts.zuv, `${driver}/driver/pull-driver-certification`, ({ body }) => {
    const idNumber = text(body.idNumber);
    if (idNumber === null || idNumber.trim() === '')
      return fail('PARAM-001', '参数校验失败：身份证号不能为空');
    const record = sandboxHeldDriverCerts.current.get(idNumber.trim().toUpperCase());
    return ok(record ?? null);
  }),
];
