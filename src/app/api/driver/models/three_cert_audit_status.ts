/** The audit status of one of the three certificates (identity card, driving licence, vehicle licence). */
export class ThreeCertAuditStatus {
  static readonly notSubmit = new ThreeCertAuditStatus('notSubmit', '00', '未认证');
  static readonly pending = new ThreeCertAuditStatus('pending', '10', '审核中');
  static readonly changePending = new ThreeCertAuditStatus('changePending', '15', '变更审核中');
  static readonly rejected = new ThreeCertAuditStatus('rejected', '20', '审核不通过');
  static readonly changeRejected = new ThreeCertAuditStatus('changeRejected', '25', '变更审核不通过');
  static readonly approved = new ThreeCertAuditStatus('approved', '30', '已认证');
  static readonly expired = new ThreeCertAuditStatus('expired', '31', '已过期');
  static readonly scrapped = new ThreeCertAuditStatus('scrapped', '41', '已报废');

  /** Every member in declaration order. */
  static readonly values: readonly ThreeCertAuditStatus[] = [
    ThreeCertAuditStatus.notSubmit,
    ThreeCertAuditStatus.pending,
    ThreeCertAuditStatus.changePending,
    ThreeCertAuditStatus.rejected,
    ThreeCertAuditStatus.changeRejected,
    ThreeCertAuditStatus.approved,
    ThreeCertAuditStatus.expired,
    ThreeCertAuditStatus.scrapped,
  ];

  private constructor(
    readonly name: string,
    /** The server's code. */
    readonly code: string,
    /** The display text. */
    readonly text: string,
  ) {}

  /** The member with this code; none, the empty text and unknown codes all read as `notSubmit`. */
  static fromCode(code: string | null | undefined): ThreeCertAuditStatus {
    if (code === null || code === undefined || code === '') return ThreeCertAuditStatus.notSubmit;
    return ThreeCertAuditStatus.values.find((s) => s.code === code) ?? ThreeCertAuditStatus.notSubmit;
  }
}
