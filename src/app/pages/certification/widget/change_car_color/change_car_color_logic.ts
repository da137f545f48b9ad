import type { ColorType } from '@/app/api/public/models/color_type';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { ChangeCarColorState } from './change_car_color_state';

/** The plate colour sheet's logic: the current colour starts chosen; "确认" hands the chosen one over. */
export class ChangeCarColorLogic {
  readonly state = new ChangeCarColorState();

  constructor(
    readonly colorList: readonly ColorType[],
    private readonly onConfirm: (color: ColorType) => void,
    currentColor: ColorType | null | undefined,
  ) {
    if (currentColor) {
      this.state.select(colorList.findIndex((c) => c.dictValue === currentColor.dictValue));
    }
  }

  /** The plate colour code a row's sample plate is drawn in: 0 unless the code is a whole number. */
  static plateCodeOf(color: ColorType): number {
    const text = color.dictValue ?? '';
    return /^-?\d+$/.test(text) ? Number(text) : 0;
  }

  confirm(): void {
    const chosen = this.colorList[this.state.selectedIndex];
    if (!chosen) {
      AppToast.showText('请选择车牌颜色');
      return;
    }
    // The caller closes the sheet once it has applied the colour.
    this.onConfirm(chosen);
  }
}
