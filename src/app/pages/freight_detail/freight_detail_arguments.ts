/*
 * Turns the loose route arguments into a typed, read-only record. Each value is checked by its
 * runtime type and replaced by '', 0 or null when it does not fit, so readers need no checks of
 * their own, and the map itself stays reachable for other keys.
 */
import type { RouteArguments } from '@/app/framework/route';
import { numberOf } from '@/app/utils/parse_number_text';

/** The route arguments of "/freightDetail" the page reads, with absent or mistyped values as defaults. */
export interface FreightDetailArguments {
  /** The map as opened (other keys are read by the order maps). */
  readonly raw: RouteArguments;
  /**
   * False for null, undefined and an empty map; a map holding only keys unknown here still counts
   * as arguments.
   */
  readonly hasArguments: boolean;
  readonly orderId: string;
  readonly dispatchWorkOrderNo: string;
  readonly dataSource: string;
  /** 0 when absent or not a number; 50 a TMS sub-order. */
  readonly sharingCodeType: number;
  readonly scanCodeColorNameStr: string;
  readonly fromScanCode: string;
  /**
   * Null when absent or not a boolean; the text "true" is not converted and also gives null.
   */
  readonly isHandSearchCode: boolean | null;
  /**
   * Whole numbers only: 2 is kept, while 2.5 and the text "2" give null.
   */
  readonly recordTabIndex: number | null;
  readonly shareQRCode: string | null;
  readonly pageType: string;
  readonly activityCode: string;
  readonly lotteryConditionCode: string;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

function numberOr0(value: unknown): number {
  // A number is made into text first, so 50 and "50" take the same path through the parser; values
  // of other types enter it as ''.
  return numberOf(typeof value === 'number' ? String(value) : textOf(value)) ?? 0;
}

export function readFreightDetailArguments(args: RouteArguments | null | undefined): FreightDetailArguments {
  const raw = args ?? {};
  return {
    raw,
    hasArguments: args !== null && args !== undefined && Object.keys(args).length > 0,
    orderId: textOf(raw.orderId),
    dispatchWorkOrderNo: textOf(raw.dispatchWorkOrderNo),
    dataSource: textOf(raw.dataSource),
    sharingCodeType: numberOr0(raw.sharingCodeType),
    scanCodeColorNameStr: textOf(raw.scanCodeColorNameStr),
    fromScanCode: textOf(raw.fromScanCode),
    isHandSearchCode: typeof raw.isHandSearchCode === 'boolean' ? raw.isHandSearchCode : null,
    recordTabIndex: Number.isInteger(raw.recordTabIndex) ? (raw.recordTabIndex as number) : null,
    shareQRCode: typeof raw.shareQRCode === 'string' ? raw.shareQRCode : null,
    pageType: textOf(raw.pageType),
    activityCode: textOf(raw.activityCode),
    lotteryConditionCode: textOf(raw.lotteryConditionCode),
  };
}
