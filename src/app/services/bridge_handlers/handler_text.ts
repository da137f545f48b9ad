import { failureText } from '@/http_plugin/json_text';
import type { JsonMap } from './business_handler';

/** A failure's text form, after the handler's prefix. */
export function errorText(error: unknown): string {
  return failureText(error);
}

/** A member of the data read as a text: absent and null read as the empty text. */
export function stringMember(data: JsonMap, key: string): string {
  const value = data[key];
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  throw new TypeError(`"${key}" 必须为字符串`);
}

/** A member of the data read as an object: absent and null read as an empty one. */
export function objectOf(data: JsonMap, key: string): JsonMap {
  const value = data[key];
  if (value === undefined || value === null) return {};
  if (typeof value === 'object' && !Array.isArray(value)) return value as JsonMap;
  throw new TypeError(`"${key}" 必须为对象`);
}
