/*
 * Works out the amounts and a few labels of a waybill detail page from one bundle of nullable
 * records, keeping no state between calls. The oil quota is taken off the freight to give the cash
 * part. The estimated income starts from a base price, adds subsidy and oil rebate, then takes off
 * the fixed deduction and the guarantee fee. Waybills in a quote status can take their base from
 * the quoted price and the valuation unit, while the others use the stored freight. Absent amounts
 * count as 0, so a figure can be computed before every record has arrived.
 */
import Decimal from 'decimal.js';
import { ApiPublicEnumService } from '@/app/api/public/public_enum_api';
import type { DictPubValue } from '@/app/api/public/models/dict_pub_value';
import { FormatUtils } from '@/app/utils/text/format_utils';
import { decimalText } from '@/app/utils/text/num_text';
import { numberOf } from '@/app/utils/text/parse_number_text';
import { log } from '@/platform/diagnostics/log';
import type { WaybillGuaranteeOrderDto, WaybillGuaranteeOrderInfoModel } from '../models/guarantee_model';
import type { WaybillHasOilAmountModel, WaybillOilCostDto } from '../models/income_fee_oil_model';
import type { OnlineWaybillDetailsDto } from '../models/online_waybill_details_model';

/** What the amount rules read of the detail page's state; each part may not have arrived. */
export interface OnlineDetailFigures {
  waybillDetail: OnlineWaybillDetailsDto | null;
  /**
   * Read for two figures: the driver's rebate in the income estimate, and the oil amount when the
   * quota record does not decide it.
   */
  oilCost: WaybillOilCostDto | null;
  oilAmount: WaybillHasOilAmountModel | null;
  guaranteeOrder: WaybillGuaranteeOrderDto | null;
  guaranteeOrderInfo: WaybillGuaranteeOrderInfoModel | null;
  fixedDeductReasonList: readonly DictPubValue[] | null;
}

/** What the cargo-guarantee block reads: the detail and the guarantee records. */
export type OnlineGuaranteeFigures = Pick<
  OnlineDetailFigures,
  'waybillDetail' | 'guaranteeOrder' | 'guaranteeOrderInfo'
>;

export interface EstimatedIncome {
  /**
   * Either a formatted amount with `desc` "元", or a phrase such as "待计算" with an empty `desc`.
   */
  price: string;
  desc: string;
  /**
   * Set only when the estimate rests on an assumed load, to tell the reader which one.
   */
  exampleDesc?: string;
}

const QUOTE_STATUSES: ReadonlySet<string> = new Set(['100', '120']);
/**
 * These statuses rule out the service charge only; a purchasable guarantee order still counts in
 * `guaranteeFee`.
 */
const NO_GUARANTEE_STATUSES: ReadonlySet<string> = new Set(['535', '540', '110']);

function numberOfText(text: string | null): number {
  return numberOf(text ?? '') ?? 0;
}

function valuationUnit(detail: OnlineWaybillDetailsDto) {
  return ApiPublicEnumService.getWaybillValuationValueModel(detail.pricingMd ?? '');
}

/** The oil quota counted against the freight. */
function getOilSubsidy(figures: OnlineDetailFigures): number {
  const oil = figures.oilAmount;
  const status = oil?.assignOilgasStatus ?? null;
  // An assign status of null or 0 leaves the quota record out, and the amount text of `oilCost` is
  // used instead.
  if (oil !== null && status !== null && status !== 0) {
    // With quota 500, used 200 and available 300, status 1 counts 500. With available 0 or
    // missing, or with status 2, only the used 200 counts.
    return status === 2 || (oil.availableOilQuota ?? 0) === 0 ? (oil.usedOilQuota ?? 0) : (oil.oilQuota ?? 0);
  }
  return numberOfText(figures.oilCost?.oilAvailableAmount ?? null);
}

// Amounts are summed and multiplied in decimal: the doubles of 2.05 × 10 % or 0.1 + 0.2 are not the
// amounts, and rounding them to cents would drop or add a cent.

