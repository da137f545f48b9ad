import { isJsonMap } from '@/app/utils/json/json_read';

const AD_BADGE = 10;

/** A resource remark's JSON object, or null when it is empty, not JSON or not an object. */
export function remarkObject(remark: string | null | undefined): Record<string, unknown> | null {
  if (remark == null || remark === '') return null;
  try {
    const value: unknown = JSON.parse(remark);
    return isJsonMap(value) ? value : null;
  } catch {
    return null;
  }
}

/** A number's integer part; none for anything that is not a number. */
export function integerPart(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : null;
}

/** Whether a resource's remark marks it as an advertisement: its "adBadge" is the number 10 (integer part). */
export function isRemarkAdBadge(remark: string | null | undefined): boolean {
  return integerPart(remarkObject(remark)?.adBadge) === AD_BADGE;
}
