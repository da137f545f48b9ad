/**
 * Resettable pieces of the sandbox's in-memory data. Each data module keeps its mutable state in a holder
 * made here, so one `resetSandbox()` brings every module that has been loaded back to its first state.
 */

export interface SandboxState<T> {
  /** The live value; endpoints and tests may change it in place or replace it. */
  current: T;
}

const resetters: (() => void)[] = [];

export function sandboxState<T>(build: () => T): SandboxState<T> {
  const holder: SandboxState<T> = { current: build() };
  resetters.push(() => {
    holder.current = build();
  });
  return holder;
}

/** Restores the whole data set: accounts, sessions, dictionaries, configuration files. */
export function resetSandbox(): void {
  for (const reset of resetters) reset();
}
