/**
 * Edit filters of input fields. A filter sees the field's value before and after an edit and returns
 * the value to show, refusing an edit by returning the old value.
 *
 * With antd-mobile's `Input`, which reports only the new text, run the filters in `onChange`:
 *
 *     <Input value={text} onChange={(next) => setText(filterInput([formatter], text, next))} />
 *
 * A view that tracks the cursor passes full values to `applyInputFormatters` and sets the returned
 * selection on the native input.
 */

/** A collapsed cursor or a selection, in UTF-16 offsets. */
export interface TextSelection {
  start: number;
  end: number;
}

export interface TextEditingValue {
  text: string;
  selection: TextSelection;
}

export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** A value with a collapsed cursor, at the end unless `cursor` is given. */
export function textEditingValue(text: string, cursor: number = text.length): TextEditingValue {
  return { text, selection: { start: cursor, end: cursor } };
}

/** Runs the filters in order, each on the result of the one before. */
export function applyInputFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}

/** The text to show after the user changed `oldText` into `newText` (cursor taken at the end). */
export function filterInput(
  formatters: readonly TextInputFormatter[],
  oldText: string,
  newText: string,
): string {
  return applyInputFormatters(formatters, textEditingValue(oldText), textEditingValue(newText)).text;
}
