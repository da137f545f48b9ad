import { decimal, defineRecord } from '@/app/utils/json/record';

/** The driver's oil and gas quota totals. */
export class WalletOilTotalBalanceModel extends defineRecord('WalletOilTotalBalanceModel', {
  totalAvailableQuotaSum: decimal,
  /** Quota of waybills not yet unloaded. */
  unloadedAvailableQuotaSum: decimal,
}) {}
