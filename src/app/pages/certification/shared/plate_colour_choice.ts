import type { ReactNode } from 'react';
import type { ColorType } from '@/app/api/public/models/color_type';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { openAlertDialog } from '@/app/widgets/dialogs/vk_alert_dialog';
import { hideLoading, showLoading } from '@/http_plugin/loading_indicator';
import { CarPlateColorUtils } from '../driver_car_cert/utils/car_plate_color_utils';
import { openChangeCarColorDialog } from '../widget/change_car_color/change_car_color_dialog';

export const COLOUR_OVERRIDE_TEXT =
  '系统已根据您的车辆信息自动匹配车牌颜色，确认继续修改吗？可能会影响后续审核和接单';

/** The colour the plate and the total mass call for, out of `colours`. */
export function derivedPlateColour(
  colours: readonly ColorType[] | null | undefined,
  record: { readonly plateNo?: string | null; readonly totalWeight?: number | null },
): number | null {
  return CarPlateColorUtils.getPlateColorFromPlateNo(colours, record.plateNo, record.totalWeight);
}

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

export interface PlateColourPick {
  /** The colours offered, those `pickablePlateColours` gave. */
  colours: readonly ColorType[];
  /** The record as it stands when a colour is chosen. */
  record: () => {
    readonly plateColor?: number | null;
    readonly plateNo?: string | null;
    readonly totalWeight?: number | null;
  };
  /** Stores the chosen colour's code; the picker closes after it. */
  take: (code: number) => void;
  /** What the confirmation of an override shows. */
  confirmContent: ReactNode;
  onConfirmShown?: () => void;
  onConfirmCancelled?: () => void;
  onConfirmAccepted?: () => void;
}

/**
 * The plate colour picker at the record's colour: a colour whose code is no whole number is refused and the
 * picker stays open; one that overrides the colour the plate and mass call for is confirmed first.
 */
export function pickPlateColour(pick: PlateColourPick): void {
  const { colours } = pick;
  openChangeCarColorDialog(
    colours,
    (color, sheet) => {
      const record = pick.record();
      const choice = plateColourChoice(color, record.plateColor, derivedPlateColour(colours, record));
      if (choice.kind === 'invalid') {
        AppToast.showText('车牌颜色有误，请重新选择');
        return;
      }
      const take = () => {
        pick.take(choice.code);
        sheet.close();
      };
      if (choice.kind === 'take') {
        take();
        return;
      }
      pick.onConfirmShown?.();
      void openAlertDialog({
        content: pick.confirmContent,
        rightButtonText: '确认修改',
        title: '温馨提示',
        leftButtonText: '取消',
        onLeftButtonPressed: (dialog) => {
          pick.onConfirmCancelled?.();
          dialog.close();
        },
        onRightButtonPressed: (dialog) => {
          pick.onConfirmAccepted?.();
          dialog.close();
          take();
        },
      });
    },
    currentPlateColour(colours, pick.record().plateColor),
  );
}
