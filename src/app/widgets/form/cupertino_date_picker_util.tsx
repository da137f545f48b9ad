/*
 * Shows a wheel for picking a date and time in a sheet that slides over the current page. `show`
 * takes the current time once, settles the start time and the upper limit from it, and opens the
 * sheet through `openDialog`. Inside the sheet each turn of the wheel is stored in a ref, and the
 * confirm button passes that stored date to the caller before closing. Cancelling closes without
 * calling the caller.
 */
import { DatePickerView, SafeArea } from 'antd-mobile';
import { useRef, type CSSProperties } from 'react';
import { appColors } from '@/app/config/theme/theme_controller';
import { dp } from '@/app/config/screen_adapt';
import { AppRouteNames } from '@/app/route/app_route_names';
import { openDialog, type DialogProps } from '@/app/framework/dialog_logic';
import { shownNavigator } from '@/app/framework/dialog_route';
import { PopupSheetFrame } from '../dialogs/dialog_frames';
import { cssColor } from '@/app/config/theme/css_color';
import { localDate, now } from '@/app/utils/dates/date_utils';
import styles from './date_picker_tool.module.css';

/**
 * Lowest time on the wheel, unless the initial time is older: a start in 1850 becomes the minimum
 * itself, so it stays in range.
 */
const EARLIEST = localDate(1900, 1, 1);

interface DateTimeSheetProps extends DialogProps {
  initial: Date;
  latest: Date;
  onConfirm: (date: Date) => void;
}

function DateTimeSheet({ initial, latest, onConfirm, close }: DateTimeSheetProps) {
  // Starts as the initial time so that confirming an untouched wheel still has a date to hand
  // over. A ref is enough, as nothing drawn depends on it and the wheel keeps its own position.
  const picked = useRef(initial);
  const colors = appColors();
  const panel = cssColor(colors.cardBackground);
  const wheelStyle = {
    '--height': dp(210),
    '--item-height': dp(36),
    background: panel,
  } as CSSProperties;
  return (
    <PopupSheetFrame closeOnMaskClick onClose={() => close()} bodyClassName={styles.sheetBody}>
      <div className={styles.panel} style={{ background: panel }} role="dialog">
        <div className={styles.titleBar}>
          <button
            type="button"
            className={styles.titleButton}
            style={{ color: cssColor(colors.placeholderText) }}
            onClick={() => close()}
          >
            取消
          </button>
          <button
            type="button"
            className={styles.titleButton}
            style={{ color: cssColor(colors.brand) }}
            onClick={() => {
              // The caller gets the date before the sheet closes, so it has run by the time the
              // promise of `show` resolves. If it throws, `close` is not reached.
              onConfirm(picked.current);
              close();
            }}
          >
            确定
          </button>
        </div>
        <DatePickerView
          style={wheelStyle}
          defaultValue={initial}
          min={initial < EARLIEST ? initial : EARLIEST}
          max={latest}
          precision="second"
          onChange={(date) => {
            picked.current = date;
          }}
        />
        <SafeArea position="bottom" />
      </div>
    </PopupSheetFrame>
  );
}

export const CupertinoDatePickerUtil = {
  /**
   * A date-time wheel (to the second, no later than now) in a bottom sheet; it starts at `initialTime`,
   * or now when that is none or later than now. "确定" hands the chosen time (the initial one when
   * unchanged) to `onConfirm`. Resolves when the sheet closes; shows nothing while no page is shown.
   */
  async show(initialTime: Date | null | undefined, onConfirm: (date: Date) => void): Promise<void> {
    const navigator = shownNavigator();
    if (!navigator) return;
    const current = now();
    // Keeps the start at or below `latest`: with now at 14:30:15, an initial time of 14:30:16 is
    // replaced by 14:30:15.
    const initial = initialTime && initialTime <= current ? initialTime : current;
    await openDialog(
      DateTimeSheet,
      { initial, latest: current, onConfirm },
      { route: AppRouteNames.dateTimePickerSheet, navigator },
    );
  },
};
