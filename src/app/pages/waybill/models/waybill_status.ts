import { appColors } from '@/app/config/theme/theme_controller';
import { cssColor } from '@/app/config/theme/css_color';
import { APP_COLOR_NAMES } from '@/app/config/theme/app_colors';

/** Title of each waybill status code, in the order the statuses are declared. */
export const vaskWaybillStatusMap: ReadonlyMap<string, string> = new Map([
  ['100', '待确认'],
  ['120', '已确认'],
  ['410', '已装货'],
  ['420', '已卸货'],
  ['500', '已签收'],
  ['535', '取消中'],
  ['540', '已取消'],
  ['110', '取消中'],
  ['300', '出车'],
  ['310', '已签到'],
  ['400', '提柜'],
  ['415', '卸货签到'],
  ['430', '还柜'],
  ['510', '已换车'],
  ['520', '已回单'],
  ['530', '待回单'],
]);

/** The palette entry a status title is drawn in. */
export type StatusColorName = 'warningText' | 'placeholderText';

/** A waybill status as the gateway codes it (three-digit text). */
export class WaybillStatusEnum {
  static readonly toBeConfirmed = new WaybillStatusEnum('100');
  static readonly confirmed = new WaybillStatusEnum('120');
  static readonly loadedOnBoard = new WaybillStatusEnum('410');
  static readonly dischargedCargo = new WaybillStatusEnum('420');
  static readonly signedForReceipt = new WaybillStatusEnum('500');
  static readonly cancelling = new WaybillStatusEnum('535');
  static readonly cancelled = new WaybillStatusEnum('540');
  static readonly tobeCancel = new WaybillStatusEnum('110');
  static readonly waybill300 = new WaybillStatusEnum('300');
  static readonly waybill310 = new WaybillStatusEnum('310');
  static readonly waybill400 = new WaybillStatusEnum('400');
  static readonly waybill415 = new WaybillStatusEnum('415');
  static readonly waybill430 = new WaybillStatusEnum('430');
  static readonly waybill510 = new WaybillStatusEnum('510');
  static readonly waybill520 = new WaybillStatusEnum('520');
  static readonly waybill530 = new WaybillStatusEnum('530');

  /** Every status in declaration order, the order `fromCode` searches. */
  static readonly values: readonly WaybillStatusEnum[] = [
    WaybillStatusEnum.toBeConfirmed,
    WaybillStatusEnum.confirmed,
    WaybillStatusEnum.loadedOnBoard,
    WaybillStatusEnum.dischargedCargo,
    WaybillStatusEnum.signedForReceipt,
    WaybillStatusEnum.cancelling,
    WaybillStatusEnum.cancelled,
    WaybillStatusEnum.tobeCancel,
    WaybillStatusEnum.waybill300,
    WaybillStatusEnum.waybill310,
    WaybillStatusEnum.waybill400,
    WaybillStatusEnum.waybill415,
    WaybillStatusEnum.waybill430,
    WaybillStatusEnum.waybill510,
    WaybillStatusEnum.waybill520,
    WaybillStatusEnum.waybill530,
  ];

  private constructor(readonly code: string) {}

  /** The status of exactly `code` (no trimming, no numeric reading); null for none. */
  static fromCode(code: string | null | undefined): WaybillStatusEnum | null {
    if (code === null || code === undefined || code === '') return null;
    return WaybillStatusEnum.values.find((s) => s.code === code) ?? null;
  }

  get title(): string {
    return vaskWaybillStatusMap.get(this.code) ?? '';
  }

  /** Signed-for, cancelling and cancelled are muted; every other status is a warning. */
  get titleColorName(): StatusColorName {
    return this === WaybillStatusEnum.signedForReceipt ||
      this === WaybillStatusEnum.cancelling ||
      this === WaybillStatusEnum.cancelled
      ? 'placeholderText'
      : 'warningText';
  }

  /** The title's CSS colour in the current theme; fails before the theme is registered. */
  get titleColor(): string {
    return cssColor(appColors()[this.titleColorName]);
  }

  /** The same colour as the theme's CSS variable, for views (it follows a theme change). */
  get titleColorVar(): string {
    return `var(--app-color-${APP_COLOR_NAMES.indexOf(this.titleColorName) + 1})`;
  }
}

/** The title of a status code: the empty text for an absent or unknown code. */
export function waybillStatusTitle(code: string | null | undefined): string {
  return WaybillStatusEnum.fromCode(code ?? '')?.title ?? '';
}

/** The freight payment status of a waybill (an integer code). */
export class WaybillFreightPaymentStatusEnum {
  static readonly toBePay = new WaybillFreightPaymentStatusEnum(10, '待支付');
  static readonly paying = new WaybillFreightPaymentStatusEnum(20, '支付中');
  static readonly partPaying = new WaybillFreightPaymentStatusEnum(25, '运费');
  static readonly payFinished = new WaybillFreightPaymentStatusEnum(30, '支付成功');
  static readonly payFailed = new WaybillFreightPaymentStatusEnum(40, '待支付');
  static readonly unknown = new WaybillFreightPaymentStatusEnum(-1, '');

  static readonly values: readonly WaybillFreightPaymentStatusEnum[] = [
    WaybillFreightPaymentStatusEnum.toBePay,
    WaybillFreightPaymentStatusEnum.paying,
    WaybillFreightPaymentStatusEnum.partPaying,
    WaybillFreightPaymentStatusEnum.payFinished,
    WaybillFreightPaymentStatusEnum.payFailed,
    WaybillFreightPaymentStatusEnum.unknown,
  ];

  /** `label` is what a freight amount without an invoice is labelled with. */
  private constructor(
    readonly code: number,
    readonly label: string,
  ) {}

  /** The status of the numeric code; only -1 gives `unknown`, other unlisted codes give null. */
  static fromCode(code: number): WaybillFreightPaymentStatusEnum | null {
    return WaybillFreightPaymentStatusEnum.values.find((s) => s.code === code) ?? null;
  }
}

/** The label of a row's freight payment status (absent counts as -1); the empty text for none. */
export function freightPaymentLabel(status: number | null): string {
  return WaybillFreightPaymentStatusEnum.fromCode(status ?? -1)?.label ?? '';
}
