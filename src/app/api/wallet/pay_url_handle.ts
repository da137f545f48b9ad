import { appendQuery, isAllowedPayPage } from '@/app/api/client/own_h5_origin';
import { log } from '@/platform/diagnostics/log';

/** Joins a payment page's address and its query. */
export class PayUrlHandle {
  static getPayUrl(url: string, query: string): string {
    return appendQuery(url, query);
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
  const address = url.trim();
  if (!isAllowedPayPage(address)) {
    log.warn('[PayUrlHandle] 支付地址不在允许范围，未打开');
    return null;
  }
  const query = [
    ['aid', values.token],
    ['bid', values.preId],
    ['driver_id', values.driverId],
  ]
    .map(([key, value]) => `${key!}=${encodeURIComponent(value!)}`)
    .join('&');
  return PayUrlHandle.getPayUrl(address, query);
}
