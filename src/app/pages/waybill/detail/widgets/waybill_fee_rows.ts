/*
 * Decides which fee rows a waybill shows and writes their texts, without drawing anything or
 * keeping state. waybillFeeRows first derives the shared conditions, such as whether the freight
 * is shown and priced, then builds all rows in one object from them. What depends on the page,
 * such as the payment status wording and the unit name, comes in through the input, so the result
 * follows from the arguments and the imported rules.
 */
import Decimal from 'decimal.js';
import type { WaybillDetailDto } from '@/app/api/waybill/models/waybill_detail_model';
import { infoFeePaymentStatusFor, waybillDetailShowInfoFee } from '@/app/api/waybill/rules/waybill_rules';
import { decimalText } from '@/app/utils/text/num_text';

/** An amount as the server sent it, followed by "元"; only "元" when absent. */
export function yuan(value: number | null | undefined): string {
  // Zero is not absent: it is written as a number, while null and undefined leave the bare 元.
  return `${value === null || value === undefined ? '' : decimalText(value)}元`;
}

export interface FeeRowsInput {
  detail: WaybillDetailDto;
  /** The freight's breakdown may be shown (the platform subsidises it). */
  isShowFee: boolean;
  infoFeeTitle: string;
  /** The pricing unit's name for the unit price; empty when none. */
  unitName: string;
  /** "(待支付)" and the like for a freight payment status (-1 when absent). */
  freightPaymentStatusFor: (status: number) => string;
}

/**
 * A null row is not drawn at all; a null inside a row leaves out only that part.
 */
export interface FeeRows {
  route: { from: string; to: string; unitPrice: string | null } | null;
  freight: { status: string | null; amount: string; arrow: boolean } | null;
  breakdown: { paidByOwner: string; subsidy: string } | null;
  settlement: string | null;
  infoFee: { label: string; status: string; amount: string; struck: boolean } | null;
  receiptDeduction: string | null;
  subsidy: boolean;
}

/**
 * Joined without a separator; two missing parts give an empty string, which waybillFeeRows takes
 * as no address.
 */
const named = (city: string | null | undefined, area: string | null | undefined) =>
  `${city ?? ''}${area ?? ''}`;

/** Which fee rows a waybill shows, with their texts; `expanded` is whether the freight is opened up. */
export function waybillFeeRows(input: FeeRowsInput, expanded: boolean): FeeRows {
  const { detail, isShowFee } = input;
  const from = named(detail.departureAddress?.cityName, detail.departureAddress?.areaName);
  const to = named(detail.destinationAddress?.cityName, detail.destinationAddress?.areaName);
  // A missing flag counts as '20', so such a waybill can show its unit price but hides its freight
  // at status '100'.
  const tmsFlag = detail.tmsFlag ?? '20';
  const unitPrice =
    detail.unitPrice !== null && tmsFlag === '20'
      ? `${decimalText(detail.unitPrice)}元/${input.unitName}`
      : null;
  // False only for status '100' with a flag other than '10'; it also governs the breakdown further
  // down.
  const freightShown = detail.waybillStatus !== '100' || tmsFlag === '10';
  const priced = detail.freightAmount !== null;
  const goods = detail.goodsInfoDTO;
  // Affects only the wording and the strike-through of the information fee, not whether its row
  // appears.
  const isOwnerDriver = detail.driverInfoDTO?.driverType === 20;
  const feeStatus = detail.infoFeePaymentStatus ?? -1;
  const deduction = goods?.deductionAmount;
  // Truncation drops the fraction before the zero test, so 0.5 hides the row, while 1.5 passes and
  // is still written in full as 1.5元. An absent amount does not hide it.
  const deductionShown =
    goods?.receiptDeduction === 1 &&
    !(deduction !== null && deduction !== undefined && new Decimal(deduction).trunc().isZero());
  // The route needs both names. expanded may still be true when isShowFee is false, so the
  // breakdown tests both. The space after each status text separates it from the amount drawn next
  // to it, and an unpriced freight has a null status instead of a blank one.
  return {
    route: from !== '' && to !== '' ? { from, to, unitPrice } : null,
    freight: freightShown
      ? {
          status: priced ? `${input.freightPaymentStatusFor(detail.freightPaymentStatus ?? -1)} ` : null,
          amount: priced ? yuan(detail.freightAmount) : '电话议价',
          arrow: priced && isShowFee,
        }
      : null,
    breakdown:
      freightShown && isShowFee && expanded
        ? { paidByOwner: yuan(detail.freightActualAmount), subsidy: yuan(detail.freightDiscountAmount) }
        : null,
    settlement:
      goods?.settlementPeriod !== null && goods?.settlementPeriod !== undefined
        ? `${decimalText(goods.settlementPeriod)}个工作日`
        : null,
    infoFee: waybillDetailShowInfoFee(feeStatus, detail.waybillSource ?? '', detail.infoFee)
      ? {
          label: input.infoFeeTitle,
          status: `${infoFeePaymentStatusFor(feeStatus, { isOwnerDriver })} `,
          amount: yuan(detail.infoFee),
          struck: isOwnerDriver,
        }
      : null,
    receiptDeduction: deductionShown ? yuan(deduction) : null,
    subsidy: detail.subsAmt !== null && detail.subsAmt > 0,
  };
}
