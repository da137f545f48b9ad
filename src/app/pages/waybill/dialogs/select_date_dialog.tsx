/*
 * Shows a bottom sheet with year, month and day wheels and hands the chosen date back through a
 * callback. Opening it builds one state object from the caller's bounds and the current time. Each
 * wheel pick goes into that state, which may correct the other wheels, and the sheet then renders
 * again from it.
 */
import { observer } from 'mobx-react-lite';
import { now } from '@/app/utils/dates/date_utils';
import { CommonUtils } from '@/app/utils/ui/common_utils';
import { openSheet, type DialogProps } from '@/app/framework/dialog_logic';
import { SelectDateState, type SelectDateInit } from './select_date_state';
import styles from './waybill_filter_dialog.module.css';

/**
 * One instance serves all three wheels and every opening of the sheet.
 */
const PICKER = new CommonUtils();

const SelectDateDialog = observer(function SelectDateDialog({
  state,
  onSelected,
  close,
}: {
  state: SelectDateState;
  onSelected: (date: string) => void;
} & DialogProps) {
  // The wheel reports an index, which is looked up in the same `items` the wheel was built from.
  const column = (items: readonly string[], current: string, pick: (value: string) => void) => (
    // A new column whenever its entries change: the wheel fixes its entries when built.
    <div key={items.join(',')}>{PICKER.buildPickerItem(items, (index) => pick(items[index]!), current)}</div>
  );
  return (
    <div className={styles.picker} role="dialog" aria-label="选择日期">
      <div className={styles.pickerBar}>
        <button type="button" onClick={() => close()}>
          取消
        </button>
        <button
          type="button"
          className={styles.done}
          onClick={() => {
            // The close is requested first, so `onSelected` runs after it.
            close();
            onSelected(state.result);
          }}
        >
          完成
        </button>
      </div>
      <div className={styles.wheels}>
        {column(state.yearList, state.selectedYear, (v) => state.selectYear(v))}
        {column(state.monthList, state.selectedMonth, (v) => state.selectMonth(v))}
        {column(state.dayList, state.selectedDay, (v) => state.selectDay(v))}
      </div>
    </div>
  );
});

/** The day picker sheet; `onSelected` gets the chosen "yyyy-MM-dd" after "完成", nothing after "取消". */
export function openSelectTimeDialog(
  init: Omit<SelectDateInit, 'now'>,
  onSelected: (date: string) => void,
): Promise<unknown> {
  // The clock is read once per opening, so the latest day does not move while the sheet is open.
  const state = new SelectDateState({ ...init, now: now() });
  return openSheet(SelectDateDialog, { state, onSelected }, { padding: 0, radius: 16 });
}
