import type { ReactNode } from 'react';
import { useKeyboardInset } from '@/platform/screen/keyboard_inset';
import { dp, dr } from '@/app/config/screen_adapt';
import { presentSheet } from '@/app/framework/sheet_route';
import type { BottomSheetHandle } from '@/app/framework/sheet_context';
import { AppRouteNames } from '@/app/route/app_route_names';
import { cssColor, type ColorValue } from '@/app/config/theme/css_color';

export { SHEET_CLOSE_MS, formSheetMaxHeight } from '@/app/framework/sheet_route';
export { useBottomSheet, type BottomSheetHandle } from '@/app/framework/sheet_context';

/** The sheet's content: a view, or a function of the sheet's handle. */
export type SheetView = ReactNode | ((sheet: BottomSheetHandle) => ReactNode);

/** The on-screen keyboard's height in CSS pixels (what it hides of the layout viewport). */
export const useKeyboardHeight = useKeyboardInset;

const contentOf = (view: SheetView) => (sheet: BottomSheetHandle) =>
  typeof view === 'function' ? view(sheet) : view;

export interface BottomDialogOptions {
  /** Default white. */
  bgColor?: ColorValue;
  /** CSS gradient text; replaces `bgColor` when given. */
  gradient?: string;
  /** Design units (width-scaled) left, right and below the view; default 12. */
  padding?: number;
  /** Top corner radius in design units (smaller ratio); default 8. */
  raduis?: number;
}

/**
 * Bottom sheets as routes of the navigator, for the shared widgets: back closes them, their result
 * resolves the caller's await. Other code opens a sheet with `openSheet` (src/app/framework/dialog_logic.ts).
 */
export class DialogUtil {
  /** A sheet as tall as the view (up to the screen); a tap outside or a drag down closes it. */
  static showBottomDialog<T = unknown>(
    view: SheetView,
    { bgColor = 0xffffffff, gradient, padding = 12, raduis = 8 }: BottomDialogOptions = {},
  ): Promise<T | undefined> {
    return presentSheet<T>(
      AppRouteNames.bottomDialog,
      {
        background: gradient ?? cssColor(bgColor),
        topRadius: dr(raduis),
        padding: dp(padding),
        dismissOnMask: true,
        draggable: true,
        keyboardAware: false,
      },
      contentOf(view),
    );
  }

  /** A sheet of the given colour with top corners of 16; a tap outside does not close it. */
  static showBottomCommonDialog<T = unknown>(view: SheetView, color: ColorValue): Promise<T | undefined> {
    return presentSheet<T>(
      AppRouteNames.bottomCommonDialog,
      {
        background: cssColor(color),
        topRadius: dr(16),
        dismissOnMask: false,
        draggable: false,
        keyboardAware: false,
      },
      contentOf(view),
    );
  }

  /** The form sheet: its bottom follows the on-screen keyboard, at most 90 % of the screen high. */
  static showBottomSheetDialog<T = unknown>(
    view: SheetView,
    color: ColorValue,
    padding: number,
  ): Promise<T | undefined> {
    return presentSheet<T>(
      AppRouteNames.waybillUploadInfoBottomDialog,
      {
        background: cssColor(color),
        topRadius: dr(8),
        padding: dp(padding),
        dismissOnMask: true,
        draggable: false,
        keyboardAware: true,
      },
      contentOf(view),
    );
  }
}
