import { FormatUtils } from '@/app/utils/text/format_utils';
import { isTrailerPlate, TRAILER_PLATE_ERROR } from '../../shared/vehicle_license_recognition';

/** Empty for a valid plate that carries "挂", else "请修改挂车车牌号": the trailer page takes no other plate. */
export function trailerPlateError(plateNo: string | null | undefined): string {
  const plate = plateNo ?? '';
  return FormatUtils.isValidPlate(plate) && isTrailerPlate(plate) ? '' : TRAILER_PLATE_ERROR;
}
