import { isJsonMap } from './json_text';

// The query is written as the gateway has always received it: ":", "$" and "," plain, a space as "+",
// a flat list as "k[]=a&k[]=b", nested maps and lists as "k[a][0]=…", "k{}" as JSON, dates in ISO form.
function encode(value: unknown): string {
  return encodeURIComponent(value as string)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+');
}

const isNested = (value: unknown) => Array.isArray(value) || isJsonMap(value);
const bare = (key: string) => (key.endsWith('[]') ? key.slice(0, -2) : key);
const pair = (name: string, value: unknown) =>
  `${encode(name)}=${encode(value instanceof Date ? value.toISOString() : value)}`;

function walk(map: Record<string, unknown>, path: string | null, pairs: string[]): void {
  for (const key of Object.keys(map)) {
    const value = map[key];
    if (value === null || value === undefined) continue;
    const own = key.trim();
    if (path === null && typeof value === 'object') {
      if (own.endsWith('{}')) {
        pairs.push(pair(own, JSON.stringify(value)));
        continue;
      }
      if (Array.isArray(value) && (own.endsWith('[]') || !value.some(isNested))) {
        for (const item of value as unknown[]) if (item != null) pairs.push(pair(`${bare(own)}[]`, item));
        continue;
      }
    }
    // A path keeps its keys as written; only a pair's own key is trimmed.
    if (isNested(value))
      walk(value as Record<string, unknown>, path === null ? bare(key) : `${path}[${bare(key)}]`, pairs);
    else pairs.push(pair(path === null ? own : `${path}[${bare(own)}]`, value));
  }
}

/** The request's URL with its query added; none and undefined values are left out. */
export function urlWithQuery(request: { url: string; query?: Record<string, unknown> | null }): string {
  const { url, query } = request;
  const pairs: string[] = [];
  if (query) walk(query, null, pairs);
  if (pairs.length === 0) return url;
  const hash = url.indexOf('#');
  const base = hash < 0 ? url : url.slice(0, hash);
  return `${base}${base.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}
