/** The audit state of one certificate, in the platform's order. */
export enum VerifyStatus {
  unsubmitted = 'unsubmitted',
  pending = 'pending',
  success = 'success',
  failed = 'failed',
  changePending = 'changePending',
  changeReject = 'changeReject',
  expired = 'expired',
  scrapped = 'scrapped',
}

/** The server's two-digit code of each state. */
export const verifyStatusCode: Readonly<Record<VerifyStatus, string>> = {
  [VerifyStatus.unsubmitted]: '00',
  [VerifyStatus.pending]: '10',
  [VerifyStatus.success]: '30',
  [VerifyStatus.failed]: '20',
  [VerifyStatus.changePending]: '15',
  [VerifyStatus.changeReject]: '25',
  [VerifyStatus.expired]: '31',
  [VerifyStatus.scrapped]: '41',
};

const byCode = new Map<string, VerifyStatus>(
  Object.entries(verifyStatusCode).map(([status, code]) => [code, status as VerifyStatus]),
);

export const VerifyStatusHelper = {
  /** The state whose code equals `code` exactly; "00", any other text and none are `unsubmitted`. */
  getVerifyStatus(code: string | null | undefined): VerifyStatus {
    return (code == null ? undefined : byCode.get(code)) ?? VerifyStatus.unsubmitted;
  },
};
