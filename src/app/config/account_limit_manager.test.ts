/*
 * Checks how a comma-separated build setting becomes the list of limited phone numbers, and how
 * the two lookups differ: one only answers, the other also stores its answer in a shared static
 * flag. The setting is stubbed before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountLimitManager } from './account_limit_manager';

beforeEach(() => {
  // The space after the first comma, the empty entry and the trailing space are deliberate: the
  // parsed list must hold three trimmed numbers and no empty one.
  vi.stubEnv('VITE_LIMITED_ACCOUNTS', '13800000001, 13800000002,,13800000003 ');
});

describe('AccountLimitManager', () => {
  it('reads the comma-separated setting', () => {
    expect(AccountLimitManager.limitedAccounts).toEqual(['13800000001', '13800000002', '13800000003']);
  });

  it.each([
    ['13800000002', true],
    ['13800000003', true],
    ['13800000009', false],
    ['', false],
    [null, false],
  ])('checkAccountLimited(%s) is %s and leaves the flag alone', (phone, limited) => {
    expect(AccountLimitManager.checkAccountLimited(phone)).toBe(limited);
    expect(AccountLimitManager.isLimitedAccount).toBe(false);
  });

  it('checkAccount sets the flag for the number checked last', () => {
    AccountLimitManager.checkAccount('13800000001');
    expect(AccountLimitManager.isLimitedAccount).toBe(true);
    AccountLimitManager.checkAccount('13900000000');
    expect(AccountLimitManager.isLimitedAccount).toBe(false);
  });

  it('limits nobody when the setting is empty', () => {
    // Replaces the value stubbed in beforeEach; it takes effect at once because the list is read
    // again on each call.
    vi.stubEnv('VITE_LIMITED_ACCOUNTS', '');
    expect(AccountLimitManager.checkAccountLimited('')).toBe(false);
    expect(AccountLimitManager.limitedAccounts).toEqual([]);
  });
});
