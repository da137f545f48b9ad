import { ThreeCertAuditStatus as Audit } from '@/app/api/models/three_cert_audit_status';

/** The audit state of one certificate. */
export enum VerifyStatus {
  unsubmitted = 'unsubmitted',
  pending = 'pending',
  changePending = 'changePending',
  failed = 'failed',
  changeReject = 'changeReject',
  success = 'success',
  expired = 'expired',
  scrapped = 'scrapped',
}

/** The certificate pages' name of each audit status; the codes are the audit status's own. */
const byAudit = new Map<Audit, VerifyStatus>([
  [Audit.notSubmit, VerifyStatus.unsubmitted],
  [Audit.pending, VerifyStatus.pending],
  [Audit.changePending, VerifyStatus.changePending],
  [Audit.rejected, VerifyStatus.failed],
  [Audit.changeRejected, VerifyStatus.changeReject],
  [Audit.approved, VerifyStatus.success],
  [Audit.expired, VerifyStatus.expired],
  [Audit.scrapped, VerifyStatus.scrapped],
]);

export const VerifyStatusHelper = {
  /** The state of a server status code; "00", an unknown code and none are `unsubmitted`. */
  getVerifyStatus(code: string | null | undefined): VerifyStatus {
    return byAudit.get(Audit.fromCode(code)) ?? VerifyStatus.unsubmitted;
  },
};
