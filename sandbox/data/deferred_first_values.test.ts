/**
 * The service worker's way with first values (`deferFirstValues`): a slice builds its first value only
 * when it is needed, a state stored by the same build is taken over without building any, and the
 * version it then writes is the one the first values give. This file alone defers: each test file has
 * modules of its own.
 */
import { describe, expect, it } from 'vitest';
import {
  deferFirstValues,
  resetSandbox,
  restoreSandbox,
  sandboxState,
  sandboxStateVersion,
  snapshotSandbox,
} from './sandbox_state';

deferFirstValues();

let builds = 0;
const offers = sandboxState('deferredOffers', () => {
  builds++;
  return { rows: [{ id: 'G1', price: 100 }], total: 1 };
});

describe('first values put off', () => {
  it('builds no first value when the slice is declared, and one when it is first read', () => {
    expect(builds).toBe(0);
    expect(offers.current.total).toBe(1);
    expect(builds).toBe(1);
  });

  it('takes a state stored by the same build over without building, and keeps its version', () => {
    const stored = structuredClone(snapshotSandbox());
    const before = builds;
    stored.slices['deferredOffers'] = { rows: [], total: 0 };
    expect(restoreSandbox(stored, { versionKnown: true })).toBe(true);
    expect(builds).toBe(before);
    expect(offers.current).toEqual({ rows: [], total: 0 });
    expect(sandboxStateVersion()).toBe(stored.version);
  });

  it('works the version out from the first values when the state is not known to be its own', () => {
    const version = sandboxStateVersion();
    const stored = structuredClone(snapshotSandbox());
    expect(restoreSandbox({ ...stored, version: 'other' })).toBe(false);
    expect(restoreSandbox(stored)).toBe(true);
    resetSandbox();
    expect(offers.current.total).toBe(1);
    expect(sandboxStateVersion()).toBe(version);
  });
});
