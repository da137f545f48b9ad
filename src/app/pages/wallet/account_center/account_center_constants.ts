/** The answer of the password check when a payment password is set. */
export const PAY_PASSWORD_SET_STATUS = 'PASS_WORD_P1006';

/** How long the loading toast stays after the last answer of a full load. */
export const LOADING_LINGER_MS = 1000;

/** Cashier page codes of the account centre. */
export const WalletCashierCode = {
  wallet: '200',
  transactions: '600',
  setPassword: '500',
  changePassword: '510',
} as const;

/** H5 pages of the wallet platform. */
export const WalletH5Pages = {
  withdraw: '/walletPages/withdraw/withdraw',
  commitRecord: '/walletPages/commitRecord/commitRecord',
  billDetails: '/walletPages/income/billDetails',
  thirdPartyCommitRecord: '/walletPages/commitRecord/thirdPartyCommitRecord',
  thirdPartyWithdraw: '/walletPages/withdraw/thirdPartyWithdraw',
  collectionInformation: '/settingPages/setting/collectionInformation',
  adjustRecord: '/walletPages/income/adjustRecord',
  coupon: '/pages/coupon/index',
} as const;
