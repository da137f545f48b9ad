/** The road transport and qualification certificates' submissions and the qualification record. */
import { Hosts } from '@/app/config/hosts';
import type { SandboxAccount } from '../data/driver_account';
import { recordTransportSubmission } from '../data/vehicle_audits';
import { sandboxQualifications } from '../data/cert_transport';
import { fail, gatewayPost, ok, type JsonObject } from '../gateway';

const driver = '/gateway/vrx-driver';

/**
 * Narrows a body field to string for the calls after it. Text made of blanks passes.
 */
const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * An account without a driver id is compared as '', so its caller has to send an empty `driverId`;
 * leaving the field out does not match.
 */
const ownDriver = (body: JsonObject, user: SandboxAccount) =>
  body.driverId === (user.userInfo.mtUserDTO?.driverId ?? '');

/** Texts and lists of texts of a body, the rest left out. */
function plain(body: JsonObject): Record<string, string | string[] | null> {
  // For example { a: 'x', b: 3, c: ['u', 4], d: null } becomes { a: 'x', c: ['u'], d: null }: the
  // number goes, the list loses its number and null stays.
  const out: Record<string, string | string[] | null> = {};
  for (const [key, value] of Object.entries(body)) {
    if (typeof value === 'string' || value === null) out[key] = value;
    else if (Array.isArray(value)) out[key] = value.filter((v): v is string => typeof v === 'string');
  }
  return out;
}

export const certTransportHandlers = [
  gatewayPost(Hosts.zuv, `${driver}/capacity/transport-certificate-submit`, ({ body, user }) => {
    if (!filled(body.carRelationId)) return fail('PARAM-001', '参数校验失败：车辆ID不能为空');
    if (!filled(body.certificateImage)) return fail('PARAM-001', '请上传道路运输证主页');
    recordTransportSubmission(user!.phone, body.carRelationId, plain(body));
    return ok(true);
  }),
  gatewayPost(Hosts.zuv, `${driver}/capacity/qualification-certificate-detail-query`, ({ body, user }) => {
    if (!ownDriver(body, user!)) return fail('AUTH-403', '无权查询该司机的证件');
    const record = sandboxQualifications.current.get(user!.phone);
    // A driver without a record gets a successful null, not a failure; an existing one is answered
    // as a shallow copy.
    return ok(record ? { ...record } : null);
  }),
  gatewayPost(Hosts.zuv, `${driver}/capacity/qualification-certificate-submit`, ({ body, user }) => {
    if (!ownDriver(body, user!)) return fail('AUTH-403', '无权提交该司机的证件');
    if (!filled(body.exCertificateFrontFileUrl)) return fail('PARAM-001', '请上传从业资格证');
    // The new submission replaces the old record whole. `auditStatus` and `remark` come after the
    // spread so that values in the body cannot override them, and an earlier remark is gone after
    // sending again.
    sandboxQualifications.current.set(user!.phone, { ...plain(body), auditStatus: '10', remark: null });
    return ok(true);
  }),
];
