/**
 * The identity card and driver's licence pages: the real-name record with its audit status, the conflict
 * check, the real-name submission and the claim of an unbound identity, the licence record and its
 * submission.
 */
import { Hosts } from '@/app/config/hosts';
import {
  IDENTITY_OF_OTHER_ACCOUNT,
  identityCertOf,
  identityOnFile,
  licenceOnFile,
  OTHER_ACCOUNT_PHONE_TAIL,
  REJECTED_IDENTITY_REMARK,
  REJECTED_LICENCE_REMARK,
  sandboxUnboundIdentities,
  type CertJson,
} from '../data/cert_identity';
import { certificationOf } from '../data/certification';
import type { SandboxAccount } from '../data/driver_account';
import { fail, gatewayPost, ok, type GatewayEnvelope, type JsonObject } from '../gateway';

const driver = '/gateway/vrx-driver';

/**
 * Anything that is not a string counts as empty text, so the checks below need no type tests of
 * their own.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const filled = (value: unknown): boolean => text(value).trim() !== '';
/**
 * Two status codes count as a rejection; both bring the remark into the record.
 */
const rejected = (status: string | null) => status === '20' || status === '25';

/**
 * Holds each key with null, so a page reading the record of a driver without a submission finds
 * the same fields as in a filled one.
 */
const emptyIdentity: JsonObject = Object.fromEntries(
  [
    'frontImageUrl',
    'backImageUrl',
    'frontImageOssKey',
    'backImageOssKey',
    'realName',
    'idNumber',
    'idCardStartDate',
    'idCardDeadline',
    'longTermEffective',
    'gender',
    'nation',
    'addrDetail',
    'issueAgency',
  ].map((key) => [key, null]),
);

/** The real-name part the identity pages read; a driver who submitted nothing has no status. */
export function identityRecordOf(user: SandboxAccount): JsonObject {
  const status = certificationOf(user.phone).states.identityCardAuditStatus;
  const driverId = user.userInfo.mtUserDTO?.driverId ?? null;
  const submitted = identityCertOf(user.phone).identity;
  // Both conditions are needed: a status set without a submission, as a test scene may do, still
  // has to give a filled record.
  if (!submitted && (status === null || status === '00'))
    return { ...emptyIdentity, driverId, realNameStatus: null };
  // What the driver sent comes first; otherwise the record is made up from the name and ID number
  // of his account.
  const record = submitted ?? identityOnFile(user.userStatus.userName ?? '', user.userStatus.idCardNo ?? '');
  return {
    ...record,
    realNameStatus: status,
    authRemark: rejected(status) ? REJECTED_IDENTITY_REMARK : null,
    driverId,
  };
}

/**
 * Follows the same rule as the identity record, except that a driver with no licence gets null
 * instead of a record of nulls.
 */
function licenceRecordOf(user: SandboxAccount): JsonObject | null {
  const status = certificationOf(user.phone).states.drivingLicenseAuditStatus;
  const submitted = identityCertOf(user.phone).licence;
  if (!submitted && (status === null || status === '00')) return null;
  const record = submitted ?? licenceOnFile(user.userStatus.idCardNo ?? '');
  return {
    ...record,
    verifyStatus: status,
    remark: rejected(status) ? REJECTED_LICENCE_REMARK : null,
  };
}

/**
 * Lets a deadline come with or without dashes: 2036-03-07 and 20360307 both give 20360307.
 */
const digits = (value: unknown) => text(value).replaceAll('-', '');

/**
 * All checks run before the first write, so a refused submission leaves the earlier identity, the
 * member's name and the audit status as they were.
 */
export function submitIdentity(body: JsonObject, user: SandboxAccount): GatewayEnvelope {
  if (!filled(body.realName)) return fail('PARAM-001', '参数校验失败：姓名不能为空');
  if (!/^\d{17}[\dXx]$/.test(text(body.idNumber))) return fail('PARAM-001', '参数校验失败：身份证号格式错误');
  if (!filled(body.frontImageUrl) || !filled(body.backImageUrl))
    return fail('PARAM-001', '参数校验失败：请上传身份证正反面');
  // Only the value true waives the deadline; the text 'true' does not.
  if (body.longTermEffective !== true && !/^\d{8}$/.test(digits(body.idCardDeadline)))
    return fail('PARAM-001', '参数校验失败：有效期格式错误');
  // Upper-cased before comparing, since the format check accepts a final x in either case.
  if (text(body.idNumber).toUpperCase() === IDENTITY_OF_OTHER_ACCOUNT)
    return fail('CR-002', `该身份证已被手机尾号${OTHER_ACCOUNT_PHONE_TAIL}的账号认证，请使用该账号登录`);
  const entry = identityCertOf(user.phone);
  // Built from the listed keys alone, so other fields of the request are not stored. Empty or
  // non-text values become null.
  const identity: CertJson = {};
  for (const key of [
    'frontImageUrl',
    'backImageUrl',
    'frontImageOssKey',
    'backImageOssKey',
    'realName',
    'idNumber',
    'idCardStartDate',
    'idCardDeadline',
  ])
    identity[key] = text(body[key]) || null;
  identity.longTermEffective = body.longTermEffective === true;
  // Replaces an earlier submission as a whole; nothing of the old one is kept.
  entry.identity = identity;
  // The member carries the name sent from now on, as the user record the app reads next shows.
  const member = user.userInfo.memberDTO;
  if (member) member.realName = text(body.realName);
  // Under review is '10', passed is '30'. Writing it here also clears an earlier rejection, and
  // its remark with it.
  certificationOf(user.phone).states.identityCardAuditStatus = entry.autoAudit ? '30' : '10';
  return ok({ success: true, autoAudit: entry.autoAudit, twoFactorsCheckResult: null });
}

