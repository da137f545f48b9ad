/*
 * Derives the settlement texts of a waybill and decides when its urge button shows. One rule
 * object turns the waybill detail and a dictionary of settlement types into a record, where a text
 * is null if its source is missing or unusable. The other picks between an expected settlement
 * time and a settlement period, and combines status, payment status and payment method for the
 * button. The functions keep no state, so each answer depends on the arguments and the constant
 * tables alone.
 */
import { decimalText } from '@/app/utils/text/num_text';
import type { OnlineWaybillDetailsDto } from '@/app/api/waybill/models/online_waybill_details_model';
import type { LsdsGoodsDeductible } from '@/app/api/waybill/models/online_waybill_detail_parts';
import { WaybillSettlementRuleDto, type WaybillSettlementWeightDto } from '../models/settlement_model';

const RECEIPT_TYPE_TEXTS: Readonly<Record<string, string>> = {
  '1': '无需回单',
  '11': '无需回单',
  '2': '原件返回',
  '21': '原件返回',
  '3': '签单返回',
  '31': '签单返回',
};
const RECEIPT_RETURN_TYPES: ReadonlySet<string> = new Set(['2', '21', '3', '31']);
const UNPAID_PAYMENT_STATUSES: ReadonlySet<string> = new Set(['10', '20', '25', '40']);

function periodText(detail: OnlineWaybillDetailsDto): string | null {
  const period = detail.settlementPeriod;
  // Written as a negated test so that NaN is turned away along with zero and negative periods.
  if (period === null || !(period > 0)) return null;
  return `${decimalText(period)}个工作日`;
}

function settlementTypeName(
  code: string | null,
  dictionary: readonly WaybillSettlementWeightDto[] | null,
): string | null {
  if (code === null || code === '' || dictionary === null || dictionary.length === 0) return null;
  // An entry without a name is passed over, so a later entry with the same code can still supply
  // one.
  const item = dictionary.find((d) => d.enumCode === code && d.name !== null && d.name !== '');
  return item?.name ?? null;
}

function kuiTonsText(deductible: LsdsGoodsDeductible | null): string | null {
  const value = deductible?.deductibleValue ?? null;
  // A deduction that is switched off, or whose value is zero, gives no text. With a value of 5,
  // type 2 reads as kilograms per vehicle and type 1 as per mille.
  if (deductible?.enable !== 1 || value === null || !(value > 0)) return null;
  if (deductible.deductibleType === 2) return `${decimalText(value)}千克/车`;
  if (deductible.deductibleType === 1) return `${decimalText(value)}‰`;
  return null;
}

function receiptTypeText(receiptType: string | null): string | null {
  if (receiptType === null || receiptType === '') return null;
  return RECEIPT_TYPE_TEXTS[receiptType] ?? null;
}

/** The settlement-rule texts of a waybill's detail. */
export const OnlineWaybillDetailSettlementRuleService = {
  /** The rule record, or none when the detail gives none of the four rule texts. */
  buildFromDetail(
    dictionary: readonly WaybillSettlementWeightDto[] | null,
    detail: OnlineWaybillDetailsDto,
  ): WaybillSettlementRuleDto | null {
    const rule = {
      settlementPeriodText: periodText(detail),
      settlementTypeName: settlementTypeName(detail.settlementWeightType, dictionary),
      kuiTonsText: kuiTonsText(detail.lsdsGoodsDeductible),
      receiptTypeText: receiptTypeText(detail.receiptType),
    };
    // Checked before the amount is looked up, so a balance payment alone does not produce a
    // record.
    if (Object.values(rule).every((t) => t === null)) return null;
    const balance = detail.partPayList?.find((p) => p.type === '20');
    const amount = balance?.amount ?? null;
    return new WaybillSettlementRuleDto({
      ...rule,
      receiptAmountText: amount === null ? '0' : decimalText(amount),
    });
  },
};

/** Whether a status counts as signed: a number of 500 or more (the cancel codes included). */
function isSigned(waybillStatus: string | null): boolean {
  const text = waybillStatus ?? '';
  // Null becomes an empty string and fails here, as do "500.0" and " 500"; "+500" passes and
  // counts as 500.
  if (!/^[+-]?\d+$/.test(text)) return false;
  return Number.parseInt(text, 10) >= 500;
}

function hasReceiptReturn(receiptType: string | null): boolean {
  return receiptType !== null && RECEIPT_RETURN_TYPES.has(receiptType);
}

function isUnpaidOrPartialPay(freightPaymentStatus: string | null): boolean {
  return freightPaymentStatus !== null && UNPAID_PAYMENT_STATUSES.has(freightPaymentStatus);
}

/** The settlement period line and the urge switch of the fee card. */
export const OnlineWaybillSettlementUrgeRules = {
  isSigned,
  hasReceiptReturn,
  isUnpaidOrPartialPay,

  settlementCycleText(
    expectedSettlementTime: string | null,
    receiptType: string | null,
    settlementPeriod: number | null,
    waybillStatus: string | null,
  ): string {
    // The expected time is used only when no receipt has to come back: type "1" with status "500"
    // shows it, while type "2" falls through to the period. A null receipt type counts as no
    // return.
    if (
      !hasReceiptReturn(receiptType) &&
      isSigned(waybillStatus) &&
      expectedSettlementTime !== null &&
      expectedSettlementTime !== ''
    ) {
      return `预计结算时间在 ${expectedSettlementTime} 内`;
    }
    const period = settlementPeriod === null ? '' : `${decimalText(settlementPeriod)} 个工作日`;
    return `结算周期预计为 ${period}`;
  },

  /** Signed, unpaid or partly paid, and paid by method "10" or by no stated method. */
  shouldShowUrgeButton(
    freightPaymentMethod: string | null,
    freightPaymentStatus: string | null,
    waybillStatus: string | null,
  ): boolean {
    return (
      isSigned(waybillStatus) &&
      isUnpaidOrPartialPay(freightPaymentStatus) &&
      (freightPaymentMethod === null || freightPaymentMethod === '10')
    );
  },
};
