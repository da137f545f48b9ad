/** Whether the process runs under the unit-test runner, which sets this variable (never in a browser build). */
export function runsUnderTestRunner(): boolean {
  const env = (globalThis as { process?: { env?: Record<string, string | undefined> } }).process?.env;
  return env?.VITEST !== undefined;
}
