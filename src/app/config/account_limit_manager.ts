import { onTestReset } from '@/platform/test_reset';
import { Settings } from './settings';

/** Phone numbers of the limited accounts: a build setting (VITE_LIMITED_ACCOUNTS, comma separated). */
function limitedAccounts(): string[] {
  return Settings.list('VITE_LIMITED_ACCOUNTS');
}

/** Accounts for which several features behave differently (their pages say how). */
export class AccountLimitManager {
  /** Whether the account last checked with `checkAccount` is limited. */
  static isLimitedAccount = false;

  static get limitedAccounts(): readonly string[] {
    return limitedAccounts();
  }

  static checkAccount(phone: string | null | undefined): void {
    AccountLimitManager.isLimitedAccount = AccountLimitManager.checkAccountLimited(phone);
  }

  /** Whether the number is limited; the flag is not touched. */
  static checkAccountLimited(phone: string | null | undefined): boolean {
    return phone != null && phone !== '' && limitedAccounts().includes(phone);
  }

  static {
    onTestReset(() => {
      AccountLimitManager.isLimitedAccount = false;
    });
  }
}
