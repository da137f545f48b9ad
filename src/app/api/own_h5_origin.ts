import { ApiConfig } from '@/app/api/api_config';
import { Settings } from '@/app/config/settings';
import { UserStore } from '@/app/store/user_store';
import { log } from '@/platform/log';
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

/** The origin of an https address; null for any other (a token over plain http could be read on the way). */
function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    if (url.protocol !== 'https:') return null;
    return url.origin;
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
function queryText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/**
 * The address with the app's query keys and `query` appended (values URI-encoded). The login token is
 * added only to pages of the platform's own H5 origins, so a page address the server names elsewhere
 * never receives it.
 */
export function withAppQuery(address: string, query: Readonly<Record<string, unknown>> = {}): string {
  const entries: [string, unknown][] = [];
  const token = UserStore.token;
  if (token && isOwnH5Origin(address)) entries.push(['token', token]);
  else if (token) log.info('[OwnH5Origin] 非平台H5地址，不附加登录令牌');
  entries.push(['sysType', 47], ['theme', 'red'], ['env', 'prod']);
  entries.push(...Object.entries(query));
  const text = entries.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(queryText(v))}`);
  return appendQuery(address, text.join('&'));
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
