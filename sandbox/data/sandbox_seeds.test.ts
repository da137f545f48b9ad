/*
 * Three slices are declared with deferral on, one is read and the rest are built through a
 * stepping callback, while the `builds` log shows which builders ran, when and how often.
 */
import { expect, it } from 'vitest';
import { buildSandboxSeeds, deferSandboxSeeds, sandboxState } from './sandbox_state';

it('builds first values declared after deferSandboxSeeds at their first read or a slice a task, refusing then what the browser cannot store', async () => {
  deferSandboxSeeds();
  const builds: string[] = [];
  const first = sandboxState('seedFirst', () => {
    builds.push('first');
    return { count: 1 };
  });
  sandboxState('seedSecond', () => {
    builds.push('second');
    return { names: ['a'] };
  });
  sandboxState('seedRefused', () => ({ at: new URL('https://example.invalid/') }));
  expect(builds).toEqual([]);
  // The write reads `current` first, so seedFirst is built here, and the next read finds 2 rather
  // than a fresh 1.
  first.current.count = 2;
  expect(first.current.count).toBe(2);
  expect(builds).toEqual(['first']);

  const steps: string[] = [];
  const built = buildSandboxSeeds(async () => {
    steps.push(builds.join(','));
  });
  await expect(built).rejects.toThrow(/URL instance, which the browser cannot store/);
  // Each slice built before the refused one had its own step; the one read earlier was not built again.
  expect(steps.at(-1)).toBe('first,second');
  expect(builds.filter((b) => b === 'first')).toHaveLength(1);
});
