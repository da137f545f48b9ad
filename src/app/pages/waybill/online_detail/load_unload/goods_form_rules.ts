import { formatDatePattern } from '@/app/utils/dates/date_utils';
import { isNumberText } from '@/app/utils/text/num_text';
import { AppToast } from '@/app/utils/feedback/app_toast';
import type { UploadFile } from '@/app/widgets/upload/upload_file';

/** The photo switches of a waybill; without them no photo is required. */
export interface PhotoUploadSwitches {
  loadPoundBillPhotoHideSwitch: number | null;
  loadPlateCargoPhotoHideSwitch: number | null;
  cargoPhotoSwitch: number | null;
  /** 1 hides the further photos. */
  loadVehiclePhotoHideSwitch?: number | null;
}

/** Empty, or a number that is 0: the form's "不能为0或空" rule (a non-number text passes). */
export function emptyOrZero(text: string): boolean {
  const trimmed = text.trim();
  return trimmed === '' || (isNumberText(trimmed) && Number(trimmed) === 0);
}

/** A filled weight that is no number or below 0. */
export function badWeight(text: string): boolean {
  const trimmed = text.trim();
  return trimmed !== '' && (!isNumberText(trimmed) || Number(trimmed) < 0);
}

/** The first failing rule's message, or null when all pass. */
export function firstFailure(rules: readonly (readonly [boolean, string])[]): string | null {
  return rules.find(([fails]) => fails)?.[1] ?? null;
}

/** Shows the message of the first failing rule and says whether all passed. */
export function verifyRules(rules: readonly (readonly [boolean, string])[]): boolean {
  const failure = firstFailure(rules);
  if (failure !== null) AppToast.showMessage(failure);
  return failure === null;
}

/** The photo rules both forms share: the pound bill and the plate-and-goods photo when required. */
export function photoRules(
  config: PhotoUploadSwitches | null,
  pound: readonly UploadFile[],
  plate: readonly UploadFile[],
  poundMessage: string,
): [boolean, string][] {
  if (config === null) return [];
  return [
    [config.loadPoundBillPhotoHideSwitch !== 1 && pound.length === 0, poundMessage],
    [
      config.loadPlateCargoPhotoHideSwitch !== 1 && config.cargoPhotoSwitch === 1 && plate.length === 0,
      '车牌照+货物照必填',
    ],
  ];
}

/** A recorded time text cut to "yyyy-MM-dd HH:mm:ss" length. */
export function first19(text: string | null | undefined): string {
  return (text ?? '').slice(0, 19);
}

/** A local date-time in the forms' text form. */
export function formTimeText(date: Date): string {
  return formatDatePattern(date, 'yyyy-MM-dd HH:mm:ss');
}

/** A form time text as a local date-time; null when it does not read as one. */
export function parseFormTime(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/.exec(text.trim());
  if (match === null) return null;
  const [y = 0, mo = 1, d = 1, h = 0, mi = 0, s = 0] = match.slice(1).map((part) => Number(part ?? 0));
  const date = new Date(y, mo - 1, d, h, mi, s);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Keeps the first item of the single lists and `limit` further photos. */
export function trimPhotoLists(single: UploadFile[][], other: UploadFile[], limit: number): void {
  for (const list of single) list.splice(1);
  other.splice(Math.max(limit, 0));
}
