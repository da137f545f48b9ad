/*
 * Checks how the settlement texts are derived from a waybill detail, and when the cycle text and
 * the urge button apply. The first group builds a rule from raw JSON and a small dictionary and
 * reads single fields of it. The second calls the urge rules with plain codes, where being signed
 * and having a receipt to return steer the outcome.
 */
import { describe, expect, it } from 'vitest';
import { OnlineWaybillDetailsDto } from '@/app/api/waybill/models/online_waybill_details_model';
import { WaybillSettlementWeightDto } from '../models/settlement_model';
import {
  OnlineWaybillDetailSettlementRuleService as Rules,
  OnlineWaybillSettlementUrgeRules as Urge,
} from './settlement_rules';

/**
 * The first entry for '10' has no name on purpose: the lookup must pass over it and find the named
 * one behind it.
 */
const DICTIONARY = WaybillSettlementWeightDto.listFromJson([
  { enumCode: '10', name: '' },
  { enumCode: '10', name: '按装货重量' },
  { enumCode: '20', name: '按卸货重量' },
]);

function rule(json: Record<string, unknown>) {
  return Rules.buildFromDetail(DICTIONARY, OnlineWaybillDetailsDto.fromJson(json));
}

describe('OnlineWaybillDetailSettlementRuleService', () => {
  // Every field is present but yields nothing: a period of 0, a weight code not in the dictionary,
  // an unknown receipt type and a disabled deductible. The result is null and not a rule with
  // empty texts.
  it('gives no rule when the detail gives none of the four texts', () => {
    expect(
      rule({
        settlementPeriod: 0,
        settlementWeightType: '99',
        receiptType: '9',
        lsdsGoodsDeductible: { enable: 0 },
      }),
    ).toBeNull();
    // A valid weight code gives no name without a dictionary, so it does not count as data.
    expect(
      Rules.buildFromDetail(null, OnlineWaybillDetailsDto.fromJson({ settlementWeightType: '10' })),
    ).toBeNull();
  });

  // Cases that expect null also carry a receipt type, since otherwise no rule would be built to
  // read from. For the receipt amount only parts of type '20' count, and of those the first:
  // 150.5, not 9 or the sum. With no such part, or one without an amount, the text is '0'.
  it.each([
    [{ settlementPeriod: 3 }, 'settlementPeriodText', '3个工作日'],
    [{ settlementPeriod: 2.5 }, 'settlementPeriodText', '2.5个工作日'],
    [{ settlementPeriod: -1, receiptType: '1' }, 'settlementPeriodText', null],
    [{ settlementWeightType: '10' }, 'settlementTypeName', '按装货重量'],
    [{ lsdsGoodsDeductible: { enable: 1, deductibleType: 1, deductibleValue: 3 } }, 'kuiTonsText', '3‰'],
    [{ lsdsGoodsDeductible: { enable: 1, deductibleType: 1, deductibleValue: 1.5 } }, 'kuiTonsText', '1.5‰'],
    [
      { lsdsGoodsDeductible: { enable: 1, deductibleType: 2, deductibleValue: 50 } },
      'kuiTonsText',
      '50千克/车',
    ],
    [
      { lsdsGoodsDeductible: { enable: 1, deductibleType: 1, deductibleValue: 0 }, receiptType: '1' },
      'kuiTonsText',
      null,
    ],
    [
      { lsdsGoodsDeductible: { enable: 1, deductibleType: 3, deductibleValue: 5 }, receiptType: '1' },
      'kuiTonsText',
      null,
    ],
    [{ receiptType: '11' }, 'receiptTypeText', '无需回单'],
    [{ receiptType: '21' }, 'receiptTypeText', '原件返回'],
    [{ receiptType: '31' }, 'receiptTypeText', '签单返回'],
    [
      {
        receiptType: '1',
        partPayList: [
          { type: '10', amount: 5 },
          { type: '30', amount: 6 },
        ],
      },
      'receiptAmountText',
      '0',
    ],
    [
      {
        receiptType: '1',
        partPayList: [
          { type: '20', amount: 150.5 },
          { type: '20', amount: 9 },
        ],
      },
      'receiptAmountText',
      '150.5',
    ],
    [{ receiptType: '1', partPayList: [{ type: '20' }] }, 'receiptAmountText', '0'],
  ])('derives from %j the %s %j', (json, field, expected) => {
    const built = rule(json)!;
    expect((built as unknown as Record<string, unknown>)[field]).toBe(expected);
    expect(built.hasAnyData).toBe(true);
  });
});

describe('OnlineWaybillSettlementUrgeRules', () => {
  // The status is compared as a number with 500 as the lowest signed value; text that is no
  // number, empty or null counts as unsigned.
  it.each([
    ['500', true],
    ['540', true],
    ['499', false],
    ['abc', false],
    ['', false],
    [null, false],
  ])('isSigned(%j) is %s', (status, signed) => {
    expect(Urge.isSigned(status)).toBe(signed);
  });

  it.each([
    ['1', false],
    ['11', false],
    ['2', true],
    ['31', true],
    ['9', false],
    [null, false],
  ])('hasReceiptReturn(%j) is %s', (type, returned) => {
    expect(Urge.hasReceiptReturn(type)).toBe(returned);
  });

  // The date is shown only when it is given, the waybill is signed and no receipt has to be
  // returned. Receipt '2' or status '420' is enough to fall back to the period in working days. A
  // null period leaves the sentence without its number and unit.
  it.each([
    ['2024-05-10', '1', 3, '500', '预计结算时间在 2024-05-10 内'],
    ['2024-05-10', '2', 3, '500', '结算周期预计为 3 个工作日'],
    ['2024-05-10', '1', 3, '420', '结算周期预计为 3 个工作日'],
    ['', '1', 5.0, '500', '结算周期预计为 5 个工作日'],
    [null, null, 2.5, null, '结算周期预计为 2.5 个工作日'],
    [null, null, null, null, '结算周期预计为 '],
  ])('settlementCycleText(%j, %j, %j, %j) is %j', (time, receipt, period, status, text) => {
    expect(Urge.settlementCycleText(time, receipt, period, status)).toBe(text);
  });

  // A given method decides by itself: '20' hides the button although payment '25' would show it.
  // The payment counts only when the method is null, and an unsigned waybill never shows the
  // button here.
  it.each([
    [null, '25', '500', true],
    ['10', '10', '540', true],
    ['20', '25', '500', false],
    [null, '30', '500', false],
    [null, null, '500', false],
    [null, '25', '420', false],
  ])('shouldShowUrgeButton(%j, %j, %j) is %s', (method, payment, status, shown) => {
    expect(Urge.shouldShowUrgeButton(method, payment, status)).toBe(shown);
  });
});
