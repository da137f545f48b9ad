/*
 * Turns the loaded records of a waybill or a cargo offer into one FeeInfoConfig, the ready-made
 * data of the fee card. Both builders return a zero-priced fallback while their main record is
 * missing; otherwise they collect the fee items in the order in which the card receives them. The
 * waybill builder works out the oil figures first, because the quota feeds the cash breakdown, the
 * oil item, the bubble and the expandable flag, and it leaves the totals to OnlineDetailAmounts.
 * The offer builder gets its income from the caller and consults UserStore to decide whether
 * amounts are hidden.
 */
import Decimal from 'decimal.js';
import { ApiPublicEnumService } from '@/app/api/public/public_enum_api';
import type { FreightDataModel } from '@/app/api/freight/models/freight_data_model';
import { UserStore } from '@/app/store/user_store';
import type { WaybillBmsIncomePriceItem } from '../models/income_fee_oil_model';
import type { PartPayList } from '../models/online_waybill_detail_parts';
import { OnlineDetailAmounts, type OnlineDetailFigures } from '../rules/online_detail_amounts';
import { OnlineDetailTexts } from '../rules/online_detail_texts';
import { plainAmount, trimmedAmount, twoDecimals } from './fee_number_formats';
import {
  FIXED_DEDUCTION_TITLE,
  OIL_RULE_TITLE,
  OIL_SUBSIDY_RULE,
  OIL_SUBSIDY_RULE_TITLE,
  RECEIPT_RULE,
  RECEIPT_RULE_TITLE,
  SUBSIDY_RULE,
  SUBSIDY_RULE_TITLE,
  fixedDeductionRule,
  oilRule,
} from './fee_rule_texts';

export interface FeePriceData {
  /** Already formatted, or a word such as "议价". */
  price: string;
  /**
   * The text that goes with the price, such as the unit "元".
   */
  desc: string;
  exampleDesc?: string;
}

export interface FeeInfoSubItem {
  label: string;
  value: string;
}

export interface FeeInfoItem {
  label: string;
  /** A signed amount such as "+1200.00". */
  value: string;
  /**
   * Empty when the value already carries its own measure, as a percentage deduction does.
   */
  unit: string;
  subItems?: FeeInfoSubItem[];
  ruleTitle?: string;
  ruleContent?: string;
}

export interface FeeUnitPriceData {
  price: number;
  unitName: string;
  /**
   * When true, price still holds the real number. Whoever displays it has to do the masking,
   * unlike the item values, which are already replaced by "**".
   */
  masked: boolean;
}

export interface FeeOilBubbleData {
  oilQuotaAmount: number;
  subsidyAmount: number;
  /**
   * False means that the two amounts above must not be displayed; they are filled in all the same.
   */
  showAmount: boolean;
  /** The oil rule's body, with the platform's customer-service number; only with an oil quota. */
  oilRule?: string;
}

export interface FeeBankAccountData {
  bankCode?: string;
  bankName?: string;
  /** In full; masked only when shown. */
  accountNumber?: string;
  payeeName?: string;
  canChange: boolean;
  onChange: () => void;
}

/** Everything the fee card shows, computed beforehand. */
export interface FeeInfoConfig {
  settlementPeriod?: number;
  freightType?: string;
  waybillStatus?: string;
  receiptType?: string;
  expectedSettlementTime?: string;
  freightPaymentStatus?: string;
  freightPaymentMethod?: string;
  title: string;
  totalPrice: FeePriceData;
  /**
   * Absent when no payments are loaded or the list is empty, but "0" when there are payments and
   * none of them is positive.
   */
  receivedPrice?: FeePriceData;
  waybillId?: string;
  oilBubble?: FeeOilBubbleData;
  unitPrice?: FeeUnitPriceData;
  bankAccount?: FeeBankAccountData;
  items: FeeInfoItem[];
  isCancelled: boolean;
  expandable: boolean;
  showTitleHint: boolean;
  initiallyExpanded: boolean;
}

