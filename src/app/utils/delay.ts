/** A promise that resolves after `ms` milliseconds (a timer, so fake timers move it on in tests). */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
