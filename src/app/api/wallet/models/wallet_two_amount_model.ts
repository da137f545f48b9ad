import { decimal, defineRecord, text } from '@/app/utils/json/record';

/** Withdrawal amounts of the second wallet for one settlement. */
export class WalletTwoAmountModel extends defineRecord('WalletTwoAmountModel', {
  withdrawalAmount: text,
  pendingWithdrawalAmount: text,
  successWithdrawalAmount: text,
  walletAmount: decimal,
}) {}
