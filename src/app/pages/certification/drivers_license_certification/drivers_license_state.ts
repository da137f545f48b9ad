/*
 * Holds what the licence page shows and works out from it the status, the long-term flag and
 * whether anything was edited. Edits go through change, which swaps in a new record, while the
 * record as loaded is kept beside it as the baseline. The number has a text field of its own,
 * compared separately with the number from the last load. MobX tracks the fields, so views that
 * read the getters follow each edit.
 */
import { makeAutoObservable } from 'mobx';
import type { ColorType } from '@/app/api/public/models/color_type';
import type { DriversOcrDetail } from '../models/drivers_license_ocr';
import { DriversDetail } from '../models/drivers_detail';
import { VerifyStatus, VerifyStatusHelper } from '../models/verify_status';
import { LicenceStatusLabels } from '../shared/cert_status_constants';

/**
 * Taken from copyWith itself, so a change can name just the fields that copyWith accepts.
 */
type RecordChanges = Parameters<DriversDetail['copyWith']>[0];

/**
 * Values of licenseValidIsLong: this one marks a licence with no end date, the next one a licence
 * with an end date.
 */
export const LONG_TERM_CODE = '11';
export const END_DATE_CODE = '21';

/** The driver's licence page: the record being edited and what the driver did with it. */
export class DriversLicenseState {
  driversDetail: DriversDetail | null = null;
  loaded = false;
  mainPageOcrAnswer: DriversOcrDetail | null = null;
  idCardNumber: string | null = null;
  licenseClassList: ColorType[] | null = null;
  licenseNoText = '';
  isKeyboardVisible = false;
  consentChecked = true;
  isEditing = true;
  hasOcrChange = false;
  /** The record as last loaded, to tell what the driver changed. */
  loadedRecord: DriversDetail | null = null;
  originalLicenseNo: string | null = null;
  leftAfterSubmit = false;
  leftViaLater = false;
  lastMainPageUrl = '';
  lastSubPageUrl = '';
  lastSubPageBackUrl = '';
  mainPageReplaced = false;
  subPageReplaced = false;
  subPageBackReplaced = false;

  constructor() {
    // Runs after the field initialisers, so the fields exist when MobX makes them observable.
    // Getters become computed values and methods become bound actions, which lets set and change
    // be called outside runInAction.
    makeAutoObservable(this, {}, { autoBind: true });
  }

  get record(): DriversDetail {
    // The fallback is one shared object, so callers may read it but must not write to it; change
    // starts from a new record for that reason.
    return this.driversDetail ?? EMPTY;
  }

  get status(): VerifyStatus {
    return VerifyStatusHelper.getVerifyStatus(this.driversDetail?.verifyStatus);
  }

  get statusLabel(): string {
    return LicenceStatusLabels[this.status];
  }

  get isPendingStatus(): boolean {
    return this.status === VerifyStatus.pending || this.status === VerifyStatus.changePending;
  }

  /** The consent row is neither shown nor required. */
  get haveCheckBox(): boolean {
    // The name reads the other way round: a listed status hides the row, and the view negates this
    // value. Statuses not listed, such as failed and changeReject, show it.
    return [
      VerifyStatus.pending,
      VerifyStatus.changePending,
      VerifyStatus.expired,
      VerifyStatus.scrapped,
      VerifyStatus.success,
    ].includes(this.status);
  }

  get canChangeStatus(): boolean {
    return [VerifyStatus.success, VerifyStatus.failed, VerifyStatus.changeReject].includes(this.status);
  }

  get isLongTerm(): boolean {
    // Either sign is enough: the code, or an end date that holds the long-term text instead of a
    // date.
    return this.record.licenseValidIsLong === LONG_TERM_CODE || this.record.licenseEndDate === '长期';
  }

  /** Whether any submitted value differs from the loaded record, or a photo was taken since. */
  get changedSinceLoad(): boolean {
    // A missing original number counts as empty text. With null loaded, '' is no change, while
    // typing '4' is one.
    if (this.hasOcrChange || this.licenseNoText !== (this.originalLicenseNo ?? '')) return true;
    const now = submittedValues(this.record);
    const before = submittedValues(this.loadedRecord ?? EMPTY);
    // Compares with !==, so values that are objects or arrays count as changed unless they are the
    // same reference.
    return Object.keys(now).some((key) => now[key] !== before[key]);
  }

  /** Edits a reload would overwrite. */
  get hasUnsavedEdits(): boolean {
    return this.changedSinceLoad;
  }

  setRecord(record: DriversDetail | null): void {
    this.driversDetail = record;
  }

  change(changes: RecordChanges): void {
    // Assigns what copyWith returns instead of writing into the current record, because takeLoaded
    // stores that same object as loadedRecord; editing it in place would hide the edit from the
    // comparison.
    this.driversDetail = (this.driversDetail ?? new DriversDetail()).copyWith(changes);
  }

  /**
   * The key type ties the value to the field, so a wrong type fails to compile. As an action it
   * also allows writes from callbacks that run after an await.
   */
  set<K extends keyof DriversLicenseState>(key: K, value: DriversLicenseState[K]): void {
    (this as DriversLicenseState)[key] = value;
  }
}

const EMPTY = new DriversDetail();

/** The page's own messages and the recognised main page are not the driver's values. */
const NOT_SUBMITTED_VALUES = new Set([
  'errorLicenseNo',
  'errorLicenseType',
  'errorLicenseEndData',
  'frontFileUrlOcr',
]);

function submittedValues(record: DriversDetail): Record<string, unknown> {
  // Works on the JSON form so that the comparison covers the fields by name without a list of them
  // kept here.
  const json = record.toJson() as Record<string, unknown>;
  return Object.fromEntries(Object.entries(json).filter(([key]) => !NOT_SUBMITTED_VALUES.has(key)));
}
