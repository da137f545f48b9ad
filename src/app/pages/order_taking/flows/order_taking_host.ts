import { routeArgs } from '@/app/framework/route_args';
import type { FreightDataModel } from '@/app/api/freight/models/freight_data_model';
import { SourceCode } from '@/app/constant/source_code';
import type { MakePriceReturnParam } from '@/app/services/order_taking/make_price_return_param';
import type { DispatchKind } from '../models/order_sheet_params';
import type { RequestMap } from '@/app/services/order_taking/accept_order_maps';

/** What the detail page's logic holds and does that order taking and quoting need. */
export interface OrderTakingHost {
  readonly freightModel: FreightDataModel | null;
  isQuoted: boolean;
  readonly dispatchWorkOrderNo: string;
  readonly dispatchType: DispatchKind;
  readonly sourceEntryTypeFlag: boolean;
  readonly driverInfoSyncSwitch: boolean;
  readonly isOwnerDriverUser: boolean;
  readonly isTmsFreight: boolean;
  readonly isSubTmsFreight: boolean;
  /** The detail page's route arguments. */
  readonly pageArguments: Readonly<Record<string, unknown>>;
  readonly fsrcFrom: string;
  /** The kind of the scanned code the page was opened with ("分享码" for every share code). */
  readonly fsrcCodeType: string;
  /**
   * Shows the order-taking guide when it is due (and marks it seen); true while it shows. The page calls
   * the flow's `resumeAfterGuide` once the driver has finished it.
   */
  showGuideIfDue(): Promise<boolean>;
  /** Records an analytics event with exactly these parameters and no page. */
  track(event: string, parameters?: Readonly<Record<string, unknown>>): void;
  /** Records an event of the detail page with its source parameters, the goods id only when asked. */
  trackDetail(event: string, withGoodsId?: boolean): void;
  /** The detail page's order-attempt events (snatch and grab), recorded at the start of every attempt. */
  trackSnatchOrder(): void;
  /** The detail page's event of a quote about to be sent: its price and car. */
  trackMakePrice(param: MakePriceReturnParam): void;
  /** Closes the detail page. */
  closePage(): void;
}

/** The page's argument `key` as a text (a number or flag in its text form). */
export function argText(host: OrderTakingHost, key: string): string {
  return routeArgs(host.pageArguments).text(key);
}

/** The dispatch work order: the loaded one, else the page's argument. */
export function workOrderNo(host: OrderTakingHost): string {
  return host.dispatchWorkOrderNo !== '' ? host.dispatchWorkOrderNo : argText(host, 'dispatchWorkOrderNo');
}

/** The "sourceExt" of order and quote bodies. */
export function sourceMap(host: OrderTakingHost, action: 'accept' | 'quote'): RequestMap {
  const source = new SourceCode().getSourceStr({
    source: argText(host, 'dataSource'),
    action,
    scanCodeColorName: argText(host, 'scanCodeColorNameStr'),
    fromScanCode: argText(host, 'fromScanCode'),
    isHandSearchCode: host.pageArguments.isHandSearchCode === true,
  });
  const map: RequestMap = { source };
  if (host.pageArguments.qrCode !== undefined && host.pageArguments.qrCode !== null) {
    map.qrCode = host.pageArguments.qrCode;
  }
  return map;
}
