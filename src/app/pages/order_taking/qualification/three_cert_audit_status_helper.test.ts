import { describe, expect, it } from 'vitest';
import { ThreeCertAuditStatusHelper as H } from './three_cert_audit_status_helper';

describe('ThreeCertAuditStatusHelper', () => {
  it.each([
    // code, previous code, title, text colour, actionable
    ['00', null, '去认证', 0x8c000000, true],
    [null, null, '去认证', 0x8c000000, true],
    ['99', null, '去认证', 0x8c000000, true],
    ['10', null, '请稍后', 0xffff7d00, false],
    ['15', '30', '已完成', 0xffff7d00, false],
    ['15', '10', '请稍后', 0xffff7d00, true],
    ['15', null, '去认证', 0xffff7d00, true],
    ['15', '31', '去完善', 0xffff7d00, true],
    ['20', null, '去完善', 0xfff53f3f, true],
    ['25', '20', '去完善', 0xfff53f3f, true],
    ['25', '30', '已完成', 0xfff53f3f, false],
    ['30', null, '已完成', 0xff00b42a, false],
    ['31', null, '去完善', 0xfff53f3f, true],
    ['41', null, '去完善', 0xfff53f3f, true],
  ] as const)('status %s (before %s): %s', (code, pre, title, colour, actionable) => {
    expect(H.getButtonTitle(code, pre)).toBe(title);
    expect(H.getStatusColor(code)).toBe(colour);
    expect(H.isActionable(code, pre)).toBe(actionable);
  });

  it.each([
    ['00', 0xfff7f8fa],
    ['15', 0xfffff7e8],
    ['41', 0xfffff4f1],
    ['30', 0xffe8ffea],
  ])('tag background of %s', (code, bg) => {
    expect(H.getStatusBgColor(code)).toBe(bg);
  });
});
