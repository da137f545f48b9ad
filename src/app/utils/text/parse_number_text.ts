const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * Parses a decimal number text ("12", "-0.5", "1e3", ".5", "5."); anything else, blank or padded text
 * included, gives `null`. Stricter than `Number()`, which reads "" as 0 and accepts "0x10".
 */
export function parseNumberText(text: string): number | null {
  if (NUMBER_TEXT.test(text)) return Number(text);
  if (text === 'Infinity' || text === '+Infinity') return Infinity;
  if (text === '-Infinity') return -Infinity;
  if (text === 'NaN') return NaN;
  return null;
}

/** Whether `text` is a finite decimal number text (see `parseNumberText`). */
export function isNumberText(text: string): boolean {
  return NUMBER_TEXT.test(text);
}

/** A number text as a finite number, surrounding blanks ignored; none for anything else. */
export function numberOf(text: string): number | null {
  const value = parseNumberText(text.trim());
  return value !== null && Number.isFinite(value) ? value : null;
}
