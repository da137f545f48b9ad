/*
 * Reads two quota totals from the server's JSON as numbers and writes them back under the same
 * keys.
 */
import { asJsonMap, readNumber, type DataOf, type JsonMap } from '@/app/store/models/json_read';

/** The driver's oil and gas quota totals. */
export class WalletOilTotalBalanceModel {
  /**
   * Read from its own key, not summed here from the other total; null until a value is supplied,
   * so a sum has to handle null first.
   */
  totalAvailableQuotaSum: number | null = null;
  /** Quota of waybills not yet unloaded. */
  unloadedAvailableQuotaSum: number | null = null;

  constructor(init: Partial<DataOf<WalletOilTotalBalanceModel>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): WalletOilTotalBalanceModel {
    const json = asJsonMap(value, 'WalletOilTotalBalanceModel');
    return new WalletOilTotalBalanceModel({
      totalAvailableQuotaSum: readNumber(json, 'totalAvailableQuotaSum'),
      unloadedAvailableQuotaSum: readNumber(json, 'unloadedAvailableQuotaSum'),
    });
  }

  toJson(): JsonMap {
    return {
      totalAvailableQuotaSum: this.totalAvailableQuotaSum,
      unloadedAvailableQuotaSum: this.unloadedAvailableQuotaSum,
    };
  }
}