/** What the waybill builder reads of the detail page: the loaded records (each may still be missing). */
export interface WaybillFeeSources extends OnlineDetailFigures {
  waybillId: string;
  /**
   * Null and an empty list mean the same to the builder: no received price.
   */
  receivedPaymentIncomeList: readonly WaybillBmsIncomePriceItem[] | null;
  /** Opens the payee change flow. */
  onChangePayee: () => void;
}

/** What the offer builder reads of the cargo-offer detail. */
export interface FreightFeeSources {
  offer: FreightDataModel | null;
  /** The offer's income calculation. */
  income: { price: string | number; desc: string; exampleDesc?: string };
}

const TOTAL_INCOME_TITLE = '预估总收入';
/**
 * The statuses in which a waybill shows its bank account at all. "120" is also in the set below,
 * so there the account is visible but can never be changed.
 */
const BANK_STATUSES: ReadonlySet<string> = new Set(['120', '410', '420', '415', '500']);
const NO_CHANGE_STATUSES: ReadonlySet<string> = new Set(['100', '120', '300']);
/**
 * Sort positions, not amounts: type "10" comes first, then "30", then "20". Types missing here get
 * 999 in cashSubItems and go last.
 */
const PART_PAY_RANK: Record<string, number> = { '10': 0, '30': 1, '20': 2 };
const PART_PAY_LABEL: Record<string, string> = {
  '10': '运费预付（装货后支付）',
  '20': '运费尾款（回单签收后支付）',
  '30': '卸货支付',
};

/**
 * Stands in while the main record is missing: zero price, no items, opened. The title and the hint
 * flag are the only things in which the two builders differ here.
 */
function fallback(title: string, showTitleHint: boolean): FeeInfoConfig {
  return {
    title,
    totalPrice: { price: '0', desc: '元' },
    items: [],
    settlementPeriod: 0,
    isCancelled: false,
    expandable: true,
    showTitleHint,
    initiallyExpanded: true,
  };
}

/**
 * Blank, missing or non-numeric text counts as 0, so the result is always finite: " 12.5 " gives
 * 12.5 and "abc" gives 0.
 */
function textToNumber(text: string | null | undefined): number {
  const value = Number((text ?? '').trim());
  return (text ?? '').trim() === '' || !Number.isFinite(value) ? 0 : value;
}

/**
 * Goes through text so that a missing value becomes "", then NaN, then 0. Fractions are cut off,
 * so 1.9 gives 1.
 */
function integerOf(value: number | null | undefined): number {
  const parsed = Number.parseInt(String(value ?? ''), 10);
  return Number.isNaN(parsed) ? 0 : parsed;
}

interface OilFigures {
  quota: number;
  used: number;
  available: number;
}

function oilFigures(sources: WaybillFeeSources): OilFigures {
  const split = sources.oilAmount;
  const status = split?.assignOilgasStatus ?? 0;
  // Status 0 also stands for a missing split or a missing status. The quota then comes from the
  // oil cost record, and the used and available parts stay 0, which later suppresses the usage
  // line.
  if (split === null || status === 0) {
    return { quota: textToNumber(sources.oilCost?.oilAvailableAmount), used: 0, available: 0 };
  }
  const used = split.usedOilQuota ?? 0;
  const available = split.availableOilQuota ?? 0;
  // With 200 used, 300 available and a quota of 500, status 1 gives 500. Status 2 gives 200, the
  // used part alone, and so does any status when nothing is available.
  return { quota: status === 2 || available === 0 ? used : (split.oilQuota ?? 0), used, available };
}

/** The guarantee fee when the card lists it, else null. */
function guaranteeFee(sources: WaybillFeeSources): number | null {
  const order = sources.guaranteeOrder;
  if (order === null && sources.guaranteeOrderInfo === null) return null;
  // A purchasable order with a non-zero amount wins over everything below. With amount 0 or null
  // the decision falls through to the service check.
  if (order !== null && order.canPurchase === true && (order.amount ?? 0) !== 0) return order.amount!;
  if (!OnlineDetailAmounts.shouldShowGuaranteeService(sources)) return null;
  const charge: unknown = sources.guaranteeOrderInfo?.guaranteeServiceCharge;
  // A charge that is not a number becomes 0, not null, so the fee is still listed, as "-0.00", and
  // still makes the card expandable.
  return typeof charge === 'number' ? charge : 0;
}

