/*
 * These cases run the registry through snapshot, reset, restore and touch marks, using real slices
 * such as sessions and accounts. The handlers are awaited before any case so that their slices are
 * declared when keys and versions are compared. The registry is shared, so a slice declared in one
 * case stays for the later ones.
 */
import { describe, expect, it } from 'vitest';
import { allSandboxHandlers } from '../handlers';
import { sandboxAccounts } from './driver_account';
import { sandboxPublicIp } from './public_ip';
import {
  clearTouchMarks,
  resetSandbox,
  restoreSandbox,
  sandboxSliceKeys,
  sandboxState,
  sandboxStateVersion,
  snapshotSandbox,
  touchedSlices,
} from './sandbox_state';
import { sandboxLogin, sandboxSessions } from './sessions';

// Every endpoint's module, and the state each declares, as the whole list had them at import.
await allSandboxHandlers();

/** What the browser's storage gives back of a value. */
const stored = <T>(value: T): T => structuredClone(value);

describe('the sandbox state', () => {
  it('comes back whole from a stored copy, with what requests changed', () => {
    const token = sandboxLogin();
    sandboxAccounts.current.get('13800000000')!.userInfo.mtUserDTO!.userName = '李四';
    // A snapshot holds the live objects, so cloning it detaches the copy from later changes in
    // place.
    const copy = stored(snapshotSandbox());
    resetSandbox();
    expect(sandboxSessions.current.has(token)).toBe(false);

    expect(restoreSandbox(copy)).toBe(true);
    expect(sandboxSessions.current.get(token)?.phone).toBe('13800000000');
    expect(sandboxAccounts.current.get('13800000000')!.userInfo.mtUserDTO!.userName).toBe('李四');
    // Every slice survives the copy as it was.
    expect(snapshotSandbox().slices).toEqual(copy.slices);
  });

  // Each row fails a different check: the version comparison, the search for every declared key
  // (the version still matches there), and the test that the value is a snapshot at all.
  it.each([
    ['another version', (s: ReturnType<typeof snapshotSandbox>) => ({ ...s, version: `${s.version}x` })],
    ['a missing slice', (s: ReturnType<typeof snapshotSandbox>) => ({ ...s, slices: {} })],
    ['no state at all', () => 'state'],
  ])('refuses a stored state with %s and keeps its own', (_name, spoil) => {
    const copy = spoil(stored(snapshotSandbox()));
    // Issued after the copy was taken, so a restore that went through would lose this token.
    const token = sandboxLogin();
    expect(restoreSandbox(copy)).toBe(false);
    expect(sandboxSessions.current.has(token)).toBe(true);
  });

  it.each<[string, (copy: ReturnType<typeof snapshotSandbox>) => unknown, (all: string[]) => string[]]>([
    ['a read', () => sandboxPublicIp.current, () => ['publicIp']],
    ['a change in place', () => sandboxSessions.current.clear(), () => ['sessions']],
    ['a replacement', () => (sandboxPublicIp.current = '198.51.100.1'), () => ['publicIp']],
    ['a reset', resetSandbox, (all) => all],
    ['a restore', (copy) => restoreSandbox(copy), (all) => all],
  ])('marks what %s touches, for the browser to store', (_name, act, expected) => {
    const copy = stored(snapshotSandbox());
    // Must follow the snapshot, which reads every slice's `current` and so marks them all.
    clearTouchMarks();
    expect([...touchedSlices().keys()]).toEqual([]);
    act(copy);
    expect([...touchedSlices().keys()].sort()).toEqual(expected(sandboxSliceKeys()).sort());
  });

  it('has a version that follows the shape of its data, not the data', () => {
    const before = sandboxStateVersion();
    sandboxLogin();
    expect(sandboxStateVersion()).toBe(before);
    // The version hashes the shapes of first values and is cached; a login alters only live
    // values, while a declaration drops the cache and adds a shape.
    sandboxState('versionProbe', () => ({ count: 1 }));
    expect(sandboxStateVersion()).not.toBe(before);
  });

  it('refuses a second slice under a key in use', () => {
    expect(() => sandboxState('sessions', () => new Map())).toThrow(/declared twice/);
  });

  it.each<[string, () => unknown]>([
    ['a function', () => ({ onAnswer: () => undefined })],
    ['a class instance', () => ({ at: new URL('https://example.invalid/') })],
  ])('refuses a slice holding %s, which the browser cannot store', (_name, build) => {
    // The function is caught by its `typeof`, the URL by its object tag. Both throw before the
    // slice is registered, so the key stays free.
    expect(() => sandboxState(`refused-${_name}`, build)).toThrow(/cannot store/);
  });
});
