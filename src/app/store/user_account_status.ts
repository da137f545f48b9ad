/** The driver's wallet account status. Readers compare only with `walletOpened`. */
export const UserAccountStatusEnum = {
  walletNotOpen: 'walletNotOpen',
  walletOpening: 'walletOpening',
  walletOpened: 'walletOpened',
  walletOpenFailed: 'walletOpenFailed',
} as const;

export type UserAccountStatusEnum = (typeof UserAccountStatusEnum)[keyof typeof UserAccountStatusEnum];

/** The status for the account tag of the relation-status check ("51" opened, "15" opening, "52" failed). */
export function accountStatusFromAuthTag(tag: string | null | undefined): UserAccountStatusEnum {
  switch (tag) {
    case '51':
      return UserAccountStatusEnum.walletOpened;
    case '15':
      return UserAccountStatusEnum.walletOpening;
    case '52':
      return UserAccountStatusEnum.walletOpenFailed;
    default:
      return UserAccountStatusEnum.walletNotOpen;
  }
}
