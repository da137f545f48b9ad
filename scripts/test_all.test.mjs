import { describe, expect, it } from 'vitest';
import { e2eCounts, unitCounts } from './test_all.mjs';

describe('test counts', () => {
  it('reads passed and failed tests from the vitest report', () => {
    expect(unitCounts({ numPassedTests: 40, numFailedTests: 2, numPendingTests: 3 })).toEqual({
      passed: 40,
      failed: 2,
    });
  });

  it('counts flaky browser tests as passed and unexpected ones as failed', () => {
    expect(e2eCounts({ stats: { expected: 5, unexpected: 1, flaky: 2, skipped: 4 } })).toEqual({
      passed: 7,
      failed: 1,
    });
    expect(e2eCounts({})).toEqual({ passed: 0, failed: 0 });
  });
});
