import { SmartTimeFormatter } from '@/app/utils/dates/smart_time_formatter';
import type { AppointWayBillModel } from '@/app/api/waybill/models/appoint_way_bill_model';
import { add24HoursToTime, add5MinutesToTime } from '@/app/utils/dates/waybill_time';
import { isAfterResvPublishTime } from '@/app/api/waybill/rules/waybill_rules';
import { durationText } from '@/app/utils/dates/date_utils';

/** What one countdown step does. */
export type CountdownStep =
  | { kind: 'none' }
  | { kind: 'countTo'; deadline: string }
  /** No deadline at all: "已过期" without a reload. */
  | { kind: 'expired' }
  | { kind: 'endWithReload' };

const isDispatcher = (w: AppointWayBillModel) => w.waybillSource === '40' || w.waybillSource === '45';
const feeSettled = (w: AppointWayBillModel) => w.infoFeePaymentStatus === 30 || w.infoFeePaymentStatus === 0;
const assignExpired = (w: AppointWayBillModel) =>
  SmartTimeFormatter.originalTimeIsExpired(w.countDownStartTime ?? '', w.assignExpireTime ?? '');

/** The waybill waits for its reserved publication (plus five minutes). */
export function isAwaitingPublication(w: AppointWayBillModel): boolean {
  return w.waybillStatus === '100' && !isAfterResvPublishTime(w.resvPublishTime ?? '');
}

/**
 * Whether the card shows a countdown; `endsNow` tells that this answer also ends the countdown (a
 * dispatcher's unconfirmed waybill that expired or was quoted).
 */
export function showsCountdown(w: AppointWayBillModel): { show: boolean; endsNow: boolean } {
  if (isAwaitingPublication(w)) return { show: true, endsNow: false };
  if (isDispatcher(w)) {
    if (w.waybillStatus === '100') {
      const show = !assignExpired(w) && w.quoteFlag !== 20;
      return { show, endsNow: !show };
    }
    if (w.waybillStatus === '120') {
      if (w.driverType === 20 || feeSettled(w)) return { show: false, endsNow: false };
      return { show: !SmartTimeFormatter.isMoreThan24HoursAgo(w.acceptTime ?? ''), endsNow: false };
    }
    return { show: false, endsNow: false };
  }
  const show =
    w.waybillStatus === '120' &&
    w.driverType !== 20 &&
    !feeSettled(w) &&
    !SmartTimeFormatter.isMoreThan24HoursAgo(w.acceptTime ?? '');
  return { show, endsNow: false };
}

/** The deadline the countdown runs to, or how it ends, by the waybill's source and status. */
export function countdownStep(w: AppointWayBillModel): CountdownStep {
  if (isAwaitingPublication(w))
    return { kind: 'countTo', deadline: add5MinutesToTime(w.resvPublishTime ?? '') };
  const deadline = w.assignExpireTime ?? '';
  if (isDispatcher(w) && w.waybillStatus === '100') {
    if (deadline === '') return { kind: 'expired' };
    if (assignExpired(w) || w.quoteFlag === 20) return { kind: 'endWithReload' };
    return { kind: 'countTo', deadline };
  }
  if (isDispatcher(w) && w.waybillStatus === '120') {
    if (!assignExpired(w)) return feeSettled(w) ? { kind: 'endWithReload' } : { kind: 'countTo', deadline };
    return SmartTimeFormatter.isMoreThan24HoursAgo(w.countDownStartTime ?? '')
      ? { kind: 'endWithReload' }
      : { kind: 'countTo', deadline };
  }
  if (isDispatcher(w)) return { kind: 'none' };
  return { kind: 'countTo', deadline: add24HoursToTime(w.acceptTime ?? '') };
}

/** Whole seconds as hours, minutes and seconds, hours not wrapped at 24 ("30:00:05"). */
export function countdownText(seconds: number): string {
  return durationText(seconds);
}

/** What identifies one countdown of a waybill: its id and every time it may run to. */
export function countdownKey(w: AppointWayBillModel): string {
  return [
    w.waybillId,
    w.waybillStatus,
    w.resvPublishTime,
    w.assignExpireTime,
    w.countDownStartTime,
    w.acceptTime,
  ]
    .map((part) => part ?? '')
    .join('|');
}