/** The freight paid in cash: the freight (or the quoted price before loading) less the oil quota. */
function getFreightAmount(figures: OnlineDetailFigures): number {
  const detail = figures.waybillDetail;
  if (detail === null) return 0;
  let freight = new Decimal(detail.transportationExpenses ?? 0);
  if (QUOTE_STATUSES.has(detail.wabillStatus ?? '')) {
    // A method other than "20" or "10" keeps the stored freight as the base.
    const method = valuationUnit(detail).quantityValueMethod;
    if (method === '20') freight = new Decimal(detail.price ?? 0);
    // The quoted price is per unit, so a load of 30 is assumed: price 85 gives 2550, and an oil
    // quota of 500 leaves 2050.
    if (method === '10') freight = new Decimal(detail.price ?? 0).times(30);
  }
  return freight.minus(getOilSubsidy(figures)).toNumber();
}

/** The fixed deduction of a base amount: a fixed amount per waybill, or a percentage of the base. */
function fixedDeduction(figures: OnlineDetailFigures, base: Decimal.Value): Decimal {
  const info = figures.waybillDetail?.fixDetInfo ?? null;
  // Status "20" switches the deduction off even when a type and an amount are filled in.
  if (info === null || info.fixDetStatus === '20') return new Decimal(0);
  const type = info.fixDetType ?? 0;
  if (type === 1) return new Decimal(info.fixDetAmt ?? 0);
  // The ratio is in percent: base 2550 at ratio 2 gives 51. The result stays a Decimal so the
  // income sum can go on without passing through a double.
  if (type === 2) return new Decimal(base).times(info.fixDetRatio ?? 0).div(100);
  return new Decimal(0);
}

function getFixedDeductionCount(figures: OnlineDetailFigures, base: number): number {
  return fixedDeduction(figures, base).toNumber();
}

function getFixedDeductionName(figures: OnlineDetailFigures): string {
  const info = figures.waybillDetail?.fixDetInfo ?? null;
  const reason = info?.fixDetReasonType ?? null;
  // Reason "60" carries its own wording, shown as it is; an empty remark stays empty and does not
  // fall back to the default name.
  if (reason === '60') return info?.fixDetReasonRemark ?? '';
  const entry = figures.fixedDeductReasonList?.find((v) => v.dictValue === reason);
  const name = entry?.valueName ?? null;
  // The default name covers a reason list that has not arrived, a reason it does not hold and an
  // entry without a name.
  return name === null || name === '' ? '固定扣款' : name;
}

/** Whether the cargo-guarantee service fee counts for this waybill. */
function shouldShowGuaranteeService(figures: OnlineGuaranteeFigures): boolean {
  const info = figures.guaranteeOrderInfo;
  if (info === null) return false;
  // A missing field is compared as a NUL character, which equals none of the codes below. A
  // required code therefore fails when its field is missing, while a negated test passes: no
  // `guaranteeStatus` is accepted, no `bizType` is not.
  const is = (key: Parameters<typeof info.textFormOf>[0], ...values: string[]) =>
    values.includes(info.textFormOf(key) ?? '\u0000');
  const orderId = info.textFormOf('businessOrderId');
  const guaranteeType = info.textFormOf('guaranteeType');
  const charge = typeof info.guaranteeServiceCharge === 'number' ? info.guaranteeServiceCharge : 0;
  return (
    orderId !== null &&
    orderId !== '' &&
    !NO_GUARANTEE_STATUSES.has(figures.waybillDetail?.wabillStatus ?? '') &&
    !is('guaranteeStatus', '90', '91') &&
    (is('orderTriggerType', '0') || !is('isMoreThanHour', '0')) &&
    is('bizType', '10') &&
    is('insuranceBrokerId', '1', '3') &&
    is('buyerType', '20') &&
    ((guaranteeType !== null && guaranteeType !== '') || charge > 0)
  );
}

