import type { ColorType } from '@/app/api/public/models/color_type';
import { log } from '@/platform/diagnostics/log';
import { isTrailerPlate } from '../../shared/vehicle_license_recognition';

/** Below this total mass (kg) a vehicle is light. */
const HEAVY_MASS = 4500;

/** The "plate_color" codes the rule decides between. */
const YELLOW = 1;
const BLUE = 2;
const YELLOW_GREEN = 93;
const GRADIENT_GREEN = 94;

const colourNames = new Map([
  [YELLOW, '黄'],
  [BLUE, '蓝'],
  [YELLOW_GREEN, '黄绿'],
  [GRADIENT_GREEN, '渐变绿'],
]);

function decided(colour: number): number {
  log.debug(`colorInt ${colour}, colorType.valueName ${colourNames.get(colour)}`);
  return colour;
}

/** The plate colour rules of the vehicle licence forms. */
export const CarPlateColorUtils = {
  /**
   * The colour a vehicle's plate must have: 1 for a trailer plate (whatever else is given); else by the
   * total mass and the plate's length in characters, 7 (blue below 4500 kg, yellow from it) or 8, a
   * new-energy plate (gradient green below, yellow-green from it). None when it cannot be decided: no
   * colours offered, no plate, no mass, a mass of 0 or a plate of another length.
   */
  getPlateColorFromPlateNo(
    colours: readonly ColorType[] | null | undefined,
    plateNo: string | null | undefined,
    totalMass: number | null | undefined,
  ): number | null {
    log.debug(`totalMass: ${totalMass}, plateNo: ${plateNo}`);
    if (isTrailerPlate(plateNo)) return YELLOW;
    if (colours == null || plateNo == null || totalMass == null) return null;
    if (colours.length === 0 || plateNo === '' || totalMass === 0) return null;
    // A province character is one character, as are the plate's letters and digits.
    const length = [...plateNo].length;
    if (totalMass < HEAVY_MASS) {
      if (length === 7) return decided(BLUE);
      if (length === 8) return decided(GRADIENT_GREEN);
      return null;
    }
    if (totalMass >= HEAVY_MASS) {
      if (length === 7) return decided(YELLOW);
      if (length === 8) return decided(YELLOW_GREEN);
    }
    return null;
  },

  /** The display name of a colour code; the empty text for no list, no code or no such entry. */
  getValueNameByDictValue(colours: readonly ColorType[] | null | undefined, code: string): string {
    if (colours == null || colours.length === 0 || code === '') return '';
    return colours.find((c) => c.dictValue === code)?.valueName ?? '';
  },
};
