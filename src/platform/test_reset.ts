/**
 * Process-wide state (statics, singletons, installed ports and slots) registers here how to go back to the
 * state of a new process. The unit-test set-up runs every registered reset after each test, so no test has
 * to know which facades it touched. The app itself never runs them. Imports nothing: any layer may call it.
 */

const resets: (() => void)[] = [];
let closers: (() => void)[] = [];

/** Registers `reset` once, next to the state it resets. */
export function onTestReset(reset: () => void): void {
  resets.push(reset);
}

/** Runs `close` once, after the current test and before the resets (a page the test opened, say). */
export function closeAfterTest(close: () => void): void {
  closers.push(close);
}

/**
 * Runs what tests asked to close, then every registered reset, the last registered first (a module's reset
 * may still use the modules it imports). All run even when one fails; the first failure is thrown afterwards.
 */
export function runTestResets(): void {
  const order = [...closers.reverse(), ...[...resets].reverse()];
  closers = [];
  let failure: { error: unknown } | null = null;
  for (const step of order) {
    try {
      step();
    } catch (error) {
      failure ??= { error };
    }
  }
  if (failure) throw failure.error;
}
