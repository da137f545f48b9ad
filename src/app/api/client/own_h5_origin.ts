import { ApiConfig } from '@/app/api/client/api_config';
import { Settings } from '@/app/config/settings';
import { UserStore } from '@/app/store/user_store';
import { UrlHandle } from '@/app/utils/links/url_handle';
import { log } from '@/platform/diagnostics/log';
import { onTestReset } from '@/platform/test_reset';

type EnvTable = Readonly<Record<string, string>>;

/** Every H5 site of the platform, in all environments: the only pages that may receive the login token. */
function h5Tables(): EnvTable[] {
  return [
    ApiConfig.baseWebUrls(),
    ApiConfig.baseVehicleWebUrls(),
    ApiConfig.baseNewWebUrls(),
    ApiConfig.vaskBaseWebUrls(),
    ApiConfig.vaskBaseWebGrayUrls(),
    ApiConfig.vaskPlantFormBaseWebUrls(),
  ];
}

/** Hosts of this device: a page served from them is as trustworthy as https (the browser's secure-context rule). */
const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/** The origin of an https address (or of the device's own loopback host); null for any other. */
function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    if (url.protocol === 'https:') return url.origin;
    if (url.protocol === 'http:' && LOOPBACK.has(url.hostname)) return url.origin;
    return null;
  } catch {
    return null;
  }
}

let cached: ReadonlySet<string> | null = null;

/** The origins (scheme, host and port) of the platform's own H5 sites, taken from the host settings. */
export function ownH5Origins(): ReadonlySet<string> {
  if (cached) return cached;
  const origins = new Set<string>();
  for (const table of h5Tables()) {
    for (const base of Object.values(table)) {
      const origin = originOf(base);
      if (origin !== null) origins.add(origin);
    }
  }
  cached = origins;
  return origins;
}

/** Whether the address is a page of one of the platform's own H5 origins (exact origin match). */
export function isOwnH5Origin(address: string): boolean {
  const origin = originOf(address.trim());
  return origin !== null && ownH5Origins().has(origin);
}

/** Text of a query value as the H5 pages read it: absent values as "null". */
export function queryText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** Query entries as "key=value" pairs joined by "&", keys and values URI-encoded. */
export function queryPairs(entries: Iterable<readonly [string, unknown]>): string {
  return [...entries]
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(queryText(v))}`)
    .join('&');
}

const FIXED_KEYS = 'sysType=47&theme=red&env=prod';

/**
 * The token group of an H5 address: the login token (encoded) and the fixed keys. The token goes only to
 * pages of the platform's own H5 origins, so a page address the server names elsewhere never receives it.
 */
export function tokenGroup(address: string): string {
  const token = UserStore.token;
  if (token === null) return FIXED_KEYS;
  if (!isOwnH5Origin(address)) {
    log.info('[OwnH5Origin] 非平台H5地址，不附加登录令牌');
    return FIXED_KEYS;
  }
  return `token=${encodeURIComponent(token)}&${FIXED_KEYS}`;
}

/** The address with the token group and then `query` joined to it (values URI-encoded). */
export function withAppQuery(address: string, query: Readonly<Record<string, unknown>> = {}): string {
  const withKeys = UrlHandle.getSafeUrl(address, tokenGroup(address));
  const extra = queryPairs(Object.entries(query));
  return extra === '' ? withKeys : UrlHandle.getSafeUrl(withKeys, extra);
}

/**
 * The address followed by an encoded query text: after "?" when it has no query, else after "&" unless it
 * already ends in "?" or "&" (gluing "a=1" onto "x=2" would corrupt the last parameter). A query after the
 * "#" of the H5 routers belongs to the page's route, so the query goes there.
 */
export function appendQuery(address: string, query: string): string {
  const hashAt = address.indexOf('#');
  const queryAt = address.indexOf('?', hashAt < 0 ? 0 : hashAt);
  const separator = queryAt < 0 ? '?' : address.endsWith('?') || address.endsWith('&') ? '' : '&';
  return `${address}${separator}${query}`;
}

/**
 * A payment or cashier page that may receive the login token: https on an origin of the pay-origin setting,
 * by default the platform's own H5 origins.
 */
export function isAllowedPayPage(address: string): boolean {
  const origin = originOf(address.trim());
  if (origin === null) return false;
  const configured = Settings.list('VITE_INFO_FEE_PAY_ORIGINS');
  return configured.length > 0 ? configured.includes(origin) : ownH5Origins().has(origin);
}

onTestReset(() => {
  cached = null;
});

/** The origin of an address as the allow-lists compare it; null for one that is not https (or loopback). */
export function trustedOriginOf(address: string): string | null {
  return originOf(address.trim());
}
