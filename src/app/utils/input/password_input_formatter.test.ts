/*
 * Checks what the password filter does to the text and to the cursor. Unwanted characters are
 * removed, pastes are cut at the maximum length, and a full field refuses to grow. The cases give
 * the cursor explicitly, because its new place depends on how many characters before it were
 * removed.
 */
import { describe, expect, it } from 'vitest';
import { textEditingValue, type TextEditingValue } from './input_formatters';
import { PasswordInputFormatter } from './password_input_formatter';

const formatter = new PasswordInputFormatter(50);
const at = (text: string, cursor: number): TextEditingValue => textEditingValue(text, cursor);
const edit = (oldValue: TextEditingValue, newValue: TextEditingValue) =>
  formatter.formatEditUpdate(oldValue, newValue);

describe('PasswordInputFormatter', () => {
  it('passes a clean edit through unchanged', () => {
    // `toBe` asks for the same object, so a clean edit keeps its selection as well.
    const next = at('abc1', 4);
    expect(edit(at('abc', 3), next)).toBe(next);
  });

  // For "ab c" with the cursor at 3, the part before it, "ab ", strips to "ab", so the cursor goes
  // to 2. In the last row the cursor 6 is past the cleaned length 3 and is pulled back to 3.
  it.each([
    ['a space at the end', at('abc ', 4), { text: 'abc', cursor: 3 }],
    ['an ideograph at the end', at('abc中', 4), { text: 'abc', cursor: 3 }],
    ['a space in the middle', at('ab c', 3), { text: 'abc', cursor: 2 }],
    ['an ideograph at the start', at('中abc', 1), { text: 'abc', cursor: 0 }],
    ['pasted blanks and ideographs', at('a 中b\tc', 6), { text: 'abc', cursor: 3 }],
  ])('keeps the text as it was after %s, with the cursor where the character went', (_what, next, shown) => {
    const result = edit(at('abc', 3), next);
    expect(result.text).toBe(shown.text);
    expect(result.selection).toEqual({ start: shown.cursor, end: shown.cursor });
  });

  it('cuts a paste to 50 characters and can still shorten a full text', () => {
    const full = 'x'.repeat(50);
    // The 62 characters are cut to 50, and the cursor at 62 moves to the new end.
    expect(edit(at('ab', 2), at(`ab${'y'.repeat(60)}`, 62))).toMatchObject({
      text: `ab${'y'.repeat(48)}`,
      selection: { start: 50, end: 50 },
    });
    expect(edit(at(full, 50), at('x'.repeat(49), 49)).text).toBe('x'.repeat(49));
    // Replacing characters of a full text does not lengthen it.
    expect(edit(at(full, 10), at(`${'x'.repeat(9)}y${'x'.repeat(40)}`, 10)).text).toBe(
      `${'x'.repeat(9)}y${'x'.repeat(40)}`,
    );
  });

  // Cutting "x…y…x" to 50 would let the new character in and push the last old one out. The
  // stripped length, 51 or 52, is over the old 50, so the old value comes back as the same object,
  // cursor included.
  it.each([
    ['at the end of', 50, `${'x'.repeat(50)}y`, 51],
    ['inside', 10, `${'x'.repeat(10)}y${'x'.repeat(40)}`, 11],
    ['as a paste inside', 10, `${'x'.repeat(10)}yz${'x'.repeat(40)}`, 12],
  ])(
    'refuses a character typed %s a full text and keeps the previous value',
    (_where, oldCursor, text, cursor) => {
      const before = at('x'.repeat(50), oldCursor);
      expect(edit(before, at(text, cursor))).toBe(before);
    },
  );
});
