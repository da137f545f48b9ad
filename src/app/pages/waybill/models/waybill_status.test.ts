/*
 * Checks the two status lookups of a waybill: text codes to a title and colour, and integer codes
 * to a freight payment label. Both go through fromCode, which returns shared instances or null,
 * and the label helpers turn null into the empty text. No theme is started, since the colour is
 * checked by name and CSS variable only.
 */
import { describe, expect, it } from 'vitest';
import {
  freightPaymentLabel,
  vaskWaybillStatusMap,
  WaybillFreightPaymentStatusEnum as Pay,
  WaybillStatusEnum as Status,
  waybillStatusTitle,
} from './waybill_status';

describe('WaybillStatusEnum', () => {
  it.each([
    ['100', '待确认', 'warningText'],
    ['120', '已确认', 'warningText'],
    ['410', '已装货', 'warningText'],
    ['420', '已卸货', 'warningText'],
    ['500', '已签收', 'placeholderText'],
    ['535', '取消中', 'placeholderText'],
    ['540', '已取消', 'placeholderText'],
    ['110', '取消中', 'warningText'],
    ['300', '出车', 'warningText'],
    ['310', '已签到', 'warningText'],
    ['400', '提柜', 'warningText'],
    ['415', '卸货签到', 'warningText'],
    ['430', '还柜', 'warningText'],
    ['510', '已换车', 'warningText'],
    ['520', '已回单', 'warningText'],
    ['530', '待回单', 'warningText'],
  ])('%s is titled %s in %s', (code, title, color) => {
    const status = Status.fromCode(code);
    expect(status?.code).toBe(code);
    expect(status?.title).toBe(title);
    expect(status?.titleColorName).toBe(color);
    // The number is the colour's position in APP_COLOR_NAMES plus one, so index 43 gives 44.
    // Inserting a name before either colour shifts it.
    expect(status?.titleColorVar).toBe(
      color === 'warningText' ? 'var(--app-color-44)' : 'var(--app-color-48)',
    );
  });

  it('keeps the title map in declaration order with exactly one entry per status', () => {
    // A Map keeps insertion order and collapses duplicate keys, so equal lists rule out a missing,
    // extra or repeated code.
    expect([...vaskWaybillStatusMap.keys()]).toEqual(Status.values.map((s) => s.code));
  });

  // Codes are compared as exact text, so a space or leading zero is enough to miss.
  it.each(['', '999', ' 100', '0100', '100 ', null, undefined])('finds no status for %j', (code) => {
    expect(Status.fromCode(code)).toBeNull();
    expect(waybillStatusTitle(code)).toBe('');
  });

  it('tells the two cancelling codes apart by colour only', () => {
    // toBe checks identity, which matters because titleColorName compares instances, not codes.
    expect(Status.fromCode('110')).toBe(Status.tobeCancel);
    expect(Status.tobeCancel.title).toBe(Status.cancelling.title);
    expect(Status.tobeCancel.titleColorName).not.toBe(Status.cancelling.titleColorName);
  });
});

describe('WaybillFreightPaymentStatusEnum', () => {
  // -1 finds the unknown member while -2 and 0 find nothing, yet all three are labelled with the
  // empty text.
  it.each([
    [10, Pay.toBePay, '待支付'],
    [20, Pay.paying, '支付中'],
    [25, Pay.partPaying, '运费'],
    [30.0, Pay.payFinished, '支付成功'],
    [40, Pay.payFailed, '待支付'],
    [-1, Pay.unknown, ''],
    [-2, null, ''],
    [0, null, ''],
  ])('reads %d', (code, status, label) => {
    expect(Pay.fromCode(code)).toBe(status);
    expect(freightPaymentLabel(code)).toBe(label);
  });

  it('labels a row without a payment status through unknown', () => {
    // null is replaced by -1 before the lookup; 0 is not, because ?? leaves it alone.
    expect(freightPaymentLabel(null)).toBe('');
  });
});
