import { decimal, defineRecord, text } from '@/app/utils/json/record';

/** The merged wallet's summary. */
export class WalletAccountModel extends defineRecord('WalletAccountModel', {
  balance: decimal,
  /** The balance as the server formats it for display. */
  balances: text,
  status: text,
  /** Number of bound bank cards. */
  bankNum: text,
  couponNum: text,
}) {}
