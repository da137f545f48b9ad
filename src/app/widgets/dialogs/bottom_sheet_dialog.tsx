import { Popup, SafeArea } from 'antd-mobile';
import type { ReactNode } from 'react';
import { AppRouteNames } from '@/app/route/app_route_names';
import { openDialog, type DialogProps } from '@/app/framework/dialog_logic';
import styles from './bottom_sheet_dialog.module.css';

/** Gets the tapped choice's index (from 0) and the sheet, which it may close. */
export type BottomSheetTap = (index: number, sheet: DialogProps) => void;

export interface CustomBottomSheetOptions {
  /** Close the sheet right after the handler has run. Default false: the handler closes it. */
  autoDismiss?: boolean;
  titleWidget?: ReactNode;
}

interface CustomBottomSheetProps extends CustomBottomSheetOptions, DialogProps {
  choices: readonly string[];
  onTap: BottomSheetTap;
}

/** A list of text choices over a "取消" row, from the bottom of the screen. */
export function CustomBottomSheetView({
  choices,
  onTap,
  close,
  autoDismiss = false,
  titleWidget,
}: CustomBottomSheetProps) {
  return (
    <Popup visible getContainer={null} closeOnMaskClick onClose={() => close()} bodyClassName={styles.body}>
      {titleWidget}
      {choices.map((choice, index) => (
        <button
          key={index}
          type="button"
          className={styles.row}
          onClick={() => {
            onTap(index, { close });
            if (autoDismiss) close();
          }}
        >
          <span className={styles.choice}>{choice}</span>
        </button>
      ))}
      <div className={styles.band} />
      <button type="button" className={styles.row} onClick={() => close()}>
        <span className={styles.cancel}>取消</span>
      </button>
      <SafeArea position="bottom" />
    </Popup>
  );
}

/**
 * Shows the choices; resolves when the sheet closes by any means. Nothing is shown, and it resolves
 * at once, while no page is shown.
 */
export function openCustomBottomSheet(
  choices: readonly string[],
  onTap: BottomSheetTap,
  options: CustomBottomSheetOptions = {},
): Promise<void> {
  return openDialog(
    CustomBottomSheetView,
    { choices, onTap, ...options },
    { route: AppRouteNames.customBottomSheet },
  ).then(() => undefined);
}
