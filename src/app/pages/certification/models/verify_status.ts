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

const byCode: Readonly<Record<string, VerifyStatus>> = {
  '10': VerifyStatus.pending,
  '15': VerifyStatus.changePending,
  '20': VerifyStatus.failed,
  '25': VerifyStatus.changeReject,
  '30': VerifyStatus.success,
  '31': VerifyStatus.expired,
  '41': VerifyStatus.scrapped,
};

export const VerifyStatusHelper = {
  /** The state of a server status code; "00", an unknown code and none are `unsubmitted`. */
  getVerifyStatus(code: string | null | undefined): VerifyStatus {
    return (
      (code != null && Object.hasOwn(byCode, code) ? byCode[code] : undefined) ?? VerifyStatus.unsubmitted
    );
  },
};