/** A claim binds one of the identities registered under the caller's own phone. */
function claimIdentity(driverId: string, user: SandboxAccount): GatewayEnvelope {
  const list = sandboxUnboundIdentities.current.get(user.phone) ?? [];
  const chosen = list.find((identity) => identity.driverId === driverId);
  if (driverId === '' || !chosen) return fail('PARAM-001', '参数校验失败：请选择要绑定的司机');
  // Stores a new list without the chosen entry, so the same identity can't be claimed twice and no
  // longer appears in the query.
  sandboxUnboundIdentities.current.set(
    user.phone,
    list.filter((identity) => identity !== chosen),
  );
  identityCertOf(user.phone).identity = identityOnFile(chosen.realName, chosen.idNumber);
  // A claimed identity is passed at once, whatever autoAudit says, because it was already
  // registered.
  certificationOf(user.phone).states.identityCardAuditStatus = '30';
  return ok('绑定成功');
}

export function submitLicence(body: JsonObject, user: SandboxAccount): GatewayEnvelope {
  // The key is read as forntFileUrl, the spelling the request uses; renaming it here would refuse
  // each submission.
  if (!filled(body.forntFileUrl) || !filled(body.backFileUrl))
    return fail('PARAM-001', '参数校验失败：请上传驾驶证主页和副页');
  if (!filled(body.drivingLicenseNo)) return fail('PARAM-001', '参数校验失败：驾驶证号不能为空');
  if (!filled(body.licenseType)) return fail('PARAM-001', '参数校验失败：准驾车型不能为空');
  // Unlike the identity deadline, the dashes are required: 2030-01-31 passes and 20300131 is
  // refused. Only the shape is checked, not whether the day exists.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text(body.licenseEndDate)))
    return fail('PARAM-001', '参数校验失败：有效期格式错误');
  const licence: CertJson = {};
  for (const [key, value] of Object.entries(body)) {
    // These fields are not taken from the caller: the status and remark are worked out when the
    // record is read.
    if (['verifyStatus', 'remark', 'errorLicenseNo', 'errorLicenseEndData'].includes(key)) continue;
    // Keeps plain values and null; nested objects and arrays are dropped.
    if (value === null || ['string', 'number', 'boolean'].includes(typeof value))
      licence[key] = value as CertJson[string];
  }
  identityCertOf(user.phone).licence = licence;
  // A licence always goes under review; the autoAudit switch applies to identities alone.
  certificationOf(user.phone).states.drivingLicenseAuditStatus = '10';
  return ok(true);
}

/**
 * One route serves both submission and claim: the presence of the key driverid, even with an empty
 * value, makes the request a claim.
 */
export const identityCertHandlers = [
  gatewayPost(Hosts.zuv, `${driver}/real-name/check-identity-infoConflict`, ({ body }) => {
    const idNumber = text(body.idCardNumber).trim().toUpperCase();
    if (idNumber === '') return fail('PARAM-001', '参数校验失败：身份证号不能为空');
    // Compared in the same upper-case form as in the submission, so this check and CR-002 agree on
    // a number.
    const conflict = idNumber === IDENTITY_OF_OTHER_ACCOUNT;
    return ok({ conflict, phoneNumber: conflict ? OTHER_ACCOUNT_PHONE_TAIL : null });
  }),
  gatewayPost(Hosts.zuv, `${driver}/driver-real-name/submit-verify`, ({ body, user }) =>
    'driverid' in body ? claimIdentity(text(body.driverid), user!) : submitIdentity(body, user!),
  ),
  gatewayPost(Hosts.zuv, `${driver}/capacity/unBind-driver-query`, ({ body, user }) => {
    // Only the identities under the caller's own phone are offered.
    if (text(body.telephone) !== user!.phone) return fail('AUTH-403', '无权查询该手机号下的司机信息');
    // A phone with no entry gets an empty list, not a failure.
    return ok(
      (sandboxUnboundIdentities.current.get(user!.phone) ?? []).map((identity) => ({
        ...identity,
        isChecked: false,
        verifyStatus: '30',
      })),
    );
  }),
  gatewayPost(Hosts.zuv, `${driver}/capacity/driving-license-detail-query`, ({ body, user }) => {
    // An account without a driver id matches only a request that sends none.
    if (text(body.driverId) !== (user!.userInfo.mtUserDTO?.driverId ?? ''))
      return fail('AUTH-403', '无权查询该司机的驾驶证信息');
    return ok(licenceRecordOf(user!));
  }),
  gatewayPost(Hosts.zuv, `${driver}/capacity/driving-license-submit`, ({ body, user }) =>
    submitLicence(body, user!),
  ),
];
