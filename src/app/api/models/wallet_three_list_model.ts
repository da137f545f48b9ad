import { bool, defineRecord, text } from '@/app/utils/json/record';

/** One external wallet of the driver and whether it has a receipt card. */
export class WalletThreeListModel extends defineRecord('WalletThreeListModel', {
  driverId: text,
  hasBankCard: bool,
  networkMainBodyId: text,
}) {}
