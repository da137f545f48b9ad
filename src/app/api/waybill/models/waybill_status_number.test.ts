/*
 * Checks the conversion of status texts to numbers, first directly with a chosen fallback, then
 * through the statusNumber getters of three records, which must agree on the same text.
 */
import { describe, expect, it } from 'vitest';
import { OnlineWaybillDetailsDto } from '@/app/api/waybill/models/online_waybill_details_model';
import { WaybillDetailDto } from './waybill_detail_model';
import { statusNumberOf } from './waybill_status_number';
import { WaybillStatusDto } from '@/app/pages/waybill/models/waybill_underway';

describe('statusNumberOf', () => {
  // Columns are the text, the fallback and the result: "410" ignores its fallback 0, while "x"
  // gives its fallback 100.
  it.each([
    ['410', 0, 410],
    [null, 0, 0],
    ['x', 100, 100],
    [undefined, 100, 100],
  ])('%s (or %s) reads %s', (text, orElse, value) => {
    expect(statusNumberOf(text, orElse)).toBe(value);
  });

  // Surrounding spaces are tolerated, but an empty text reads as 0, like one that is no number.
  it.each([
    ['420', 420],
    [' 120 ', 120],
    ['', 0],
    ['已确认', 0],
    [null, 0],
  ])('the records read the status %j as %s', (status, value) => {
    expect(WaybillDetailDto.fromJson({ waybillStatus: status }).statusNumber).toBe(value);
    expect(WaybillStatusDto.fromJson({ waybillStatus: status }).statusNumber).toBe(value);
    // This record takes its status from the key wabillStatus, unlike the two above.
    expect(OnlineWaybillDetailsDto.fromJson({ wabillStatus: status }).statusNumber).toBe(value);
  });
});
