// @vitest-environment jsdom
import { HttpResponse, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { sandboxServer } from '@sandbox/node';
import { registerLogoutSteps } from '@/app/services/login/logout_step_registrations';
import { LogoutSteps } from '@/app/store/logout_steps';
import { FileStorageUtil, cacheFileName } from '@/app/utils/storage/file_storage_util';
import { type FakePlatform } from '@/platform/fake_platform';
import { log } from '@/platform/diagnostics/log';
import { nextTask } from '@/platform/next_task';
import { settle } from '@/test/settle';
import {
  addressKey,
  addressOriginalKey,
  AddressPublicModel,
  AddressPublicService,
  WHOLE_COUNTRY_CODE,
} from './address_public_api';
import { ApiConfig } from '../client/api_config';
import { answer } from '@/test/answers';
import { startApp } from '@/test/start_app';

const url = ApiConfig.regionJsonUrl;
/**
 * Built from the service's own cache keys, so the tests can look for, or plant, exactly the files
 * the service uses.
 */
const TREE_FILE = cacheFileName(addressKey);
const FLAT_FILE = cacheFileName(addressOriginalKey);

let fake: FakePlatform;
let downloads: number;
let logLines: string[];

/**
 * Looked up on each call because beforeEach replaces the fake platform. While the folder does not
 * exist a new empty map is returned, and anything set on that map is lost.
 */
const docs = () => fake.files.folders.documents ?? new Map<string, Uint8Array>();
const names = (list: readonly AddressPublicModel[] | null | undefined) => (list ?? []).map((a) => a.name);
/**
 * One entry in the shape of the region file; the service takes level 3 as a province and level 4
 * as a city.
 */
const region = (code: string, parentCode: string, name: string, level: number) => ({
  code,
  parentCode,
  name,
  rightName: name,
  level,
});

function serve(body: JsonBodyType) {
  answer(url, () => HttpResponse.json(body), { raw: true, method: 'GET' });
}

/** Loads the tree and lets the cache writes (a slice of provinces a task) finish. */
async function load() {
  const tree = await AddressPublicService.getAllAddressList();
  // The service does not await its cache writes, and each slice waits for a task of its own. The
  // full tree has 35 entries at two a slice, so 18 tasks; the flat list goes 500 at a time. Forty
  // turns leave room for both.
  for (let i = 0; i < 40; i++) await nextTask();
  await settle();
  return tree;
}

beforeEach(async () => {
  fake = (await startApp({ page: null })).fakes;
  downloads = 0;
  sandboxServer.events.on('request:start', ({ request }) => {
    // Counted when the request starts, so a download that fails counts too, while requests to
    // other addresses do not.
    if (request.url === url) downloads++;
  });
  logLines = [];
  log.listen((_l, line) => logLines.push(line));
  // The empty sink discards the output; the listener above still collects the lines the tests
  // search.
  log.setSink(() => {});
});

describe('AddressPublicService tree from the region file', () => {
  it('builds "全国", then every province with its whole entry first, down to the districts', async () => {
    const tree = await load();
    // Identity, not equality: callers receive the service's shared array rather than a copy.
    expect(tree).toBe(AddressPublicService.totalAddress);
    expect(tree[0]).toBe(AddressPublicService.wholeCountry);
    expect(tree[0]).toMatchObject({ code: WHOLE_COUNTRY_CODE, name: '全国', level: null });
    // "全国" plus 34 provinces.
    expect(tree).toHaveLength(35);

    const jiangsu = tree.find((p) => p.name === '江苏省')!;
    // The back reference points to the flat entry, which has no children. Pointing to the tree
    // entry instead would make a cycle, and the tree could not be written as JSON.
    expect(jiangsu.provinceAddress).toMatchObject({ code: '320000', subAddressList: null });
    const [wholeProvince, nanjing] = jiangsu.subAddressList!;
    // The whole entry keeps the province's own code and level; only the label changes, and the
    // real name moves to rightName.
    expect(wholeProvince).toMatchObject({
      name: '全省',
      rightName: '江苏省',
      code: '320000',
      level: 3,
      isWholeProvince: true,
      subAddressList: null,
    });
    expect(nanjing).toMatchObject({ name: '南京市', code: '320100', isSelected: false });
    expect(nanjing!.cityAddress).toMatchObject({ code: '320100', subAddressList: null });

    const [wholeCity, xuanwu] = nanjing!.subAddressList!;
    expect(wholeCity).toMatchObject({
      name: '全市',
      rightName: '南京市',
      code: '320100',
      parentCode: '320000',
      level: 4,
      isWholeCity: true,
      subAddressList: null,
    });
    expect(xuanwu).toMatchObject({ name: '玄武区', parentCode: '320100', level: 5 });
    expect(xuanwu!.cityAddress!.name).toBe('南京市');
    expect(xuanwu!.provinceAddress!.name).toBe('江苏省');

    const beijing = tree.find((p) => p.name === '北京市')!;
    // A municipality gets its own label for the whole entry, and its single city below carries the
    // same name as the province.
    expect(names(beijing.subAddressList)).toEqual(['全直辖市', '北京市']);
    expect(AddressPublicService.totalOriginalAddress.length).toBeGreaterThan(3000);
    expect(AddressPublicService.totalOriginalAddress[0]!.subAddressList).toBeNull();
  });

  it('writes both cache files and the clean flag, and answers later calls from memory', async () => {
    await load();
    expect(docs().has(TREE_FILE)).toBe(true);
    expect(docs().has(FLAT_FILE)).toBe(true);
    expect(fake.kv.entries.get('_addressCleanKey')).toBe(true);
    await load();
    // The second load finds the tree in memory and returns it before any file or network access.
    expect(downloads).toBe(1);
  });

  it('shares one load between calls that overlap', async () => {
    // Both calls start before the first load ends, so the second receives the promise kept in
    // loading.
    const [first, second] = await Promise.all([
      AddressPublicService.getAllAddressList(),
      AddressPublicService.getAllAddressList(),
    ]);
    await load();
    expect(second).toBe(first);
    expect(first).toHaveLength(35);
    expect(downloads).toBe(1);
  });

  it('takes the cached tree as it was stored when both files are there, downloading nothing', async () => {
    const flat = [new AddressPublicModel({ code: '110000', name: '北京市', level: 3 })];
    // The changed rightName exists only in the stored tree, so finding it later proves the tree
    // was read and not rebuilt from the flat list.
    const stored = [AddressPublicService.wholeCountry, flat[0]!.copyWith({ rightName: '缓存' })];
    await FileStorageUtil.saveData(
      addressKey,
      stored.map((a) => a.toJson()),
    );
    await FileStorageUtil.saveData(
      addressOriginalKey,
      flat.map((a) => a.toJson()),
    );
    const tree = await load();
    expect(downloads).toBe(0);
    expect(names(tree)).toEqual(['全国', '北京市']);
    expect(tree[1]!.rightName).toBe('缓存');
    expect(names(AddressPublicService.totalOriginalAddress)).toEqual(['北京市']);
  });

  // Each case leaves a readable tree file beside an unusable flat file; the service accepts the
  // cache only when both give regions.
  it.each([
    ['the flat file is missing', null],
    ['the flat file is not a list file', '{"oops":1}'],
    ['the flat file holds a region of the wrong shape', '{"savedAt":1,"list":[{"code":110000}]}'],
  ])('downloads again and writes both files when %s', async (_case, flatFile) => {
    await FileStorageUtil.saveData(addressKey, [AddressPublicService.wholeCountry.toJson()]);
    if (flatFile !== null) docs().set(FLAT_FILE, new TextEncoder().encode(flatFile));
    const tree = await load();
    expect(downloads).toBe(1);
    // The planted tree had one entry, so 35 shows that it was replaced.
    expect(tree).toHaveLength(35);
    const again = await FileStorageUtil.getListData(addressOriginalKey, (j) =>
      AddressPublicModel.fromJson(j),
    );
    expect(again!.length).toBeGreaterThan(3000);
  });
});

describe('AddressPublicService with other region files', () => {
  it('keeps only "全国" when the file has no province', async () => {
    // The city stays in the flat list although its province is absent, but the tree starts from
    // provinces and cannot reach it. The level 1 entry is filtered out of both.
    serve([region('320100', '320000', '南京市', 4), region('1', '0', '中国', 1)]);
    expect(names(await load())).toEqual(['全国']);
    expect(names(AddressPublicService.totalOriginalAddress)).toEqual(['南京市']);
  });

  it('lists a city without districts with its "全市" alone', async () => {
    serve([region('440000', '100000', '广东省', 3), region('441900', '440000', '东莞市', 4)]);
    const [, guangdong] = await load();
    expect(names(guangdong!.subAddressList)).toEqual(['全省', '东莞市']);
    expect(names(guangdong!.subAddressList![1]!.subAddressList)).toEqual(['全市']);
  });

  // The last column tells whether a warning is logged: an empty list is a readable answer without
  // regions, the other bodies fail to decode.
  it.each([
    ['an empty list', [], false],
    ['an object', { regions: [] }, true],
    ['a list of texts', ['北京市'], true],
    ['a region with a numeric code', [{ code: 110000, level: 3 }], true],
  ])('gives an empty list for %s, writes no cache, and tries again next time', async (_c, body, logged) => {
    serve(body);
    expect(await load()).toEqual([]);
    expect(AddressPublicService.totalAddress).toEqual([]);
    expect(docs().has(TREE_FILE) || docs().has(FLAT_FILE)).toBe(false);
    expect(logLines.some((l) => l.includes('fetchRegionListFromJson error === '))).toBe(logged);
    // Brings back the default region file. The empty result was neither kept in memory nor cached,
    // so the next call downloads again.
    sandboxServer.resetHandlers();
    expect(await load()).toHaveLength(35);
    expect(downloads).toBe(2);
  });

  it('gives an empty list when the host fails', async () => {
    answer(url, () => new HttpResponse('busy', { status: 503 }), { raw: true, method: 'GET' });
    expect(await load()).toEqual([]);
    expect(logLines.some((l) => l.includes('fetchRegionListFromJson error === '))).toBe(true);
  });
});

describe('AddressPublicService lookups', () => {
  // The lookups search only what is in memory and do not start a load themselves.
  it('answers nothing before the tree is loaded', () => {
    expect(AddressPublicService.getAddressByCityName('苏州市')).toBeNull();
    expect(AddressPublicService.getAddressCityByName('苏州')).toBeNull();
    expect(AddressPublicService.getAddressByName('苏州', '')).toBeNull();
  });

  it('finds the tree entry of a located city, its list starting with "全市"', async () => {
    await load();
    const suzhou = AddressPublicService.getAddressByCityName('苏州市')!;
    const jiangsu = AddressPublicService.totalAddress.find((p) => p.code === '320000')!;
    // The name is matched in the flat list, but the result has to be the tree's entry, since only
    // that one has districts.
    expect(suzhou).toBe(jiangsu.subAddressList!.find((c) => c.code === '320500'));
    expect(suzhou.name).toBe('苏州市');
    expect(suzhou.subAddressList![0]).toMatchObject({ name: '全市', rightName: '苏州市' });
    expect(AddressPublicService.getAddressCityByName('苏州')).toBe(suzhou);
    expect(AddressPublicService.getAddressCityByName('苏州市')).toBe(suzhou);
    expect(AddressPublicService.getAddressCityByName('火星')).toBeNull();
  });

  // Names match by containment: "玄武" finds "玄武区", and an empty district is contained in every
  // name, so the first entry, "全市", wins.
  it.each([
    ['南京市', '玄武', '玄武区'],
    ['南京市', '', '全市'],
    ['南京', '江宁区', '江宁区'],
    ['南京市', '朝阳', null],
  ])('finds in %s the district %j: %s', async (city, district, found) => {
    await load();
    expect(AddressPublicService.getAddressByName(city, district)?.name ?? null).toBe(found);
  });

  it('finds in a city without districts only its "全市"', async () => {
    serve([region('440000', '100000', '广东省', 3), region('441900', '440000', '东莞市', 4)]);
    await load();
    // "全" matches as part of "全市", the only entry this city has.
    expect(AddressPublicService.getAddressByName('东莞', '全')?.name).toBe('全市');
    expect(AddressPublicService.getAddressByName('东莞', '南城')).toBeNull();
  });
});

describe('AddressPublicService clearing', () => {
  it('empties both lists and deletes both files at logout; the next load downloads again', async () => {
    await load();
    // Taken before the logout to show that the same array is emptied in place, so a holder of the
    // old reference sees no regions either.
    const tree = AddressPublicService.totalAddress;
    registerLogoutSteps();
    await LogoutSteps.run('addressCache');
    expect(tree).toEqual([]);
    expect(AddressPublicService.totalOriginalAddress).toEqual([]);
    expect(docs().has(TREE_FILE) || docs().has(FLAT_FILE)).toBe(false);
    await load();
    // With memory and both files cleared, only the region file is left as a source.
    expect(downloads).toBe(2);
  });
});
