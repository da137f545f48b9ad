import { any, bool, defineRecord, orElse, record, text } from '@/app/utils/json/record';
import { RealNameModifyField } from './real_name_info';

/**
 * The ID-card submission, the body of the real-name submit and the identity part of the driver's
 * combined submission. Dates are sent as digits only; `modified` is always false and written last.
 */
export class RealNameSubmit extends defineRecord('RealNameSubmit', {
  modifyField: record(RealNameModifyField),
  frontImageUrl: text,
  frontImageOssKey: text,
  backImageUrl: text,
  backImageOssKey: text,
  realName: text,
  idNumber: text,
  longTermEffective: bool,
  idCardStartDate: text,
  idCardDeadline: text,
  driverId: text,
  modified: orElse(bool, false),
}) {}

/** The answer of the identity conflict check. */
export class CheckIdentity extends defineRecord('CheckIdentity', {
  /** The ID number is certified by another account; only true counts. */
  conflict: bool,
  /** Tail digits of that account's phone number. */
  phoneNumber: text,
}) {}

/** The answer of the real-name submission. */
export class SubmitDetail extends defineRecord('SubmitDetail', {
  /** Only an explicit false stops the success path. */
  success: bool,
  /** The certification passed at once. */
  autoAudit: bool,
  /** Kept as received, not used. */
  twoFactorsCheckResult: any,
}) {
  /** Whether the page goes on as after a successful submission: an absent flag counts as success. */
  get succeeded(): boolean {
    return this.success !== false;
  }
}