function cashSubItems(parts: readonly PartPayList[], quota: number): FeeInfoSubItem[] {
  const rank = (p: PartPayList) => PART_PAY_RANK[p.type ?? ''] ?? 999;
  // Array.prototype.sort is stable: equal ranks keep their order.
  return [...parts]
    .sort((a, b) => rank(a) - rank(b))
    .map((p) => {
      // The oil quota is taken out of the unloading payment only: a "30" part of 1000 with a quota
      // of 300 shows "700.00元", while other parts show their full amount. Decimal keeps the
      // subtraction free of binary rounding errors.
      const amount = new Decimal(p.amount ?? 0).minus(p.type === '30' ? quota : 0);
      return { label: PART_PAY_LABEL[p.type ?? ''] ?? '未知', value: `${twoDecimals(amount.toNumber())}元` };
    });
}

function bankAccount(sources: WaybillFeeSources): FeeBankAccountData | undefined {
  // Relies on fromWaybillDetail having returned its fallback already when the detail is null.
  const detail = sources.waybillDetail!;
  const status = detail.wabillStatus ?? '';
  if (!BANK_STATUSES.has(status) || detail.freightType === '1') return undefined;
  // Status "500" always counts as signed. Status "420" does so only with auto-sign method "10" or
  // receipt type "1".
  const signed =
    status === '500' ||
    (status === '420' && (detail.unloadAutoSignMethod === '10' || detail.receiptType === '1'));
  // Changing is allowed unless something below forbids it. Signing matters only once poolStatus is
  // "320" or payStatus is "20": with payStatus "20", status "420" and receipt type "1" forbid the
  // change, while status "410" allows it.
  let canChange = true;
  if (OnlineDetailTexts.isNotWaybillDriver(detail) || NO_CHANGE_STATUSES.has(status)) canChange = false;
  else if (detail.poolStatus === '320' || detail.payStatus === '20') canChange = !signed;
  return {
    bankCode: detail.bankOfDeposit ?? undefined,
    bankName: detail.bankOfDepositName ?? undefined,
    accountNumber: detail.payeeBankAccount ?? undefined,
    payeeName: detail.payeeNames ?? undefined,
    canChange,
    onChange: sources.onChangePayee,
  };
}

function receivedPrice(list: readonly WaybillBmsIncomePriceItem[] | null): FeePriceData | undefined {
  if (list === null || list.length === 0) return undefined;
  // Only positive amounts are added up: 1000, -50 and 200.5 give "1200.5".
  const sum = list.reduce((total, item) => {
    const amount = item.handleAmount ?? 0;
    return amount > 0 ? total.plus(amount) : total;
  }, new Decimal(0));
  return { price: plainAmount(sum), desc: '元' };
}

function fixedDeductionItem(sources: WaybillFeeSources): FeeInfoItem | null {
  const info = sources.waybillDetail?.fixDetInfo ?? null;
  const type = integerOf(info?.fixDetType);
  // A missing or unreadable type comes out as 0 from integerOf and is treated like no deduction;
  // status "20" suppresses the item as well.
  if (info === null || type === 0 || info.fixDetStatus === '20') return null;
  let text = '';
  // Type 1 is a sum: 50 becomes "-50.00" with the unit "元/车". Type 2 is a percentage of the
  // freight, taken as it is: 5 becomes "-运费5%" without a unit.
  if (type === 1) text = twoDecimals(info.fixDetAmt ?? 0);
  else if (type === 2) text = `运费${plainAmount(info.fixDetRatio ?? 0)}%`;
  const name = OnlineDetailAmounts.getFixedDeductionName(sources);
  return {
    label: '固定扣款',
    value: `-${text}`,
    unit: type === 1 ? '元/车' : '',
    subItems: [{ label: name, value: '' }],
    ruleTitle: FIXED_DEDUCTION_TITLE,
    ruleContent: fixedDeductionRule(name),
  };
}

