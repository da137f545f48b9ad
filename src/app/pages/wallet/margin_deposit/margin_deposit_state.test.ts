/*
 * Fixes the boundary between paid and unpaid deposits, including balances that are not finite.
 */
import { describe, expect, it } from 'vitest';
import { MarginDepositModel } from '@/app/api/wallet/models/margin_deposit_model';
import { depositPaid } from './margin_deposit_state';

describe('a paid deposit', () => {
  // The status stays "72" throughout, so the balance alone decides the result.
  it.each([
    [500, true],
    [0.01, true],
    [0, false],
    [-20, false],
    [Number.POSITIVE_INFINITY, false],
    [Number.NaN, false],
  ])('is a balance of %s: %s', (balance, paid) => {
    expect(depositPaid(new MarginDepositModel({ balance, status: '72' }))).toBe(paid);
  });

  // A missing record or balance falls back to 0, which is not above 0.
  it('is no record at all, or one without a balance', () => {
    expect(depositPaid(null)).toBe(false);
    expect(depositPaid(new MarginDepositModel({ status: '72' }))).toBe(false);
  });
});
