import { AppToast } from '@/app/utils/feedback/app_toast';
import { formTimeText, parseFormTime } from '../load_unload/goods_form_rules';

/** Milliseconds of a date-time text (local time without a zone); 0 for empty or unreadable text. */
export function timestamp(text: string): number {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  const local = parseFormTime(trimmed);
  if (local !== null && !/(Z|[+-]\d{2}:?\d{2})$/.test(trimmed)) return local.getTime();
  const parsed = Date.parse(trimmed);
  return Number.isNaN(parsed) ? 0 : parsed;
}

function sameSecond(a: number, b: number): boolean {
  return a !== 0 && b !== 0 && Math.floor(a / 1000) === Math.floor(b / 1000);
}

function formatTime(ms: number): string {
  return ms === 0 ? '' : formTimeText(new Date(ms));
}

/**
 * On signed waybills the unloading must come after the loading and before the signing (when there is
 * one), each in a later second; otherwise the driver is told which times clash.
 */
export function validateTime(load: string, sign: string, unload: string, waybillId: string): boolean {
  const l = timestamp(load);
  const u = timestamp(unload);
  const s = timestamp(sign);
  const ordered = l < u && !sameSecond(u, l) && (s === 0 || (s >= u && !sameSecond(u, s)));
  if (ordered) return true;
  AppToast.showMessage(
    `当前运单${waybillId}卸货时间${formatTime(u)}，应晚于装货时间${formatTime(l)}` +
      (s !== 0 ? `，且早于签收时间${formatTime(s)}` : '') +
      '当前操作无法继续，请先变更对应节点信息。',
  );
  return false;
}

export const ChangeGoodsTimeValidator = { validateTime };
