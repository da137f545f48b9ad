import { currentUser } from '@/app/api/client/api_request';
import type { CarTagBean } from '@/app/api/vehicle/models/car_tag_model';

/** "T,13米,A,E" from the tag's type, length, axle and emission names; empty without a type name or length. */
export function vehicleTagText(tag: CarTagBean | null): string {
  if (!tag || tag.carLength == null || (tag.carTypeName ?? '') === '') return '';
  const name = (value: string | number | null) => (value == null ? '' : String(value));
  return `${tag.carTypeName},${name(tag.carLengthName)}米,${name(tag.axleCountName)},${name(tag.emissionLvName)}`;
}

/** The tag's fields a claim or a licence submission carries once a type was chosen. */
export function tagFields(
  tag: Pick<CarTagBean, 'carType' | 'carLength' | 'axleCount' | 'emissionLv'> | null,
  typeKey: string,
  lengthKey: string,
) {
  if (!tag || (tag.carType ?? '') === '') return {};
  return {
    [typeKey]: tag.carType,
    [lengthKey]: tag.carLength ?? 0,
    axleCount: tag.axleCount ?? '',
    emissionLv: tag.emissionLv ?? '',
  };
}

/** The tag query of the user's new vehicle, or of the vehicle relation when there is one. */
export function carTagQuery(carRelationId: string): Record<string, string> {
  const body: Record<string, string> = { userBaseId: currentUser().userBaseId };
  if (carRelationId !== '') body.carRelationId = carRelationId;
  return body;
}
