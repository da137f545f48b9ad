import type { Argb } from '@/app/config/theme/color';
import { cssColor } from '@/app/config/theme/css_color';

/**
 * A colour from a hex text: "#1A2B3C" is opaque, "801A2B3C" has alpha 0x80. Case and every "#" are
 * ignored; six digits get alpha FF, other lengths are read as they stand (beyond eight digits only the
 * low 32 bits count). A text that is not hexadecimal throws.
 */
export class HexColor {
  readonly value: Argb;

  constructor(hex: string) {
    this.value = HexColor.parse(hex);
  }

  static parse(hex: string): Argb {
    let digits = hex.toUpperCase().replaceAll('#', '');
    if (digits.length === 6) digits = `FF${digits}`;
    if (!/^[0-9A-F]+$/.test(digits)) throw new SyntaxError(`not a hex colour: ${hex}`);
    return Number(BigInt(`0x${digits}`) & 0xffffffffn);
  }

  /** The CSS form of the colour. */
  get css(): string {
    return cssColor(this.value);
  }

  toString(): string {
    return this.css;
  }
}
