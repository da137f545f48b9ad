import type { UserProtocolListResponse } from '@/app/api/public/models/user_protocol_list_model';

/** What the privacy dialogs read and call of the login page's logic. */
export interface PrivacyAgreementHost {
  /** The agreements named in the dialogs (observable: the dialogs redraw when it changes). */
  readonly protocolList: readonly UserProtocolListResponse[];
  /** Either agree button. */
  agreeAndLogin(): unknown;
  /** "不同意". */
  disAgreeLogin(): unknown;
}
