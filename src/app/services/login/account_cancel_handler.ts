import { UserStore } from '@/app/store/user_store';
import { onTestReset } from '@/platform/test_reset';

/**
 * A login to an account that is being deleted does not stay logged in: its token is kept in memory only,
 * for the account-cancellation pages, and the cached and stored login token is removed, so the next start
 * is logged out.
 */
export class AccountCancelHandler {
  /** The token of the account being deleted, for the cancellation pages; never stored. */
  static stashedToken: string | null = null;

  /** The deletion page reported a completed application; whoever opened that page clears it. */
  static isAccountCancelApplied = false;

  static async stashTokenAndClearLocal(token: string): Promise<void> {
    AccountCancelHandler.stashedToken = token;
    await UserStore.clearToken();
  }

  static {
    onTestReset(() => {
      AccountCancelHandler.stashedToken = null;
      AccountCancelHandler.isAccountCancelApplied = false;
    });
  }
}
