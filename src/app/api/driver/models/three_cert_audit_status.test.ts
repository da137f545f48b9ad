/*
 * Pins the lookup from server code to status member and the full table of codes and texts, so an
 * added, changed or reordered member fails here.
 */
import { describe, expect, it } from 'vitest';
import { ThreeCertAuditStatus } from './three_cert_audit_status';

describe('ThreeCertAuditStatus.fromCode', () => {
  it.each([
    ['30', ThreeCertAuditStatus.approved],
    ['25', ThreeCertAuditStatus.changeRejected],
    ['41', ThreeCertAuditStatus.scrapped],
    ['99', ThreeCertAuditStatus.notSubmit],
    ['', ThreeCertAuditStatus.notSubmit],
    [null, ThreeCertAuditStatus.notSubmit],
  ])('reads %j as %o', (code, status) => {
    // `toBe` compares identity, so the lookup must return the static member itself, not an equal
    // copy.
    expect(ThreeCertAuditStatus.fromCode(code)).toBe(status);
  });

  it('keeps the declaration order with codes and texts', () => {
    expect(ThreeCertAuditStatus.values.map((s) => `${s.code}${s.text}`)).toEqual([
      '00未认证',
      '10审核中',
      '15变更审核中',
      '20审核不通过',
      '25变更审核不通过',
      '30已认证',
      '31已过期',
      '41已报废',
    ]);
  });
});
