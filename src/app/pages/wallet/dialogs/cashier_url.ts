import { isOwnH5Origin } from '@/app/api/own_h5_origin';

/**
 * The cashier address with `entries` appended, values URI-encoded: after a "#…" route the query belongs
 * to the route, so it goes there; joined with "&" when a query is already present. Null when the
 * address is not an https page of the platform's own H5 sites: the login token never goes elsewhere.
 */
export function cashierPageUrl(
  address: string,
  entries: readonly (readonly [string, string])[],
): string | null {
  const url = address.trim();
  if (!isOwnH5Origin(url)) return null;
  const text = entries.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
  const hashAt = url.indexOf('#');
  const queryAt = url.indexOf('?', hashAt < 0 ? 0 : hashAt);
  const separator = queryAt < 0 ? '?' : url.endsWith('?') || url.endsWith('&') ? '' : '&';
  return `${url}${separator}${text}`;
}
