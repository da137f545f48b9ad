import type { ColorType } from '@/app/api/models/color_type';

/**
 * What a colour chosen in the plate colour picker does: refused when its code is not a whole number,
 * taken at once, or first confirmed when it overrides the colour the plate and mass called for.
 */
export type PlateColourChoice = { kind: 'invalid' } | { kind: 'take' | 'confirm'; code: number };

export function plateColourChoice(
  chosen: ColorType,
  recordColour: number | null | undefined,
  derivedColour: number | null | undefined,
): PlateColourChoice {
  const text = chosen.dictValue ?? '';
  if (!/^-?\d+$/.test(text)) return { kind: 'invalid' };
  const code = Number(text);
  const overrides = recordColour != null && derivedColour != null && recordColour === derivedColour;
  return { kind: overrides && code !== derivedColour ? 'confirm' : 'take', code };
}

/** The picker's current entry: the first whose code, read as a whole number (0 otherwise), is the record's. */
export function currentPlateColour(
  list: readonly ColorType[],
  recordColour: number | null | undefined,
): ColorType | null {
  const codeOf = (c: ColorType) => (/^-?\d+$/.test(c.dictValue ?? '') ? Number(c.dictValue) : 0);
  return list.find((c) => codeOf(c) === recordColour) ?? null;
}
