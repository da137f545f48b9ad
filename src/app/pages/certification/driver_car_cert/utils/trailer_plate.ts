import { FormatUtils } from '@/app/utils/format_utils';

/** The character every trailer plate carries. */
export const TRAILER_MARK = '挂';

/** The message under a plate that is not a valid trailer plate. */
export const TRAILER_PLATE_ERROR = '请修改挂车车牌号';

/** A trailer's plate: "挂" anywhere in the text; the empty text and none are not. */
export function containsGua(plateNo: string | null | undefined): boolean {
  return (plateNo ?? '').includes(TRAILER_MARK);
}

/** Empty for a valid plate that carries "挂", else "请修改挂车车牌号". */
export function trailerPlateError(plateNo: string | null | undefined): string {
  const plate = plateNo ?? '';
  return FormatUtils.isValidPlate(plate) && containsGua(plate) ? '' : TRAILER_PLATE_ERROR;
}
