/*
 * Checks the full notice text: without a phone number the whole bracketed part disappears, so no
 * empty brackets or label remain.
 */
import { describe, expect, it } from 'vitest';
import { safetyNotice } from './freight_detail_body';

describe('the detail page safety notice', () => {
  it.each([
    [
      '400-600-0000',
      '平台不受理危险品运输，如您发现货物含有违禁品/危险品，请拒运并通知平台(电话:400-600-0000)请时刻关注驾驶安全，确保承运中不超载，不超限制',
    ],
    [
      '',
      '平台不受理危险品运输，如您发现货物含有违禁品/危险品，请拒运并通知平台请时刻关注驾驶安全，确保承运中不超载，不超限制',
    ],
  ])('with the number "%s"', (phone, text) => {
    expect(safetyNotice(phone)).toBe(text);
  });
});
