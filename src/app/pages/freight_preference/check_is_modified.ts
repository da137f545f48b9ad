const codeSet = (codes: string) =>
  new Set(
    codes
      .split(',')
      .map((code) => code.trim())
      .filter((code) => code !== ''),
  );

/** Whether two comma-joined code lists differ as sets: order, repetitions and blanks do not count. */
export function checkIsModified(stored: string, next: string): boolean {
  const before = codeSet(stored);
  const after = codeSet(next);
  return before.size !== after.size || [...after].some((code) => !before.has(code));
}
