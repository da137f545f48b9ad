/** Starts the sandbox gateway in this browser. Reached only through `import()` when the sandbox is on. */
export async function loadSandbox(): Promise<void> {
  await (await import('@sandbox/browser')).startSandbox();
}
