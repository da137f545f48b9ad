import type { KvStore } from '@/platform/storage/kv_store';
import { LogoutSteps } from '@/app/store/logout_steps';

/** The stored times of the home pop-ups (once per 24 hours per kind) and the last marketing picture. */
export const HomeAlertKeys = {
  urgent: 'urgent',
  certification: 'certification',
  coupon: 'coupon',
  marketing: 'marketing',
  marketingId: 'marketing_id',
} as const;

const REMOVAL_ORDER = [
  HomeAlertKeys.urgent,
  HomeAlertKeys.certification,
  HomeAlertKeys.coupon,
  HomeAlertKeys.marketing,
  HomeAlertKeys.marketingId,
];

/** Forgets when each home pop-up was shown, so the next driver starts afresh. */
export async function clearHomeAlertFlag(kv: KvStore): Promise<boolean> {
  for (const key of REMOVAL_ORDER) await kv.remove(key);
  return true;
}

/** Makes logout clear the home pop-up keys; returns the function that takes the step back. */
export function registerHomeAlertLogoutStep(): () => void {
  return LogoutSteps.register('homeAlertFlags', (kv) => clearHomeAlertFlag(kv).then(() => undefined));
}
