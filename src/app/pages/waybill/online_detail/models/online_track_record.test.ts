/*
 * Pins how the steps of a waybill's track record are decoded, above all their photo groups. A step
 * first takes its groups undecoded, then keeps the types its status allows, decodes those and
 * derives one flat photo list from them. The record cases check the lookup of steps by status and
 * the conversion of kilograms to tons.
 */
import { describe, expect, it } from 'vitest';
import { OnlineTrackRecordModel, OnlineTrackRecordStatusListItem } from './online_track_record';

/**
 * The default type '9' is kept by no status, so a photo that survives shows that the group's key
 * decides, not the photo's own type.
 */
const photo = (id: string, type = '9') => ({
  attachmentId: id,
  attachmentUrl: `key/${id}`,
  attachmentType: type,
});

function step(status: string, mapAttachments: unknown) {
  return OnlineTrackRecordStatusListItem.fromJson({ status, mapAttachments });
}

describe('OnlineTrackRecordStatusListItem', () => {
  // In the last row the group that is no list disappears, while the empty list stays as a group
  // without photos.
  it.each([
    [
      '410',
      { '2': [photo('b')], '1': [photo('a')], '4': [photo('x')], '3': [photo('c')] },
      ['1', '2', '3'],
      ['a', 'b', 'c'],
    ],
    ['420', { '12': [photo('v')], '2': [photo('u')], '3': [photo('x')] }, ['2', '12'], ['u', 'v']],
    ['500', { '1': [photo('s')], '2': [photo('x')] }, ['1'], ['s']],
    ['410', { '1': { not: 'a list' }, '2': [] }, ['2'], []],
    // JSON parsing in the browser already lists integer-like keys in ascending order.
  ])('keeps the photo types of status %s', (status, groups, keptTypes, order) => {
    const item = step(status, groups);
    expect([...item.mapAttachments!.keys()]).toEqual(keptTypes);
    // The flat list is sorted by the numeric value of the type, so 'u' of type 2 precedes 'v' of
    // type 12; a text sort would put '12' first.
    expect(item.allAttachments!.map((p) => p.attachmentId)).toEqual(order);
  });

  it("sets each photo's type to its group's", () => {
    const item = step('410', { '2': [photo('b', '9')] });
    expect(item.mapAttachments!.get('2')![0]!.attachmentType).toBe('2');
  });

  it('leaves both photo fields absent without groups and writes only the scalars', () => {
    // Without groups the derivation stops early, and the three photo fields are left out of the
    // output when null, which leaves these eight keys.
    const item = OnlineTrackRecordStatusListItem.fromJson({ status: '410' });
    expect(item.allAttachments).toBeNull();
    expect(Object.keys(item.toJson())).toEqual([
      'remark',
      'status',
      'busId',
      'operatorTime',
      'operatorName',
      'grossGoodsWeight',
      'roughGoodsWeight',
      'addressDetail',
    ]);
  });

  it('reads back the same groups and photo order from what it writes', () => {
    // The flat list is written but ignored on reading, so the second item has to rebuild it from
    // its groups.
    const item = step('420', { '12': [photo('v')], '2': [photo('u')] });
    const again = OnlineTrackRecordStatusListItem.fromJson(item.toJson());
    expect(again.allAttachments!.map((p) => p.attachmentId)).toEqual(['u', 'v']);
    expect(again.toJson()).toEqual(item.toJson());
  });

  // Types are strict here: a number is no text and a text is no decimal. The last row fails inside
  // a group that status 410 keeps.
  it.each([
    [{ status: 410 }],
    [{ grossGoodsWeight: '1' }],
    [{ allAttachmentImages: { key: 1 } }],
    [{ status: '410', mapAttachments: { '1': [{ attachmentUrl: 5 }] } }],
  ])('fails to decode %j', (json) => {
    expect(() => OnlineTrackRecordStatusListItem.fromJson(json)).toThrow();
  });

  it('does not decode a dropped group', () => {
    // The same malformed photo is harmless under type 2 of status 500, because that status keeps
    // only type 1 and the group is dropped before decoding.
    expect(() => step('500', { '2': [{ attachmentUrl: 5 }] })).not.toThrow();
  });

  // Kilograms are divided by 1000 with at least one decimal shown, so 12000 gives '12.0', while
  // 12345 keeps all three decimals. An absent weight gives an empty text, not zero.
  it.each([
    [12000, '12.0'],
    [12345, '12.345'],
    [500, '0.5'],
    [1, '0.001'],
    [null, ''],
  ])('gives %j kg as %s tons', (kg, tons) => {
    expect(OnlineTrackRecordStatusListItem.fromJson({ grossGoodsWeight: kg }).grossGoodsWeightTon).toBe(tons);
    expect(OnlineTrackRecordModel.fromJson({ loadWeight: kg }).loadWeightTon).toBe(tons);
  });
});

describe('OnlineTrackRecordModel', () => {
  it('finds the first step of each status, none without steps', () => {
    // Two steps share the status 410, and the lookup returns the earlier one in list order.
    const record = OnlineTrackRecordModel.fromJson({
      statusList: [{ status: '410', busId: 'first' }, { status: '410', busId: 'second' }, { status: '540' }],
    });
    expect(record.loadGoods?.busId).toBe('first');
    expect(record.cancelOrder?.status).toBe('540');
    expect(record.unloadGoods).toBeNull();
    const empty = OnlineTrackRecordModel.fromJson({ unloadWeight: 2000 });
    expect([empty.toBeConfirmOrder, empty.confirmOrder, empty.signGoods, empty.toBeCancelOrder]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(empty.unloadWeightTon).toBe('2.0');
    expect(empty.toJson()).not.toHaveProperty('statusList');
  });
});
