import { decimal, defineRecord, type FieldKind } from '@/app/utils/json/record';

/** Not in the answer: the caller fills in the network main body it asked about. */
const askedMainBody: FieldKind<string> = { read: () => '', write: (value) => value, empty: () => '' };

/** The amounts of one external wallet. */
export class WalletThreeWalletInfo extends defineRecord('WalletThreeWalletInfo', {
  walletBalance: decimal,
  withdrawableAmount: decimal,
  withdrawingAmount: decimal,
  networkMainBodyId: askedMainBody,
}) {}
