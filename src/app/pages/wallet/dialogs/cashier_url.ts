import { appendQuery, isAllowedPayPage } from '@/app/api/client/own_h5_origin';

/**
 * The cashier address with `entries` appended, values URI-encoded (after any "#…" route; "&" when a query is
 * present). Null when the address is not an https page of an allowed pay origin: the login token never goes
 * elsewhere.
 */
export function cashierPageUrl(
  address: string,
  entries: readonly (readonly [string, string])[],
): string | null {
  const url = address.trim();
  if (!isAllowedPayPage(url)) return null;
  const text = entries.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
  return appendQuery(url, text);
}
