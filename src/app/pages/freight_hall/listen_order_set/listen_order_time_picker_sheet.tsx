/*
 * Shows two hour wheels in a bottom sheet and keeps them in step with the logic's state. A wheel
 * that stops reports its item index to the logic, which may change both hours; the observed state
 * then renders again and moves the wheels to the new hours. Each wheel counts items from 0, so an
 * offset turns hours into indices on the way in, while the logic turns them back. Confirming
 * leaves the sheet open for the caller, whereas the close icon closes it through the logic.
 */
import { PickerView } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useMemo, type CSSProperties } from 'react';
import { dp } from '@/app/config/screen_adapt';
import { openSheet, useDialogLogic } from '@/app/framework/dialog_logic';
import type { BottomSheetHandle } from '@/app/framework/sheet_context';
import { cssColor } from '@/app/config/theme/css_color';
import { formatHour } from './listen_order_hours';
import { ListenOrderTimePickerLogic } from './listen_order_time_picker_logic';
import styles from './listen_order_time_picker.module.css';

const ITEM_EXTENT = 44;
/**
 * An odd count leaves one row in the exact middle of the wheel; the height works out as 44 * 5 =
 * 220 before `dp` scales it.
 */
const VISIBLE_ITEMS = 5;
const HOURS_PER_WHEEL = 24;

/** Item i of a wheel is hour i + `hourOffset`: the start wheel reads 00:00-23:00, the end 01:00-24:00. */
function wheelColumn(hourOffset: number) {
  // `value` is the item index in both wheels; only the label carries the offset, so item 23 reads
  // 23:00 at the start and 24:00 at the end.
  return Array.from({ length: HOURS_PER_WHEEL }, (_, i) => ({
    label: formatHour(i + hourOffset),
    value: i,
  }));
}
/**
 * Built once at module level, so the wheels get the same column arrays on every render. The outer
 * array is the picker's list of columns, here a single one.
 */
const START_COLUMN = [wheelColumn(0)];
const END_COLUMN = [wheelColumn(1)];

const WHEEL_STYLE = {
  '--height': dp(ITEM_EXTENT * VISIBLE_ITEMS),
  '--item-height': dp(ITEM_EXTENT),
} as CSSProperties;

function TimeColumn(props: {
  title: string;
  columns: typeof START_COLUMN;
  hour: number;
  hourOffset: number;
  onStopped: (index: number) => void;
}) {
  const { title, columns, hour, hourOffset, onStopped } = props;
  // End hour 20 with offset 1 selects item 19; `onEndStopped` adds the 1 back. The offset here
  // must match the one used to build `columns`.
  const index = hour - hourOffset;
  // The picker takes one value per column. Memoizing keeps the array's identity until the index
  // really changes, so unrelated renders do not hand it a new value.
  const value = useMemo(() => [index], [index]);
  return (
    <div className={styles.column} role="group" aria-label={title}>
      <div className={styles.columnTitle}>{title}</div>
      <div className={styles.wheelBox}>
        <div className={styles.band} aria-hidden />
        <PickerView
          className={styles.wheel}
          style={WHEEL_STYLE}
          columns={columns}
          value={value}
          renderLabel={(item) => (
            <span className={item.value === index ? styles.currentItem : styles.item}>{item.label}</span>
          )}
          onChange={([picked]) => {
            // The picker's value type also admits strings and null, and only a number is an index
            // that the logic can use.
            if (typeof picked === 'number') onStopped(picked);
          }}
        />
      </div>
    </div>
  );
}

const ListenOrderTimePickerView = observer(function ListenOrderTimePickerView({
  logic,
}: {
  logic: ListenOrderTimePickerLogic;
}) {
  useDialogLogic(logic);
  // Reading both hours inside the observer subscribes the view to them, which is how a correction
  // made by one wheel reaches the other.
  const { startHour, endHour } = logic.state;
  return (
    <div className={styles.sheet} role="dialog" aria-label="听单功能生效时间">
      <div className={styles.header}>
        <span className={styles.title}>听单功能生效时间</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => logic.cancel()}>
          <CloseOutline />
        </button>
      </div>
      <div className={styles.columns}>
        <TimeColumn
          title="开始时间"
          columns={START_COLUMN}
          hour={startHour}
          hourOffset={0}
          onStopped={(i) => logic.onStartStopped(i)}
        />
        <div className={styles.divider} aria-hidden />
        <TimeColumn
          title="结束时间"
          columns={END_COLUMN}
          hour={endHour}
          hourOffset={1}
          onStopped={(i) => logic.onEndStopped(i)}
        />
      </div>
      <button type="button" className={styles.confirm} onClick={() => logic.confirm()}>
        确定
      </button>
    </div>
  );
});

/**
 * The hour picker in a bottom sheet, opened at `startHour` to `endHour` (corrected into a valid pair).
 * "确定" hands the pair and the sheet to `onConfirm`, which closes it; the close icon closes it without.
 */
export function openListenOrderTimePickerSheet(
  startHour: number,
  endHour: number,
  onConfirm: (start: number, end: number, sheet: BottomSheetHandle) => void,
): Promise<unknown> {
  // The logic is built inside the factory because its callbacks need the sheet handle: `onConfirm`
  // receives it as a third argument, and cancelling calls its `close`.
  return openSheet(
    ListenOrderTimePickerView,
    (sheet) => ({
      logic: new ListenOrderTimePickerLogic(
        startHour,
        endHour,
        (start, end) => onConfirm(start, end, sheet),
        () => sheet.close(),
      ),
    }),
    { kind: 'fixed', background: cssColor(0xffffffff) },
  );
}
