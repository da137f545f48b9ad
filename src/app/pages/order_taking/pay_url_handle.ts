import { ownH5Origins } from '@/app/api/own_h5_origin';
import { Settings } from '@/app/config/settings';
import { log } from '@/platform/log';

/** The address followed by the query: after "?" when it has none, else after "&" (a "#…" route included). */
export function getPayUrl(url: string, query: string): string {
  if (!url.includes('?')) return `${url}?${query}`;
  return url.endsWith('?') || url.endsWith('&') ? `${url}${query}` : `${url}&${query}`;
}

function allowedOrigins(): ReadonlySet<string> {
  const configured = Settings.list('VITE_INFO_FEE_PAY_ORIGINS');
  return configured.length > 0 ? new Set(configured) : ownH5Origins();
}

function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * The fee payment page with the driver's login token and ids, or none when the server's address is not
 * an https page of an allowed origin: the token must never reach another site.
 */
export function infoFeePayAddress(
  url: string,
  values: { token: string; preId: string; driverId: string },
): string | null {
  const origin = originOf(url.trim());
  if (origin === null || !allowedOrigins().has(origin)) {
    log.warn(`[PayUrlHandle] 支付地址不在允许范围，未打开: ${origin ?? '非https地址'}`);
    return null;
  }
  const query = [
    ['aid', values.token],
    ['bid', values.preId],
    ['driver_id', values.driverId],
  ]
    .map(([key, value]) => `${key!}=${encodeURIComponent(value!)}`)
    .join('&');
  return getPayUrl(url.trim(), query);
}
