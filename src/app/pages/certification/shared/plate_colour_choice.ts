import type { ColorType } from '@/app/api/public/models/color_type';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { hideLoading, showLoading } from '@/http_plugin/loading_indicator';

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

/**
 * The plate colours the picker offers: asked for under the loading indicator while none are known yet;
 * none, with the toast, when the dictionary gives none.
 */
export async function pickablePlateColours(
  state: { readonly enabledPlateColorList: readonly ColorType[] | null },
  load: () => Promise<unknown>,
): Promise<readonly ColorType[] | null> {
  if ((state.enabledPlateColorList ?? []).length === 0) {
    showLoading();
    try {
      await load();
    } finally {
      hideLoading();
    }
  }
  const list = state.enabledPlateColorList ?? [];
  if (list.length > 0) return list;
  AppToast.showText('车牌颜色获取失败，请检查网络后重试');
  return null;
}
