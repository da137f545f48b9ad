import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/app/utils/json/json_read';
import { HomeAllData, HomeResourceModel } from './home_resource_model';
import { startApp } from '@/test/start_app';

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
  it.each<[number | undefined, string | undefined, string, boolean]>([
    [1, '6.5.0', '6.4.9', false],
    [1, '6.5.0', '6.5', true],
    [1, '6.5.0', '6.5.0', true],
    [1, '6.5.0', '6.5.0.1', true],
    [1.0, '6.10.0', '6.9.9', false],
    [1, '', '1.0.0', true],
    [1, undefined, '1.0.0', true],
    [20, '99.0', '6.5.0', true],
    [undefined, '99.0', '6.5.0', true],
  ])('jump type %s with minVersion %j on %s is visible: %s', (jumpType, minVersion, version, visible) => {
    expect(HomeResourceModel.fromJson({ jumpType, minVersion }).isVisibleByVersion(version)).toBe(visible);
  });

  describe('filterByMinVersion', () => {
    const list = () => [
      HomeResourceModel.fromJson({ id: 1, jumpType: 1, minVersion: '2.1' }),
      HomeResourceModel.fromJson({ id: 2, jumpType: 1, minVersion: '1.0.49' }),
      HomeResourceModel.fromJson({ id: 3, jumpType: 20, minVersion: '9' }),
    ];

    it('keeps the resources the running version can open', async () => {
      (await startApp({ page: null, client: false })).fakes.packageInfo.info.version = '2.1.0';
      expect((await HomeResourceModel.filterByMinVersion(list())).map((r) => r.id)).toEqual([1, 2, 3]);
    });

    it('hides the newer ones when the running version is unknown', async () => {
      (await startApp({ page: null, client: false })).fakes.packageInfo.failWith = new Error(
        'Not implemented on web.',
      );
      expect((await HomeResourceModel.filterByMinVersion(list())).map((r) => r.id)).toEqual([2, 3]);
    });
  });

  it.each([
    ['isKingData', 'true'],
    ['minVersion', 6.5],
    ['needBackRefresh', '1'],
    ['title', 3],
  ])('fails on %s holding %j', (key, value) => {
    expect(() => HomeResourceModel.fromJson({ [key]: value })).toThrow(JsonTypeError);
  });

  it('writes its 29 keys in order, nulls included, and reads them back unchanged', () => {
    const banner = HomeResourceModel.fromJson({
      id: 4021,
      resourceTitle: '油卡充值享9.5折',
      resourceType: 10,
      showSecond: '3',
      jumpType: 20,
      jumpUrl: '/pages/oil/discount/index',
      remark: '{"needLogin":0,"adBadge":10}',
      locationId: 402,
      title: '加油',
      minVersion: '6.5.0',
      isKingData: true,
    });
    const json = banner.toJson();
    expect(Object.keys(json)).toEqual([...KEYS, 'title', 'minVersion', 'needBackRefresh', 'isKingData']);
    expect(Object.keys(banner.analyticsJson())).toEqual(KEYS);
    expect(json).toMatchObject({ id: 4021, showSecond: '3', adSlotKey: null, position: null });
    expect(HomeResourceModel.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(banner);
  });

  it.each([
    [3, 3],
    ['5', 5],
    [' 2.5 ', 2.5],
    ['abc', null],
    [null, null],
  ])('reads showSecond %j as %j seconds', (showSecond, seconds) => {
    expect(HomeResourceModel.fromJson({ showSecond }).showSecondValue).toBe(seconds);
  });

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

  it.each([null, '', 'not json', '[1]', '{"adPoint": []}', '{"adPoint": "x"}', '{"other": [1]}'])(
    'reports nothing for extendInfo %j',
    (extendInfo) => {
      const reported: HomeResourceModel[] = [];
      new HomeAllData({ extendInfo }).trackError((r) => reported.push(r));
      expect(reported).toEqual([]);
    },
  );
});
