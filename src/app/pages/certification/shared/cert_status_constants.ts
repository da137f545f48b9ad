import { VerifyStatus } from '../models/verify_status';

/** The status banner's words on the road transport and qualification pages. */
export const TRANSPORT_CERT_STATUS_TEXTS: Readonly<Record<VerifyStatus, string>> = {
  [VerifyStatus.unsubmitted]: '未认证',
  [VerifyStatus.pending]: '审核中',
  [VerifyStatus.success]: '已认证',
  [VerifyStatus.failed]: '审核不通过',
  [VerifyStatus.changePending]: '变更审核中',
  [VerifyStatus.changeReject]: '变更不通过',
  [VerifyStatus.expired]: '已过期',
  [VerifyStatus.scrapped]: '',
};

/** The licence pages' status text of each audit status. */
export const LicenceStatusLabels: Readonly<Record<VerifyStatus, string>> = {
  [VerifyStatus.unsubmitted]: '未认证',
  [VerifyStatus.pending]: '审核中',
  [VerifyStatus.changePending]: '变更审核中',
  [VerifyStatus.success]: '已认证',
  [VerifyStatus.failed]: '审核不通过',
  [VerifyStatus.changeReject]: '变更不通过',
  [VerifyStatus.expired]: '已过期',
  [VerifyStatus.scrapped]: '已报废',
};

/** Under review: no buttons, no agreement, a pull reloads. */
export const isPendingStatus = (s: VerifyStatus) =>
  s === VerifyStatus.pending || s === VerifyStatus.changePending;

/** The statuses that need no agreement: the row is hidden. */
export const haveCheckBox = (s: VerifyStatus) =>
  isPendingStatus(s) ||
  s === VerifyStatus.expired ||
  s === VerifyStatus.scrapped ||
  s === VerifyStatus.success;

/** A submission of these statuses is a change: untouched, it asks first. */
export const canChangeStatus = (s: VerifyStatus) =>
  s === VerifyStatus.success || s === VerifyStatus.failed || s === VerifyStatus.changeReject;
