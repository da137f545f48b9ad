import { bool, defineRecord, text, type FieldKind } from '@/app/utils/json/record';

/** Not in the answer: the balance text the account centre shows, none until the balance has arrived. */
const shownBalance: FieldKind<string | null> = {
  read: () => null,
  write: (value) => value,
  empty: () => null,
  omitNull: true,
};

/** One external wallet of the driver and whether it has a receipt card. */
export class WalletThreeListModel extends defineRecord('WalletThreeListModel', {
  driverId: text,
  hasBankCard: bool,
  networkMainBodyId: text,
  balanceText: shownBalance,
}) {}
