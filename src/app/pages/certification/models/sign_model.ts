import { bool, decimal, defineRecord, text, writtenAs } from '@/app/utils/json/record';
import { lenient } from '@/app/api/client/models/loose_kinds';

/** Whether the owner statement of a plate is signed; only an explicit false asks for the statement. */
export class CarWithSign extends defineRecord('CarWithSign', {
  hasSign: bool,
}) {
  get needsStatement(): boolean {
    return this.hasSign === false;
  }
}

/** The picture of the user's name shown under the signing area. */
export class SignBackground extends defineRecord('SignBackground', {
  url: writtenAs('handWriteSignUrl', text),
}) {}

/** Changes allowed per day when the server names none. */
const DEFAULT_DAILY_CHANGES = 4;

/**
 * The answer of a signature upload. Only `checkPassed` is strict: a count or a message of the wrong type
 * is left empty.
 */
export class SubmitWriteSing extends defineRecord('SubmitWriteSing', {
  /** Only true counts. */
  checkPassed: bool,
  totalCount: lenient(decimal),
  currentCount: lenient(decimal),
  msg: lenient(text),
}) {
  /** Changes left today; negative when more were made than allowed. */
  get remainingCount(): number {
    return (this.totalCount ?? DEFAULT_DAILY_CHANGES) - (this.currentCount ?? 0);
  }
}
