/*
 * Holds what the identity page shows and edits, as one MobX store read by the view's observers.
 * realNameInfo is the record itself, replaced as a whole through setRecord and change, while the
 * two input texts and the flags around them are plain fields written with set. The getters derive
 * the status, its label and the editing rules from the record's status code, so they follow each
 * new record without being set.
 */
import { makeAutoObservable } from 'mobx';
import { VerifyStatus, VerifyStatusHelper } from '../models/verify_status';
import type { CheckIdentity } from '../models/identity_model';
import type { OcrIdcard } from '../models/id_card_ocr';
import { RealNameInfo } from '../models/real_name_info';

/**
 * Taken from copyWith's own parameter, so change() accepts exactly the fields a record can be
 * copied with.
 */
type RecordChanges = Parameters<RealNameInfo['copyWith']>[0];

/** The identity page's status label of each audit status. */
export const IdentityStatusLabels: Readonly<Record<VerifyStatus, string>> = {
  [VerifyStatus.unsubmitted]: '未认证',
  [VerifyStatus.pending]: '审核中',
  [VerifyStatus.success]: '审核通过',
  [VerifyStatus.failed]: '审核不通过',
  [VerifyStatus.changePending]: '变更审核中',
  [VerifyStatus.changeReject]: '变更不通过',
  [VerifyStatus.expired]: '已过期',
  [VerifyStatus.scrapped]: '',
};

/** The identity page: the record being edited, the two inputs and what the driver did with them. */
export class IdentityVerificationState {
  realNameInfo = new RealNameInfo();
  /** The first load has answered. */
  loaded = false;
  nameText = '';
  idNumberText = '';
  isKeyboardVisible = false;
  conflictResult: CheckIdentity | null = null;
  canEdit = true;
  hasChanged = false;
  frontOcrResult: OcrIdcard | null = null;
  backOcrResult: OcrIdcard | null = null;
  realNameModified = false;
  idNumberModified = false;
  idCardDeadlineModified = false;
  frontOcrDone = false;
  backOcrDone = false;
  originalLongTermEffective = false;
  lastFrontImageUrl = '';
  lastBackImageUrl = '';
  frontReplaced = false;
  backReplaced = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  get status(): VerifyStatus {
    return VerifyStatusHelper.getVerifyStatus(this.realNameInfo.realNameStatus);
  }

  get statusLabel(): string {
    return IdentityStatusLabels[this.status];
  }

  get isPendingStatus(): boolean {
    return this.status === VerifyStatus.pending || this.status === VerifyStatus.changePending;
  }

  /**
   * Unsubmitted, pending, changePending, expired and scrapped answer false.
   */
  get canChangeStatus(): boolean {
    return [VerifyStatus.success, VerifyStatus.failed, VerifyStatus.changeReject].includes(this.status);
  }

  /** Whether a recognised ID number may replace the form's: only before a certification stands. */
  get idCardNumberCanEdit(): boolean {
    const code = this.realNameInfo.realNameStatus;
    return code == null || code === '' || code === '00' || code === '20';
  }

  /** Edits a reload would overwrite. */
  get hasUnsavedEdits(): boolean {
    // A missing longTermEffective counts as false, so a record without it matches the initial
    // originalLongTermEffective and is no edit; a record with true against an original false is
    // one.
    return (
      this.hasChanged ||
      this.idCardDeadlineModified ||
      (this.realNameInfo.longTermEffective ?? false) !== this.originalLongTermEffective
    );
  }

  setRecord(record: RealNameInfo): void {
    this.realNameInfo = record;
  }

  change(changes: RecordChanges): void {
    // A new record is assigned instead of altering the old one, because the assignment to
    // realNameInfo is what observers and the getters react to.
    this.realNameInfo = this.realNameInfo.copyWith(changes);
  }

  /**
   * K ties the value to the key, so set('canEdit', false) compiles and set('canEdit', 'no')
   * doesn't.
   */
  set<K extends keyof IdentityVerificationState>(key: K, value: IdentityVerificationState[K]): void {
    (this as IdentityVerificationState)[key] = value;
  }
}