function guaranteeFee(figures: OnlineDetailFigures): number {
  const order = figures.guaranteeOrder;
  const amount = order?.amount ?? 0;
  // The guarantee order takes precedence and the service charge is only the fallback, so the two
  // are never added together.
  if (order !== null && amount !== 0 && order.canPurchase === true) return amount;
  if (!shouldShowGuaranteeService(figures)) return 0;
  const charge = figures.guaranteeOrderInfo?.guaranteeServiceCharge;
  return typeof charge === 'number' ? charge : 0;
}

/** The driver's estimated total income, or "议价"/"待计算" while the price is open. */
function getEstimateTotalIncome(figures: OnlineDetailFigures): EstimatedIncome {
  const detail = figures.waybillDetail;
  const expenses = detail?.transportationExpenses ?? 0;
  const subsidy = detail?.subsAmt ?? 0;
  const rebate = figures.oilCost?.driverRebateAmt ?? 0;
  const guarantee = guaranteeFee(figures);
  // A percentage deduction depends on the base, so it is worked out again for the base each branch
  // passes. Base 2550, subsidy 100, rebate 50, deduction 2 % and guarantee 30 give 2550 + 100 + 50
  // - 51 - 30 = 2619.
  const total = (base: Decimal.Value) =>
    new Decimal(base).plus(subsidy).plus(rebate).minus(fixedDeduction(figures, base)).minus(guarantee);
  if (detail === null || !QUOTE_STATUSES.has(detail.wabillStatus ?? '')) {
    return { price: FormatUtils.formatFloat(total(expenses)), desc: '元' };
  }
  // This must come before the price is read: with quote flag 10 no amount is given, even if a
  // price is present.
  if (detail.quoteFlag === 10) return { price: detail.unitRice === null ? '议价' : '待计算', desc: '' };
  const unitPrice = (detail.unitRice ?? 0) > 0 ? detail.unitRice! : (detail.price ?? 0);
  const unit = valuationUnit(detail);
  if (unit.quantityValueMethod === '20') {
    // A freight that is already set wins over the unit price; otherwise one unit is assumed, as
    // the example text says.
    const base = expenses !== 0 ? expenses : unitPrice;
    const result = total(base);
    log.debug(
      `getEstimateTotalIncome【计算结果】基数:${decimalText(base)},倍数:1,预估总收入:${decimalText(result)}`,
    );
    return {
      price: FormatUtils.formatFloat(result),
      desc: '元',
      exampleDesc: `以接单1${unit.pricingTypeName ?? ''}预估`,
    };
  }
  if (unit.quantityValueMethod === '10') {
    const result = total(new Decimal(unitPrice).times(30));
    log.debug(
      `getEstimateTotalIncome【计算结果】基数:${decimalText(unitPrice)},倍数:30,预估总收入:${decimalText(result)}`,
    );
    return { price: FormatUtils.formatFloat(result), desc: '元', exampleDesc: '以30吨装货量为例计算' };
  }
  return { price: '待计算', desc: '' };
}

/** A weight rounded to three decimals: 12 gives "12", 12.5 gives "12.500", none gives "0". */
function getWeightValue(value: number | null | undefined): string {
  // Rounding happens in decimal before formatting, so 12.3455 becomes 12.346.
  const rounded = new Decimal(value ?? 0).toDecimalPlaces(3, Decimal.ROUND_HALF_UP).toNumber();
  return FormatUtils.formatWeight(rounded);
}

function receiptMode(figures: OnlineDetailFigures): string {
  // A missing operator type counts as "1".
  return (figures.waybillDetail?.operatorType ?? '1') === '1' ? '自主签收' : '客户签收';
}

export const OnlineDetailAmounts = {
  getOilSubsidy,
  getFreightAmount,
  getFixedDeductionCount,
  getFixedDeductionName,
  shouldShowGuaranteeService,
  getEstimateTotalIncome,
  getWeightValue,
  receiptMode,
};