function fromWaybillDetail(sources: WaybillFeeSources): FeeInfoConfig {
  const detail = sources.waybillDetail;
  if (detail === null) return fallback(TOTAL_INCOME_TITLE, true);
  // Computed before any item, since the cash breakdown needs the quota even when the oil item
  // itself is not listed.
  const oil = oilFigures(sources);
  const subsidy = detail.subsAmt ?? 0;
  const oilSubsidy = sources.oilCost?.driverRebateAmt ?? 0;
  const cash = OnlineDetailAmounts.getFreightAmount(sources);
  const income = OnlineDetailAmounts.getEstimateTotalIncome(sources);
  const fee = guaranteeFee(sources);

  const items: FeeInfoItem[] = [];
  if (cash > 0) {
    items.push({
      label: '现金',
      value: `+${twoDecimals(cash)}`,
      unit: '元',
      subItems: cashSubItems(detail.partPayList ?? [], oil.quota),
    });
  }
  if (oil.quota > 0) {
    // Both parts are 0 when the quota came from the oil cost record; the item then has no usage
    // line.
    const split = oil.used > 0 || oil.available > 0;
    items.push({
      label: '油气额度',
      value: `+${twoDecimals(oil.quota)}`,
      unit: '元',
      subItems: split
        ? [{ label: ' ', value: `已用：${twoDecimals(oil.used)}元 可用：${twoDecimals(oil.available)}元` }]
        : undefined,
      ruleTitle: OIL_RULE_TITLE,
      ruleContent: oilRule(detail.customerServicePhone ?? ''),
    });
  }
  if (subsidy > 0) {
    items.push({
      label: '平台补贴',
      value: `+${twoDecimals(subsidy)}`,
      unit: '元',
      ruleTitle: SUBSIDY_RULE_TITLE,
      ruleContent: SUBSIDY_RULE,
    });
  }
  if (oilSubsidy > 0) {
    items.push({
      label: '油气补贴',
      value: twoDecimals(oilSubsidy),
      unit: '元',
      ruleTitle: OIL_SUBSIDY_RULE_TITLE,
      ruleContent: OIL_SUBSIDY_RULE,
    });
  }
  const deduction = fixedDeductionItem(sources);
  if (deduction !== null) items.push(deduction);
  // Tested against null, not against 0, so that a fee of zero is still listed.
  if (fee !== null) items.push({ label: '货物保障服务费', value: `-${twoDecimals(fee)}`, unit: '元' });

  const fixType = detail.fixDetInfo?.fixDetType ?? null;
  // Only the sign of this product is used: it is positive when freight is left after the oil quota
  // and the ratio is above 0. With freight 1000, quota 200 and ratio 5 it is 4000, which is not
  // the amount deducted.
  const ratioBase = new Decimal(detail.transportationExpenses ?? 0)
    .minus(oil.quota)
    .times(detail.fixDetInfo?.fixDetRatio ?? 0);
  // Decided separately from the items: a fixed deduction of type 1 appears in the list but does
  // not make the card expandable by itself.
  const expandable =
    cash > 0 ||
    oil.quota > 0 ||
    subsidy > 0 ||
    (fixType !== null && integerOf(fixType) !== 1 && ratioBase.gt(0)) ||
    fee !== null;

  // unitRice takes precedence when it is positive; otherwise price is used. If neither is
  // positive, the config carries no unit price at all.
  const unitPrice = (detail.unitRice ?? 0) > 0 ? detail.unitRice! : (detail.price ?? 0);
  const unitName = ApiPublicEnumService.getWaybillValuationValueModel(detail.pricingMd ?? '').pricingTypeName;
  // Also drives two flags at the end of the result: "540" marks the card as cancelled, and only
  // "100" opens it expanded from the start.
  const status = detail.wabillStatus ?? undefined;
  return {
    settlementPeriod: detail.settlementPeriod ?? undefined,
    freightType: detail.freightType ?? undefined,
    waybillStatus: status,
    receiptType: detail.receiptType ?? undefined,
    expectedSettlementTime: detail.expectedSettlementTime ?? undefined,
    freightPaymentStatus: detail.freightPaymentStatus ?? undefined,
    freightPaymentMethod: detail.freightPaymentMethod ?? undefined,
    title: TOTAL_INCOME_TITLE,
    totalPrice: {
      price: trimmedAmount(income.price),
      desc: income.desc,
      ...(income.exampleDesc !== undefined ? { exampleDesc: income.exampleDesc } : {}),
    },
    receivedPrice: receivedPrice(sources.receivedPaymentIncomeList),
    waybillId: sources.waybillId,
    oilBubble:
      oil.quota > 0 || subsidy > 0
        ? {
            oilQuotaAmount: oil.quota,
            subsidyAmount: subsidy,
            showAmount: true,
            oilRule: oilRule(detail.customerServicePhone ?? ''),
          }
        : undefined,
    unitPrice:
      unitPrice > 0
        ? {
            price: unitPrice,
            unitName: unitName === null || unitName === '' ? '吨' : unitName,
            masked: false,
          }
        : undefined,
    bankAccount: bankAccount(sources),
    items,
    isCancelled: status === '540',
    expandable,
    showTitleHint: true,
    initiallyExpanded: status === '100',
  };
}

