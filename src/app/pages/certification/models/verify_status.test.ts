/*
 * Checks the mapping from the server's audit codes to states, where every listed input without a
 * state of its own, null and undefined included, must give `unsubmitted`.
 */
import { describe, expect, it } from 'vitest';
import { VerifyStatus, VerifyStatusHelper } from './verify_status';

describe('VerifyStatusHelper.getVerifyStatus', () => {
  // The padded codes prove that nothing is trimmed, and "toString" that an inherited property name
  // is not taken for a code.
  it.each([
    ['10', VerifyStatus.pending],
    ['15', VerifyStatus.changePending],
    ['20', VerifyStatus.failed],
    ['25', VerifyStatus.changeReject],
    ['30', VerifyStatus.success],
    ['31', VerifyStatus.expired],
    ['41', VerifyStatus.scrapped],
    ['00', VerifyStatus.unsubmitted],
    ['99', VerifyStatus.unsubmitted],
    ['40', VerifyStatus.unsubmitted],
    ['', VerifyStatus.unsubmitted],
    [' 30', VerifyStatus.unsubmitted],
    ['30 ', VerifyStatus.unsubmitted],
    ['toString', VerifyStatus.unsubmitted],
    [null, VerifyStatus.unsubmitted],
    [undefined, VerifyStatus.unsubmitted],
  ])('maps %j to %s', (code, status) => {
    expect(VerifyStatusHelper.getVerifyStatus(code)).toBe(status);
  });

  it('declares the states in the platform order', () => {
    // Moving a member inside the enum fails here, even with its value unchanged.
    expect(Object.values(VerifyStatus)).toEqual([
      'unsubmitted',
      'pending',
      'success',
      'failed',
      'changePending',
      'changeReject',
      'expired',
      'scrapped',
    ]);
  });
});
