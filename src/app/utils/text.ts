import { textForm } from '@/http_plugin/json_text';

/** Whether `text` holds at least one character: null, undefined and "" hold none, a blank does. */
export function hasText(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text !== '';
}

/** `value` when it is a string, otherwise "" (a decoded field that may hold anything). */
export function plainText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Any value as a text: absent and null as the empty text, numbers and booleans as written, objects as JSON. */
export function looseText(value: unknown): string {
  return value === undefined || value === null ? '' : textForm(value);
}
