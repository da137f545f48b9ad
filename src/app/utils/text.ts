/** Whether `text` holds at least one character: null, undefined and "" hold none, a blank does. */
export function hasText(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text !== '';
}

/** `value` when it is a string, otherwise "" (a decoded field that may hold anything). */
export function plainText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
