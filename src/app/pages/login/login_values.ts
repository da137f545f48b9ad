import { onTestReset } from '@/platform/test_reset';

// Apart from the rest of the login's destinations: the splash screen, in the start-up chunk, forgets
// the targets without loading the login's flow.

/** What this module reads of the cargo offer a visitor asked for before logging in. */
export interface PendingFreight {
  invoiceType?: number | null;
  orderId?: string | null;
  /** The visitor opened the offer from the visitor home. */
  fromHomePage?: boolean | null;
  /** The visitor tapped the offer's share button. */
  isShareClick?: boolean | null;
}

/** What this module reads of the H5 resource the start screen kept. */
export interface PendingWebResource {
  jumpUrl?: string | null;
  resourceTitle?: string | null;
}

/** The targets a logged-out driver asked for, opened after the login (memory only). */
export class LoginValues {
  /** The offer to open after the login. */
  static pendingFreight: PendingFreight | null = null;
  /** The resource to open as a web page after the login. */
  static pendingWebResource: PendingWebResource | null = null;

  /** Leaving the login page with the back action forgets both targets. */
  static clearPending(): void {
    LoginValues.pendingFreight = null;
    LoginValues.pendingWebResource = null;
  }

  static {
    onTestReset(() => {
      LoginValues.clearPending();
    });
  }
}
