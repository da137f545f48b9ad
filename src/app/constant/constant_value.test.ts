/*
 * Checks the amount inside both subsidy texts.
 */
import { describe, expect, it } from 'vitest';
import { ConstantValue } from './constant_value';

describe('ConstantValue subsidy texts', () => {
  // Plain number formatting would give 1e-7 in exponent form; text amounts keep their trailing
  // zeros.
  it.each([
    [null, '0'],
    [undefined, '0'],
    [12.5, '12.5'],
    [1e-7, '0.0000001'],
    ['8.00', '8.00'],
  ])('writes amount %s as %s', (amount, text) => {
    expect(ConstantValue.activityTip1(amount)).toBe(`本单享受平台补贴${text}元，请查看补贴规则`);
    expect(ConstantValue.activityTip2(amount)).toBe(`本单享受平台补贴${text}元，请开通钱包以免影响补贴发放`);
  });
});