function fromFreightDetail({ offer, income }: FreightFeeSources): FeeInfoConfig {
  if (offer === null) return fallback('费用明细', false);
  // Hides the item values and sets the flags for the unit price and the bubble. The total price is
  // not affected; it shows the income as passed in.
  const hidden = UserStore.notIdentityVerification();
  const items: FeeInfoItem[] = [];
  const deduct = offer.receiptDeductAmount;
  // The flag must be exactly false, so an offer that does not say whether it is a sub-order gets
  // no item. The deduction is cut to a whole number for the test only: 0.5 is not listed, 1.5
  // appears as "-1.5", and null is listed as zero.
  if (
    offer.isSubOrder === false &&
    offer.receiptDeductFlag === 1 &&
    (deduct === null || Math.trunc(deduct) !== 0)
  ) {
    items.push({
      label: '回单扣款',
      value: hidden ? '**' : `-${trimmedAmount(deduct ?? 0)}`,
      unit: '元',
      ruleTitle: RECEIPT_RULE_TITLE,
      ruleContent: RECEIPT_RULE,
    });
  }
  const subsidy = offer.subsidyAmount ?? 0;
  // A sub-order gets no subsidy item, yet the bubble below depends on the amount alone and still
  // appears.
  if (subsidy > 0 && offer.isSubOrder === false) {
    items.push({
      label: '平台补贴',
      value: hidden ? '**' : `+${trimmedAmount(subsidy)}`,
      unit: '元',
      ruleTitle: SUBSIDY_RULE_TITLE,
      ruleContent: SUBSIDY_RULE,
    });
  }
  // Unlike the waybill builder, this one always supplies a unit price, with 0 in place of a
  // missing or negative value.
  const unitPrice = offer.unitPrice ?? 0;
  return {
    title: TOTAL_INCOME_TITLE,
    totalPrice: {
      price: trimmedAmount(income.price),
      desc: income.desc,
      ...(income.exampleDesc !== undefined ? { exampleDesc: income.exampleDesc } : {}),
    },
    unitPrice: {
      price: unitPrice > 0 ? unitPrice : 0,
      unitName:
        ApiPublicEnumService.getWaybillValuationValueModel(offer.pricingUnit ?? '').pricingTypeName ?? '',
      masked: hidden,
    },
    oilBubble: subsidy > 0 ? { oilQuotaAmount: 0, subsidyAmount: subsidy, showAmount: !hidden } : undefined,
    items,
    settlementPeriod: offer.settlementPeriod ?? undefined,
    isCancelled: false,
    expandable: true,
    showTitleHint: true,
    initiallyExpanded: true,
  };
}

/** The two builders of the fee card's configuration; both read only what they are given. */
export const FeeInfoConfig = { fromWaybillDetail, fromFreightDetail };
