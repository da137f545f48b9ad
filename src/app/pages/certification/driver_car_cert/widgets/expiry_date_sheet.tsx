/*
 * Shows a day picker in a bottom sheet and hands the confirmed day to the caller as text. The day
 * on which the sheet opened is kept as its lower limit and starting value, while confirming reads
 * the clock again, so a sheet left open past midnight cannot return yesterday. Cancelling closes
 * it without calling `onDateSelected`.
 */
import { DatePickerView, SafeArea } from 'antd-mobile';
import { useRef, useState } from 'react';
import { openDialog, type DialogProps } from '@/app/framework/dialog_logic';
import { AppRouteNames } from '@/app/route/app_route_names';
import { formatYmd, localDate, now, startOfDay } from '@/app/utils/dates/date_utils';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { PopupSheetFrame } from '@/app/widgets/dialogs/dialog_frames';
import styles from './common_expiry_date_field.module.css';

/**
 * A function, not a constant, because the day may change while the sheet is open.
 */
const startOfToday = () => startOfDay(now());

interface ExpiryDateArgs {
  maxYear: number;
  onDateSelected: (date: string) => void;
}

function ExpiryDateSheet({ maxYear, onDateSelected, close }: ExpiryDateArgs & DialogProps) {
  // Read once per opening, so a new render cannot move the picker's limits.
  const [today] = useState(startOfToday);
  // Starts with today because a user may confirm without turning the wheel. A ref is enough, as
  // nothing drawn depends on it.
  const picked = useRef(today);
  const confirm = () => {
    // Today itself passes, being equal and not smaller.
    if (picked.current < startOfToday()) {
      AppToast.show('不能选择今天之前的日期');
      return;
    }
    onDateSelected(formatYmd(picked.current));
    close();
  };
  return (
    <PopupSheetFrame closeOnMaskClick={false} bodyClassName={styles.sheet}>
      <div role="dialog">
        <div className={styles.sheetBar}>
          <button
            type="button"
            className={`${styles.sheetButton} ${styles.sheetCancel}`}
            onClick={() => close()}
          >
            取消
          </button>
          <button type="button" className={`${styles.sheetButton} ${styles.sheetConfirm}`} onClick={confirm}>
            确定
          </button>
        </div>
        <DatePickerView
          defaultValue={today}
          min={today}
          max={localDate(maxYear, 12, 31)}
          precision="day"
          onChange={(date) => {
            picked.current = date;
          }}
        />
        <SafeArea position="bottom" />
      </div>
    </PopupSheetFrame>
  );
}

/**
 * The year-month-day sheet from today to the end of `maxYear`; "确定" hands the day as "yyyy-MM-dd" to
 * `onDateSelected` and closes, a day before today is refused with a toast. Resolves when it closes.
 */
export async function openExpiryDateSheet(args: ExpiryDateArgs): Promise<void> {
  await openDialog(ExpiryDateSheet, args, { route: AppRouteNames.iosDatePickerSheet });
}
