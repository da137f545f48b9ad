import Decimal from 'decimal.js';

/** An amount in its ordinary decimal form (never exponent notation); no amount is 0. */
function amountText(amount: number | string | null | undefined): string {
  if (amount == null) return '0';
  return typeof amount === 'number' ? new Decimal(amount).toFixed() : amount;
}

/** Fixed texts of the app. */
export class ConstantValue {
  /** Subsidy text for a driver whose wallet is open. */
  static activityTip1(amount: number | string | null | undefined): string {
    return `本单享受平台补贴${amountText(amount)}元，请查看补贴规则`;
  }

  /** Subsidy text for a driver whose wallet is not open. */
  static activityTip2(amount: number | string | null | undefined): string {
    return `本单享受平台补贴${amountText(amount)}元，请开通钱包以免影响补贴发放`;
  }
}
