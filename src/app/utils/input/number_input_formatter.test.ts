/*
 * Checks the numeric filter in its two roles: reshaping or refusing text while the user edits, and
 * applying the minimum on submit or completion. `setup` builds a formatter whose two callbacks
 * write to arrays, so a test can compare the resulting text together with the messages it caused.
 */
import { describe, expect, it } from 'vitest';
import { filterInput, textEditingValue } from './input_formatters';
import { NumberInputFormatter, type NumberInputFormatterOptions } from './number_input_formatter';

/**
 * Allows 9 integer and 2 decimal digits with no minimum or maximum; `options` is spread last, so a
 * test can override any of these.
 */
function setup(options: Partial<NumberInputFormatterOptions> = {}) {
  const limits: string[] = [];
  const accepted: string[] = [];
  const formatter = new NumberInputFormatter({
    integerDigits: 9,
    decimalDigits: 2,
    onLimit: (m) => limits.push(m),
    onAccepted: (t) => accepted.push(t),
    ...options,
  });
  const edit = (oldText: string, newText: string) =>
    formatter.formatEditUpdate(textEditingValue(oldText), textEditingValue(newText));
  return { formatter, limits, accepted, edit };
}

describe('NumberInputFormatter.formatEditUpdate', () => {
  // One leading zero goes per edit, so "007" becomes "07" and reports the limit. Typing a point
  // after "12" passes through the early return, but deleting the 5 of "12.5" does not, as the old
  // text already has a point: the decimals are then empty and "12." is joined as "12". Ten old
  // digits exceed the limit of 9, so adding a point to them is refused.
  it.each([
    ['', '12', '12', []],
    ['12', '', '', []],
    ['0.0', '0.', '0.', []],
    ['0.0', '0', '0', []],
    ['12', '12.', '12.', []],
    ['', '.', '.', []],
    ['', '007', '07', ['超出输入限制']],
    ['', '1.2.3', '1.23', ['超出输入限制']],
    ['12.34', '12.345', '12.34', ['超出输入限制']],
    ['', '1234567890', '123456789', ['超出输入限制']],
    ['123456789', '1234567890', '123456789', ['超出输入限制']],
    ['1234567890', '1234567890.', '1234567890', ['超出输入限制']],
    ['', '-5', '-5', []],
    ['', '-', '-', []],
    ['', '-05', '-5', ['超出输入限制']],
    ['', '.5', '0.5', []],
    ['12.5', '12.', '12', []],
  ])('"%s" → "%s" shows "%s"', (oldText, newText, shown, limits) => {
    const s = setup();
    expect(s.edit(oldText, newText).text).toBe(shown);
    expect(s.limits).toEqual(limits);
  });

  // The steps are "" to "0", "00" cut to "0", then "07" cut to "7"; each key is added to the text
  // already filtered.
  it('ends as "7" when 0, 0, 7 are typed key by key', () => {
    const s = setup();
    let text = '';
    for (const key of ['0', '0', '7']) text = filterInput([s.formatter], text, text + key);
    expect(text).toBe('7');
  });

  it('refuses a value over the maximum and names the maximum', () => {
    const s = setup({ maxValue: 100 });
    // Refusing returns the old text, not a value cut to the maximum. The comparison is strict, so
    // 100 itself passes.
    expect(s.edit('10', '101').text).toBe('10');
    expect(s.limits).toEqual(['数值不能大于100.0']);
    expect(s.edit('10', '100').text).toBe('100');
  });

  it('applies the digit limits and the maximum to pasted text with several points', () => {
    const s = setup({ maxValue: 100 });
    // Dropping the second point gives "1000.01", which fits the digit limits but is over 100. Both
    // messages are therefore sent, first for the points, then for the maximum.
    expect(s.edit('', '1000.0.1').text).toBe('');
    expect(s.limits).toEqual(['超出输入限制', '数值不能大于100.0']);
    expect(setup().edit('', '1.2.345').text).toBe('1.23');
  });

  it('allows no decimals with 0 decimal digits, and puts the cursor at the end', () => {
    const s = setup({ decimalDigits: 0 });
    expect(s.edit('12.', '12.5').text).toBe('12');
    const shown = setup().edit('', '007');
    expect(shown.selection).toEqual({ start: 2, end: 2 });
  });
});

describe('NumberInputFormatter on submit and completion', () => {
  // A lone "-" is no complete number and is treated like empty text. A filled-in or raised minimum
  // is reported as a limit and is not passed to `onAccepted`.
  it.each([
    ['0.5', '1.0', ['数值不能小于1.0'], []],
    ['3', '3', [], ['3']],
    ['', '1.0', ['数值不能为空，已自动填充最小值1.0'], []],
    ['-', '1.0', ['数值不能为空，已自动填充最小值1.0'], []],
  ])('with minimum 1, submitting "%s" keeps "%s"', (text, kept, limits, accepted) => {
    const s = setup({ minValue: 1 });
    expect(s.formatter.correctMinValueOnSubmit(text)).toBe(kept);
    expect(s.limits).toEqual(limits);
    expect(s.accepted).toEqual(accepted);
  });

  it('without a minimum keeps any submitted text', () => {
    const s = setup();
    expect(s.formatter.correctMinValueOnSubmit('')).toBe('');
    // Of the two submissions just "-3" reaches `onAccepted`; the empty text is returned without a
    // report.
    expect(s.formatter.correctMinValueOnSubmit('-3')).toBe('-3');
    expect(s.accepted).toEqual(['-3']);
  });

  // "2" is under 2.5 and reported, "3" is not, and empty text returns before any check.
  it('reports a completed value under the minimum without changing it', () => {
    const s = setup({ minValue: 2.5 });
    s.formatter.validateMinValueOnComplete('2');
    s.formatter.validateMinValueOnComplete('3');
    s.formatter.validateMinValueOnComplete('');
    expect(s.limits).toEqual(['当前数值小于最小值2.5']);
  });
});
