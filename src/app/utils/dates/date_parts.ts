import dayjs from 'dayjs';

/** A number of at least two digits: 7 → "07", 12 → "12". */
export function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** "HH:mm:ss" of whole seconds (a fraction dropped, below zero as zero); the hours run past 24 ("30:00:05"). */
export function durationText(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${twoDigits(Math.floor(whole / 3600))}:${twoDigits(Math.floor(whole / 60) % 60)}:${twoDigits(whole % 60)}`;
}

/** The local calendar day of `date` as "YYYY-MM-DD". */
export function dayText(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD');
}
