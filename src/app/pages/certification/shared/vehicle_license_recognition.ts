import { DateFormatUtils } from '@/app/utils/dates/date_format_utils';
import { FormatUtils } from '@/app/utils/text/format_utils';
import type { DrivingDetail, DrivingDetailChanges } from '../models/driving_detail';
import type { BackInfo, FrontInfo } from '../models/vehicle_license_ocr';
import { hasText } from '@/app/utils/text';
import { DateTexts } from '@/app/utils/dates/date_texts';

/** Totals at or above this many kg, or below 0, are misreadings and count as 0. */
const MAX_TOTAL_WEIGHT = 999999;

export const TRAILER_PLATE_ERROR = '请修改挂车车牌号';
export const TRACTOR_PLATE_ERROR = '请修改牵引车车牌号';
export const PAGES_MISMATCH_TEXT = '行驶证主页副页不一致';
export const SUB_PAGE_BACK_NEEDED = '请上传行驶证副页背面';

/** Whether a plate is a trailer's: it holds "挂" anywhere. */
export function isTrailerPlate(plateNo: string | null | undefined): boolean {
  return (plateNo ?? '').includes('挂');
}

/** The message under the plate row: empty for a valid plate, else the trailer's or the tractor's. */
export function plateErrorText(plateNo: string | null | undefined): string {
  const plate = plateNo ?? '';
  if (FormatUtils.isValidPlate(plate)) return '';
  return isTrailerPlate(plate) ? TRAILER_PLATE_ERROR : TRACTOR_PLATE_ERROR;
}

/**
 * What a recognised main page sets in the licence. The recognised plate replaces the record's only
 * while plate and colour may still change (`canChangeCarInfo`).
 */
export function frontInfoChanges(front: FrontInfo, canChangeCarInfo: boolean): DrivingDetailChanges {
  return {
    ...(canChangeCarInfo ? { plateNo: front.plateNo ?? '' } : {}),
    carType: front.vehicleType ?? '',
    useNature: front.useCharacter ?? '',
    carOwnerName: front.owner ?? '',
    engineNo: front.engineNo ?? '',
    registerDate: DateFormatUtils.convertToStandardDate(front.registerDate),
    issuanceDate: DateFormatUtils.convertToStandardDate(front.issueDate),
    issuanceAgency: front.issuingAuthority ?? '',
    carBrand: front.model ?? '',
    carIdentificationCode: front.vin ?? '',
  };
}

/** Length, width and height: the first three digit runs of "12000×2550×3900mm"; none with fewer. */
export function externalSizeOf(text: string | null | undefined): [number, number, number] | null {
  const runs = (text ?? '').match(/\d+/g);
  if (!runs || runs.length < 3) return null;
  return [Number(runs[0]), Number(runs[1]), Number(runs[2])];
}

/**
 * What a recognised sub page sets in the licence `record`. A missing total mass is the curb weight plus
 * the approved load; the size fields keep their values unless the size names three numbers.
 */
export function backInfoChanges(
  back: BackInfo,
  record: DrivingDetail,
  canChangeCarInfo: boolean,
): DrivingDetailChanges {
  const curbWeight = FormatUtils.getWeightValue(back.curbWeight);
  const verifyLoadWeight = FormatUtils.getWeightValue(
    hasText(back.loadQuality) ? back.loadQuality : back.totalQuasiMass,
  );
  const tractionWeight = FormatUtils.getWeightValue(
    hasText(back.totalQuasiMass) ? back.totalQuasiMass : back.loadQuality,
  );
  let totalWeight = hasText(back.totalMass)
    ? FormatUtils.getWeightValue(back.totalMass)
    : (curbWeight ?? 0) + (verifyLoadWeight ?? 0);
  if (totalWeight !== null && (totalWeight < 0 || totalWeight >= MAX_TOTAL_WEIGHT)) totalWeight = 0;
  const size = externalSizeOf(back.externalSize);
  return {
    archiveNumber: back.fileNo ?? '',
    ...(canChangeCarInfo ? { plateNo: back.plateNo ?? '' } : {}),
    curbWeight,
    verifyLoadWeight,
    tractionWeight,
    energyType: back.energyType ?? '',
    totalWeight,
    checkValidityDate: DateFormatUtils.convertToStandardDate(back.record),
    carLength: size ? size[0] : record.carLength,
    carWidth: size ? size[1] : record.carWidth,
    carHeight: size ? size[2] : record.carHeight,
    scrapDate: DateFormatUtils.convertToStandardDate(back.marks),
  };
}

/**
 * The text under the main and sub page cards once both pages named a plate: empty when they agree,
 * `PAGES_MISMATCH_TEXT` when not; none (keep the earlier text) while one of them has no plate.
 */
export function pagePlatesCheck(
  front: FrontInfo | null | undefined,
  back: BackInfo | null | undefined,
): string | null {
  const a = front?.plateNo;
  const b = back?.plateNo;
  if (a == null || b == null) return null;
  return a === b ? '' : PAGES_MISMATCH_TEXT;
}

/** Whether the sub page's inspection month began before today, so that its back is wanted too. */
export function inspectionMonthPassed(inspection: string | null | undefined): boolean {
  const month = DateTexts.formatYearMonthDateToNumber(DateFormatUtils.convertToStandardDate(inspection));
  return month !== '' && DateTexts.isExpired(`${month}01`);
}

/** "报废期2020-01-01已过" when the remarks begin with a date before today; none otherwise. */
export function scrapPassedText(marks: string | null | undefined): string | null {
  const text = marks ?? '';
  if (text.length < 10) return null;
  const day = text.slice(0, 10);
  try {
    return DateTexts.isExpireds(day) ? `报废期${day}已过` : null;
  } catch {
    return null;
  }
}
