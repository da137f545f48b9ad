import { numberOf } from '@/app/utils/text/parse_number_text';

/**
 * A waybill's status text ("120", "410", …) as a number, for the records' `statusNumber`; `orElse` when
 * absent or not a number.
 */
export function statusNumberOf(status: string | null | undefined, orElse = 0): number {
  if (status === null || status === undefined) return orElse;
  return numberOf(status) ?? orElse;
}
