import { DatePickerView } from 'antd-mobile';
import { useRef, useState } from 'react';
import { AppRouteNames } from '@/app/route/app_route_names';
import { openDialog, type DialogProps } from '@/app/framework/dialog_logic';
import { shownNavigator } from '@/app/framework/dialog_route';
import { PopupSheetFrame } from '../dialogs/dialog_frames';
import { localDate, now } from '@/app/utils/dates/date_utils';
import styles from './ios_date_picker_sheet.module.css';

interface IosDatePickerProps extends DialogProps {
  onConfirm: (date: Date) => void;
}

function IosDatePickerPopup({ onConfirm, close }: IosDatePickerProps) {
  const [opened] = useState(() => now());
  const picked = useRef(opened);
  return (
    <PopupSheetFrame closeOnMaskClick onClose={() => close()}>
      <div className={styles.popup} role="dialog">
        <div className={styles.bar}>
          <button type="button" className={`${styles.barButton} ${styles.cancel}`} onClick={() => close()}>
            取消
          </button>
          <button
            type="button"
            className={`${styles.barButton} ${styles.confirm}`}
            onClick={() => {
              onConfirm(picked.current);
              close();
            }}
          >
            确定
          </button>
        </div>
        <DatePickerView
          defaultValue={opened}
          min={opened}
          max={localDate(2100, 1, 1)}
          precision="day"
          onChange={(date) => {
            picked.current = date;
          }}
        />
      </div>
    </PopupSheetFrame>
  );
}

/**
 * A date wheel from today to 1 January 2100 in a popup over the current page; "确定" hands the chosen
 * date (now when the wheel was not turned) to `onConfirm`. Resolves when the popup closes; shows
 * nothing while no page is shown.
 */
export async function openIosDatePickerSheet(onConfirm: (date: Date) => void): Promise<void> {
  const navigator = shownNavigator();
  if (!navigator) return;
  await openDialog(IosDatePickerPopup, { onConfirm }, { route: AppRouteNames.iosDatePickerSheet, navigator });
}
