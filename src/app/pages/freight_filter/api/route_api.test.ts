// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { SANDBOX_DRIVER_PHONE } from '@sandbox/data/driver_account';
import { routeFailuresOf, routesOf } from '@sandbox/data/subscribed_routes';
import { AddressPublicModel } from '@/app/api/public/models/address_public_model';
import { DictPubValue } from '@/app/api/public/models/dict_pub_value';
import { MtUserDto, UserInfo } from '@/app/store/models/user_info';
import { UserStore } from '@/app/store/user_store';
import { logInDriver } from '@/test/login';
import { settle } from '@/test/settle';
import { RouteApiService, routeLineBody } from './route_api';
import { startApp, toastTexts } from '@/test/start_app';

/**
 * It has no cityAddress, so besides the codes that endKeys blanks for the whole country, the city
 * name comes out null too and 全国 is the one value left.
 */
const wholeCountry = new AddressPublicModel({ code: '-19999&&¥', name: '全国' });
const nanjing = new AddressPublicModel({ code: '320100', parentCode: '320000', name: '南京市', level: 4 });
const jiangsu = new AddressPublicModel({ code: '320000', name: '江苏省', level: 3 });
const xuanwu = new AddressPublicModel({ code: '320102', parentCode: '320100', name: '玄武区', level: 5 });
/**
 * endKeys takes the city code from cityAddress, the province code from cityAddress.parentCode and
 * the province name from provinceAddress, so a district needs both links for a full set of keys.
 */
const xuanwuInTree = xuanwu.copyWith({ cityAddress: nanjing, provinceAddress: jiangsu });
/**
 * A whole city is its own cityAddress: 320100 then fills both the city and the area key. Without a
 * provinceAddress its province name goes out as null.
 */
const nanjingInTree = nanjing.copyWith({ cityAddress: nanjing });
/**
 * Only "1" counts as chosen; "0" and null both mean not chosen.
 */
const option = (dictValue: string, chooseState: string | null) =>
  new DictPubValue({ dictValue, valueName: dictValue, chooseState });

describe('routeLineBody', () => {
  beforeEach(() => logInDriver('user'));

  it('sends the whole country as names only and a district with its codes, keys in order', () => {
    const body = routeLineBody(wholeCountry, xuanwuInTree, [], []);
    expect(body).toEqual({
      sendAddrProvince: null,
      sendAddrProvinceName: null,
      sendAddrCity: null,
      sendAddrArea: null,
      sendAddrCityName: null,
      sendAddrAreaName: '全国',
      receiveAddrProvince: '320000',
      receiveAddrProvinceName: '江苏省',
      receiveAddrCity: '320100',
      receiveAddrArea: '320102',
      receiveAddrCityName: '南京市',
      receiveAddrAreaName: '玄武区',
      driverId: UserStore.userInfo!.mtUserDTO!.driverId,
    });
    // toEqual ignores the order of object keys, so the order is compared separately as a list.
    expect(Object.keys(body).slice(0, 6)).toEqual([
      'sendAddrProvince',
      'sendAddrProvinceName',
      'sendAddrCity',
      'sendAddrArea',
      'sendAddrCityName',
      'sendAddrAreaName',
    ]);
    // With nothing chosen the keys are absent, not null, and without a line id the body describes
    // a new line.
    expect(body).not.toHaveProperty('vehicleLength');
    expect(body).not.toHaveProperty('id');
  });

  it('joins only the chosen car lengths and types, and names the line it updates', () => {
    const body = routeLineBody(
      nanjingInTree,
      nanjingInTree,
      [option('9.6', '1'), option('13', '0'), option('17.5', '1')],
      [option('H01', null), option('H02', '1')],
      9001,
    );
    // 13 carries "0" and H01 carries null, so 9.6 and 17.5 are joined and H02 stands alone.
    expect(body).toMatchObject({ vehicleLength: '9.6,17.5', vehicleType: 'H02', id: 9001 });
    expect(Object.keys(body).slice(-3)).toEqual(['vehicleLength', 'vehicleType', 'id']);
    expect(body).toMatchObject({
      sendAddrCity: '320100',
      sendAddrArea: '320100',
      sendAddrProvince: '320000',
    });
  });

  it('sends an empty driver id for a user without one, and none without a user', () => {
    // A user without driver data and a missing user are told apart: the first gives an empty text,
    // the second null.
    UserStore.userInfo = new UserInfo({ mtUserDTO: new MtUserDto({ userBaseId: 'U1' }) });
    expect(routeLineBody(wholeCountry, wholeCountry, [], []).driverId).toBe('');
    UserStore.userInfo = null;
    expect(routeLineBody(wholeCountry, wholeCountry, [], []).driverId).toBeNull();
  });
});

describe('RouteApiService on the sandbox', () => {
  // The id 9004 and the count of 4 below hold only if each test starts again from the same three
  // stored lines.
  beforeEach(async () => {
    await startApp({ page: null, navigator: true, packageConfig: true });
    logInDriver('user');
  });

  it('adds a line the route list then holds, with the province name the region file gives', async () => {
    expect(await RouteApiService.createLine(routeLineBody(nanjingInTree, xuanwuInTree, [], []))).toBe(true);
    const added = routesOf(SANDBOX_DRIVER_PHONE).at(-1)!;
    // The body sent a null provinceName for 南京市, so 江苏省 here was filled in on the sandbox's side
    // from the code 320000.
    expect(added).toMatchObject({
      id: 9004,
      from: { province: '320000', provinceName: '江苏省', city: '320100', cityName: '南京市' },
      to: { area: '320102', areaName: '玄武区' },
    });
  });

  it('refuses the same line twice, the server message shown once', async () => {
    const body = routeLineBody(nanjingInTree, xuanwuInTree, [], []);
    await RouteApiService.createLine(body);
    // The refusal arrives as false and not as a rejected promise; the reason is visible only in
    // the toast.
    expect(await RouteApiService.createLine(body)).toBe(false);
    await settle(5);
    expect(toastTexts()).toEqual(['该线路已订阅，请勿重复添加']);
    // Three lines from the start plus the one accepted; the refused repeat added nothing.
    expect(routesOf(SANDBOX_DRIVER_PHONE)).toHaveLength(4);
  });

  it('changes a stored line, and refuses one that is gone', async () => {
    // The id in the body picks the stored line, and the rest replaces its ends and its car length.
    const body = routeLineBody(nanjingInTree, wholeCountry, [option('13', '1')], [], 9003);
    expect(await RouteApiService.updateLine(body)).toBe(true);
    expect(routesOf(SANDBOX_DRIVER_PHONE).find((r) => r.id === 9003)).toMatchObject({
      from: { cityName: '南京市' },
      to: { city: null, areaName: '全国' },
      vehicleLength: '13',
    });
    // The later id overrides 9003 from the spread, which gives an otherwise valid body for a line
    // that does not exist.
    expect(await RouteApiService.updateLine({ ...body, id: 1 })).toBe(false);
    await settle(5);
    expect(toastTexts()).toEqual(['线路不存在或已删除']);
  });

  it('is not saved while the server is busy', async () => {
    // Set directly in the sandbox's data, this makes the create call fail although the body itself
    // is acceptable.
    routeFailuresOf(SANDBOX_DRIVER_PHONE).create = true;
    expect(await RouteApiService.createLine(routeLineBody(nanjingInTree, nanjingInTree, [], []))).toBe(false);
    await settle(5);
    expect(toastTexts()).toEqual(['系统繁忙，请稍后再试']);
  });
});
