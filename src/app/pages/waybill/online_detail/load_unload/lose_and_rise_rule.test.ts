/*
 * Checks the weight-difference calculation of an unloading and the two functions that turn its
 * result into a hint and a warning. The difference and its ratio travel between them as text, so
 * the cases fix the sign, the rounding and the empty values. The loss-and-rise rule supplies the
 * tolerance, and its type decides the unit compared. The last block checks that a waybill's own
 * rule survives the conversion into that model.
 */
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { LsdsGoodsDeductible } from '@/app/api/waybill/models/online_waybill_detail_parts';
import { LoseAndRiseRule } from './lose_and_rise_model';
import { weightDifferenceHint, weightDifferenceWarns } from './lose_and_rise_rule';
import { weightDifference } from './online_freight_unload_goods_logic';

const rule = (deductibleType: unknown, deductibleValue: unknown) =>
  new LoseAndRiseRule({ enable: 1, deductibleType, deductibleValue });

/**
 * Drops the zero-width spaces so that the expected hints can be written as ordinary text; null
 * stays null.
 */
const plain = (text: string | null) => text?.replaceAll('\u200b', '') ?? null;

describe('the weight difference of an unloading', () => {
  // The ratio comes from the unrounded difference: 30 t against 30.0005 t is -0.0005 t, or
  // -0.0167‰, shown as -0.02; from the rounded -0.001 t it would read -0.03.
  it.each([
    [30000, '29.5', '0.500', '16.67'],
    [30000, '30.2', '-0.200', '-6.67'],
    [30000, '30.0005', '-0.001', '-0.02'],
    [30000, '29.9995', '0.001', '0.02'],
    [7000, '6.9', '0.100', '14.29'],
  ])('of a load of %i kg and %s t is %s t and %s‰', (kg, net, difference, ratio) => {
    expect(weightDifference(new Decimal(kg).div(1000), net)).toEqual({
      weightDifference: difference,
      weightDifferenceRatio: ratio,
    });
  });

  it.each([
    [null, '29.5'],
    [new Decimal(0), '29.5'],
    [new Decimal(30), ''],
  ])('is empty without a load or a net weight (%s, %j)', (loaded, net) => {
    expect(weightDifference(loaded, net)).toEqual({ weightDifference: '', weightDifferenceRatio: '' });
  });

  // Null means leave the shown value alone, unlike the pair of empty texts that clears it.
  it('keeps the previous difference for a lone point', () => {
    expect(weightDifference(new Decimal(30), '.')).toBeNull();
  });
});

describe('the hint under the net weight', () => {
  it('names the difference, its ratio and the tolerance, breakable between every two characters', () => {
    const hint = weightDifferenceHint('0.500', '16.67', rule(1, 10));
    expect(hint).toBe(Array.from('装卸数量差：0.500吨，差异范围：16.67‰，允许值：10‰').join('\u200b'));
  });

  // Type 3 has no unit, so its value stands bare; a tolerance of 0 or an empty text drops the last
  // part of the hint.
  it.each([
    [rule(2, 100), '装卸数量差：0.100吨，差异范围：3.33‰，允许值：100千克/车'],
    [rule(3, 5), '装卸数量差：0.100吨，差异范围：3.33‰，允许值：5'],
    [rule(1, 0), '装卸数量差：0.100吨，差异范围：3.33‰'],
    [rule(1, ''), '装卸数量差：0.100吨，差异范围：3.33‰'],
    [rule(1, '8'), '装卸数量差：0.100吨，差异范围：3.33‰，允许值：8‰'],
    [null, '装卸数量差：0.100吨，差异范围：3.33‰'],
  ])('with the rule %o reads %s', (r, text) => {
    expect(plain(weightDifferenceHint('0.100', '3.33', r))).toBe(text);
  });

  it('is not shown without a difference', () => {
    expect(weightDifferenceHint('', '', rule(1, 10))).toBeNull();
  });

  // A loss must exceed the tolerance: 0.100 t is 100 kg and passes a limit of 100, while 0.101 t
  // warns. A rise warns whatever the type or amount, but not without a rule or with a tolerance of
  // 0 or empty text.
  it.each([
    ['0.500', '16.67', rule(1, 10), true],
    ['0.500', '16.67', rule(1, 20), false],
    ['-0.200', '-6.67', rule(1, 10), true],
    ['-0.200', '-6.67', rule(2, 100), true],
    ['-0.200', '-6.67', rule(3, 1), true],
    ['0.100', '3.33', rule(2, 100), false],
    ['0.101', '3.37', rule(2, 100), true],
    ['0.101', '3.37', rule('2', 100), true],
    ['0.500', '16.67', rule('1', 10), true],
    ['0.500', '16.67', rule(1, '10'), true],
    ['-0.200', '-6.67', rule(1, 0), false],
    ['-0.200', '-6.67', rule(1, ''), false],
    ['-0.200', '-6.67', null, false],
  ])('for %s t (%s‰) under %o warns: %s', (difference, ratio, r, warns) => {
    expect(weightDifferenceWarns(difference, ratio, r)).toBe(warns);
  });
});

describe('the loss-and-rise rule', () => {
  it('copies the waybill own rule member for member', () => {
    const own = LsdsGoodsDeductible.fromJson({
      showMsg: 1,
      enable: 1,
      deductibleType: 2,
      deductibleValue: 50,
      goodsLostValue: 500,
      bizId: 'B1',
      autoCompute: '1',
    });
    expect(LoseAndRiseRule.fromDeductible(own).toJson()).toEqual({
      enable: 1,
      deductibleType: 2,
      deductibleValue: 50,
      goodsLostValue: 500,
      showMsg: 1,
      bizId: 'B1',
      autoCompute: '1',
    });
  });
});
