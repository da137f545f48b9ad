import { routeArgs } from '@/app/framework/route_args';
import type { RouteArguments } from '@/app/framework/route';

/** The route arguments of "/freightDetail" the page reads, with absent or mistyped values as defaults. */
export interface FreightDetailArguments {
  /** The map as opened (other keys are read by the order maps). */
  readonly raw: RouteArguments;
  readonly hasArguments: boolean;
  readonly orderId: string;
  readonly dispatchWorkOrderNo: string;
  readonly dataSource: string;
  /** 0 when absent or not a number; 50 a TMS sub-order. */
  readonly sharingCodeType: number;
  readonly scanCodeColorNameStr: string;
  readonly fromScanCode: string;
  readonly isHandSearchCode: boolean | null;
  readonly recordTabIndex: number | null;
  readonly shareQRCode: string | null;
  readonly pageType: string;
  readonly activityCode: string;
  readonly lotteryConditionCode: string;
}

export function readFreightDetailArguments(args: RouteArguments | null | undefined): FreightDetailArguments {
  const raw = args ?? {};
  const read = routeArgs(args, 'strings');
  return {
    raw,
    hasArguments: args !== null && args !== undefined && Object.keys(args).length > 0,
    orderId: read.text('orderId'),
    dispatchWorkOrderNo: read.text('dispatchWorkOrderNo'),
    dataSource: read.text('dataSource'),
    sharingCodeType: read.number('sharingCodeType'),
    scanCodeColorNameStr: read.text('scanCodeColorNameStr'),
    fromScanCode: read.text('fromScanCode'),
    isHandSearchCode: typeof raw.isHandSearchCode === 'boolean' ? raw.isHandSearchCode : null,
    recordTabIndex: read.int('recordTabIndex'),
    shareQRCode: read.textOrNull('shareQRCode'),
    pageType: read.text('pageType'),
    activityCode: read.text('activityCode'),
    lotteryConditionCode: read.text('lotteryConditionCode'),
  };
}
