/**
 * The rules of the empty window: a start and an end, each a day (today, tomorrow, the day after) and a
 * full hour, counted from the day the sheet opened. Pure functions, so that the wheels only show them.
 */

/** The position of a day column and an hour column. */
export interface WheelPosition {
  day: number;
  hour: number;
}

export const DAY_ITEMS = ['今天', '明天', '后天'] as const;
export const HOUR_ITEMS: readonly string[] = Array.from({ length: 24 }, (_, h) => `${h}:00`);
export const END_NOT_AFTER_START = '截止时间需要晚于开始时间';

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

export function dateOnly(t: Date): Date {
  return new Date(t.getFullYear(), t.getMonth(), t.getDate());
}

function addDays(day: Date, days: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + days);
}

/** The earliest start: the time at its hour, one hour later when its minute is not 0. */
export function minTimeOf(time: Date): Date {
  const hour = new Date(time.getFullYear(), time.getMonth(), time.getDate(), time.getHours());
  return time.getMinutes() === 0 ? hour : new Date(hour.getTime() + 3_600_000);
}

/** The latest end: the day after tomorrow at 23:00. */
export function maxTimeOf(today: Date): Date {
  const last = addDays(today, 2);
  last.setHours(23);
  return last;
}

export function dayIndex(today: Date, t: Date): number {
  const d = dateOnly(t).getTime();
  for (let i = 0; i < DAY_ITEMS.length; i++) if (addDays(today, i).getTime() === d) return i;
  return d < today.getTime() ? 0 : 2;
}

export function positionOf(today: Date, t: Date): WheelPosition {
  return { day: dayIndex(today, t), hour: t.getHours() };
}

export function buildTime(today: Date, position: WheelPosition): Date {
  const day = addDays(today, clamp(position.day, 0, 2));
  day.setHours(clamp(position.hour, 0, 23));
  return day;
}

/** The end that follows a start: a day later, no later than the latest end. */
export function endFor(start: Date, maxTime: Date): Date {
  const dayLater = new Date(start.getTime() + 86_400_000);
  return dayLater > maxTime ? maxTime : dayLater;
}

/** The two positions when the sheet opens. */
export function initialPositions(today: Date, minTime: Date) {
  return { start: positionOf(today, minTime), end: positionOf(today, endFor(minTime, maxTimeOf(today))) };
}

/** After the driver turned a start column: a start before the earliest jumps back, the end follows it. */
export function afterStartTurned(today: Date, minTime: Date, turned: WheelPosition) {
  let start = buildTime(today, turned);
  if (start < minTime) start = minTime;
  return { start: positionOf(today, start), end: positionOf(today, endFor(start, maxTimeOf(today))) };
}

/** After the driver turned an end column: an end before the start snaps to the start. */
export function afterEndTurned(today: Date, start: WheelPosition, turned: WheelPosition): WheelPosition {
  return buildTime(today, turned) < buildTime(today, start) ? { ...start } : turned;
}

/** The chosen window, or the refusal text when the end is not later than the start. */
export function confirmWindow(
  today: Date,
  start: WheelPosition,
  end: WheelPosition,
): { startTime: Date; endTime: Date } | string {
  const startTime = buildTime(today, start);
  const endTime = buildTime(today, end);
  return endTime > startTime ? { startTime, endTime } : END_NOT_AFTER_START;
}
