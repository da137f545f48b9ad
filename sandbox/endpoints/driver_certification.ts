/**
 * The driver certification page: the one submission of the identity card, the driver's licence and the
 * qualification certificate, and the confirmation of certificates claimed unchanged.
 */
import { Hosts } from '@/app/config/hosts';
import { certificationOf, sandboxHeldDriverCerts } from '../data/certification';
import type { SandboxAccount } from '../data/driver_account';
import { sandboxDriverCertSubmissions } from '../data/driver_cert_submissions';
import { fail, gatewayPost, ok, type GatewayEnvelope, type JsonObject } from '../gateway';
import { submitIdentity, submitLicence } from './cert_identity';

const driver = '/gateway/vrx-driver';

/**
 * `typeof` gives "object" for null and arrays too, so both are ruled out before fields are read.
 */
const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Turns a missing or non-text field into '', so one check for '' covers all three cases.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Checks the form of all parts before the first one is submitted, so a malformed qualification
 * cannot leave the identity card submitted alone. After that the first failing answer ends the run
 * and is returned as it is.
 */
function submitAll(body: JsonObject, user: SandboxAccount): GatewayEnvelope {
  if (typeof body.isEdit !== 'boolean') return fail('PARAM-001', '参数校验失败：isEdit格式错误');
  const identity = body.identityCommand;
  if (!isObject(identity)) return fail('PARAM-001', '参数校验失败：身份证信息不能为空');
  const licence = body.drivingLicenseCommand;
  const qualification = body.qualificationCertificateCommand;
  // Only a part left out counts as not sent; null is refused as a wrong format.
  if (licence !== undefined && !isObject(licence)) return fail('PARAM-001', '参数校验失败：驾驶证格式错误');
  if (qualification !== undefined && !isObject(qualification))
    return fail('PARAM-001', '参数校验失败：从业资格证格式错误');
  if (isObject(qualification) && !isObject(licence))
    return fail('PARAM-001', '参数校验失败：从业资格证需与驾驶证一起提交');
  if (isObject(qualification) && text(qualification.exCertificateFrontFileUrl) === '')
    return fail('PARAM-001', '参数校验失败：请上传从业资格证');
  const submissions = sandboxDriverCertSubmissions.current;
  // The call itself succeeds and its model is false, and none of the parts is submitted.
  if (submissions.verdicts.get(user.phone) === 'refused') return ok(false);
  // The identity card goes first: an ID card of another account ("CR-002") stops the whole submission.
  const identityAnswer = submitIdentity(identity, user);
  if (!identityAnswer.succeed) return identityAnswer;
  if (isObject(licence)) {
    const licenceAnswer = submitLicence(licence, user);
    if (!licenceAnswer.succeed) return licenceAnswer;
  }
  // Kept per phone, so a later submission replaces the earlier one.
  if (isObject(qualification)) submissions.qualifications.set(user.phone, { ...qualification });
  return ok(true);
}

function commitClaim(body: JsonObject, user: SandboxAccount): GatewayEnvelope {
  const idNumber = text(body.licenseNo).trim().toUpperCase();
  if (idNumber === '') return fail('PARAM-001', '参数校验失败：身份证号不能为空');
  if (text(body.loginUserPhone) !== user.phone) return fail('AUTH-403', '登录手机号与当前账号不符');
  const held = sandboxHeldDriverCerts.current.get(idNumber);
  // An ID number without held certificates is no error: the caller gets a null relation, and
  // neither the claim nor the audit states are touched.
  if (!held) return ok({ driverRelationId: null });
  // Built from the last six characters, so a number ending in 07231X gives "DR07231X" each time it
  // is claimed.
  const relationId = `DR${idNumber.slice(-6)}`;
  sandboxDriverCertSubmissions.current.confirmedClaims.set(user.phone, relationId);
  const states = certificationOf(user.phone).states;
  // The identity card moves to "30" on every confirmed claim, the licence only when the held
  // record includes one.
  states.identityCardAuditStatus = '30';
  if (held.drivingLicense) states.drivingLicenseAuditStatus = '30';
  return ok({ driverRelationId: relationId });
}

/**
 * `user!` relies on the gateway's login check, so these handlers must not be registered with
 * `login: false`.
 */
export const driverCertificationHandlers = [
  gatewayPost(Hosts.zuv, `${driver}/driver-capacity/submit-all-certification`, ({ body, user }) =>
    submitAll(body, user!),
  ),
  gatewayPost(Hosts.zuv, `${driver}/driver/commit-driver-certification`, ({ body, user }) =>
    commitClaim(body, user!),
  ),
];
