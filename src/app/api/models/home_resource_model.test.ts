/*
 * Tests how resource entries and their list answer are decoded, sorted, written back and reported.
 * Inputs are plain objects passed through fromJson or the constructor, and the trackError cases
 * collect what the callback receives in an array.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/app/utils/json/json_read';
import { HomeAllData, HomeResourceModel } from './home_resource_model';

/**
 * The expected output order of toJson. The test compares arrays, so moving a key in the model
 * fails it just as dropping one does.
 */
const KEYS = [
  'id',
  'moduleType',
  'moduleSubType',
  'moduleSubTypeValue',
  'parentId',
  'resourceTitle',
  'resourceDesc',
  'position',
  'priority',
  'resourceType',
  'resourceUrl',
  'showSecond',
  'canSkip',
  'jumpType',
  'jumpUrl',
  'resourceFrom',
  'requestId',
  'extendInfo',
  'remark',
  'locationId',
  'needLogin',
  'needIdAuth',
  'requireBackendEnable',
  'isLoginShow',
  'adSlotKey',
];

describe('HomeResourceModel', () => {
  it('writes its 25 keys in order, nulls included, and reads them back unchanged', () => {
    // title is not a field of the model, so it must be missing from the written keys; fields not
    // given here must come back as null.
    const banner = HomeResourceModel.fromJson({
      id: 4021,
      resourceTitle: '油卡充值享9.5折',
      resourceType: 10,
      showSecond: '3',
      jumpType: 20,
      jumpUrl: '/pages/oil/discount/index',
      remark: '{"needLogin":0,"adBadge":10}',
      locationId: 402,
      title: '不写回',
    });
    const json = banner.toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json).toMatchObject({ id: 4021, showSecond: '3', adSlotKey: null, position: null });
    expect(HomeResourceModel.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(banner);
  });

  // The text ' 2.5 ' gives 2.5 because the getter trims before parsing, and 'abc' gives null
  // rather than NaN.
  it.each([
    [3, 3],
    ['5', 5],
    [' 2.5 ', 2.5],
    ['abc', null],
    [null, null],
  ])('reads showSecond %j as %j seconds', (showSecond, seconds) => {
    expect(HomeResourceModel.fromJson({ showSecond }).showSecondValue).toBe(seconds);
  });

  // Only showSecond takes a number as text, so '20' is refused for jumpType. true is refused even
  // for showSecond, being neither text nor number.
  it.each([
    ['jumpType', '20'],
    ['jumpUrl', 20],
    ['remark', { needLogin: 1 }],
    ['showSecond', true],
  ])('rejects %s of the wrong JSON type', (key, value) => {
    expect(() => HomeResourceModel.fromJson({ [key]: value })).toThrow(JsonTypeError);
  });
});

describe('HomeAllData', () => {
  it('sorts by priority then id, a missing one counting as the largest', () => {
    // Priority decides first: the entry with id 5 has none and goes last despite the smallest id.
    // The two with priority 3 tie, so id 8 comes before the missing id.
    const answer = HomeAllData.fromJson({
      data: [
        { id: 5 },
        { id: 9, priority: 2 },
        { id: 7, priority: 1 },
        { priority: 3 },
        { id: 8, priority: 3 },
      ],
      extendInfo: '{}',
    });
    expect(answer.data?.map((r) => [r.priority, r.id])).toEqual([
      [1, 7],
      [2, 9],
      [3, 8],
      [3, null],
      [null, 5],
    ]);
  });

  it('has no list when the answer has none', () => {
    expect(HomeAllData.fromJson({ extendInfo: null }).data).toBeNull();
  });

  it('reports each advertising point as a resource of its own, decoding points sent as JSON texts', () => {
    // The points are encoded twice, once each and once within extendInfo. Without the inner
    // decoding, adPoint would come out as a text instead of an object.
    const points = [JSON.stringify({ slot: 'a', bid: 1 }), JSON.stringify({ slot: 'b' })];
    const answer = new HomeAllData({ extendInfo: JSON.stringify({ adPoint: points }) });
    const reported: HomeResourceModel[] = [];
    answer.trackError((r) => reported.push(r));
    expect(reported.map((r) => JSON.parse(r.extendInfo!) as unknown)).toEqual([
      { adPoint: { slot: 'a', bid: 1 } },
      { adPoint: { slot: 'b' } },
    ]);
    expect(reported[0]!.toJson()).toMatchObject({ id: null, resourceTitle: null });
  });

  // null and '' stop before parsing, 'not json' fails in the parser and is caught, and the rest
  // parse but hold no adPoint list with entries.
  it.each([null, '', 'not json', '[1]', '{"adPoint": []}', '{"adPoint": "x"}', '{"other": [1]}'])(
    'reports nothing for extendInfo %j',
    (extendInfo) => {
      const reported: HomeResourceModel[] = [];
      new HomeAllData({ extendInfo }).trackError((r) => reported.push(r));
      expect(reported).toEqual([]);
    },
  );
});
