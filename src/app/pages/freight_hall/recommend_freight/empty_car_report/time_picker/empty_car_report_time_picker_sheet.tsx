/*
 * Shows the sheet in which the driver picks the empty window, with one pair of day and hour wheels
 * for the start and one for the end. The opener rounds the given time to the earliest start and
 * waits for the sheet to close. Each turn goes through the functions of the time rules, which
 * return the corrected positions, and the wheels are drawn again from that state. Confirming
 * either closes the sheet with the window or shows the refusal and leaves it open.
 */
import { PickerView } from 'antd-mobile';
import { useState, type CSSProperties } from 'react';
import { appColors } from '@/app/config/theme/theme_controller';
import { cssColor } from '@/app/config/theme/css_color';
import { now } from '@/app/utils/dates/date_utils';
import { openSheet, type DialogProps } from '@/app/framework/dialog_logic';
import { AppToast } from '@/app/utils/feedback/app_toast';
import type { TimeRangeResult } from '../model/empty_car_report_models';
import {
  afterEndTurned,
  afterStartTurned,
  confirmWindow,
  DAY_ITEMS,
  dateOnly,
  HOUR_ITEMS,
  initialPositions,
  minTimeOf,
  type WheelPosition,
} from './empty_car_time_rules';
import styles from './empty_car_report_time_picker.module.css';

/**
 * The value of an item is its index, so a wheel value is directly a `WheelPosition`: day 1 and
 * hour 9 stand for "明天" and "9:00". Both wheel pairs share these columns.
 */
const columns = [
  DAY_ITEMS.map((label, value) => ({ label, value })),
  HOUR_ITEMS.map((label, value) => ({ label, value })),
];

/**
 * The cast is needed because `CSSProperties` does not accept custom properties such as "--height".
 */
const wheelStyle = {
  '--height': '200px',
  '--item-height': '40px',
  '--item-font-size': '16px',
} as CSSProperties;

function Wheels({
  title,
  label,
  position,
  onTurn,
}: {
  title: string;
  label: string;
  position: WheelPosition;
  /**
   * Gets both columns even when only one was turned, so the receiver can check the complete time.
   */
  onTurn: (position: WheelPosition) => void;
}) {
  return (
    <div className={styles.half} aria-label={label}>
      <div className={styles.halfTitle}>{title}</div>
      <PickerView
        columns={columns}
        value={[position.day, position.hour]}
        style={wheelStyle}
        mouseWheel
        onChange={(value) => {
          // A column without a value counts as index 0, the first day or hour.
          const turned = { day: Number(value[0] ?? 0), hour: Number(value[1] ?? 0) };
          // The wheel also reports the positions the sheet moved it to: only a real turn counts.
          if (turned.day !== position.day || turned.hour !== position.hour) onTurn(turned);
        }}
      />
    </div>
  );
}

/** The empty-window sheet: start and end, each a day of three and a full hour. */
export function EmptyCarReportTimePicker({
  minTime,
  close,
}: { minTime: Date } & DialogProps<TimeRangeResult>) {
  // The day labels count from the day the sheet opened, for as long as it is open.
  const [today] = useState(() => dateOnly(now()));
  // Start and end live in one state because a turned start moves the end as well. A turned end
  // keeps the start and is checked against it in the updater, which sees the latest positions.
  const [positions, setPositions] = useState(() => initialPositions(today, minTime));
  const colors = appColors();
  return (
    <div className={styles.panel} style={{ background: cssColor(colors.cardBackground) }}>
      <div className={styles.header}>
        预计空车时间
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => close()}>
          <img src="assets/close_new_icon.webp" alt="" />
        </button>
      </div>
      <div className={styles.body}>
        <Wheels
          title="开始时间"
          label="开始时间"
          position={positions.start}
          onTurn={(turned) => setPositions(afterStartTurned(today, minTime, turned))}
        />
        <div className={styles.divider} style={{ background: cssColor(colors.divider) }} />
        <Wheels
          title="截止时间"
          label="截止时间"
          position={positions.end}
          onTurn={(turned) =>
            setPositions((p) => ({ start: p.start, end: afterEndTurned(today, p.start, turned) }))
          }
        />
      </div>
      <button
        type="button"
        className={styles.confirm}
        style={{ background: cssColor(colors.brand), color: cssColor(colors.textOnBrand) }}
        onClick={() => {
          // A string is the refusal text, given when the end is not later than the start; the
          // sheet then stays open with its positions, so the driver can correct them.
          const result = confirmWindow(today, positions.start, positions.end);
          if (typeof result === 'string') AppToast.showMessage(result);
          else close(result);
        }}
      >
        确定
      </button>
    </div>
  );
}

/** The window chosen from `time` on, or nothing when the sheet was closed another way. */
export async function openEmptyCarReportTimePickerSheet(time: Date): Promise<TimeRangeResult | null> {
  // Rounds up to a full hour before the sheet opens: 14:05 gives 15:00 as the earliest start,
  // while 14:00 stays.
  const minTime = minTimeOf(time);
  const result = await openSheet(
    EmptyCarReportTimePicker,
    { minTime },
    { padding: 0, radius: 12, background: cssColor(0x00000000) },
  );
  // The close button closes without a value, which becomes null here.
  return result ?? null;
}
