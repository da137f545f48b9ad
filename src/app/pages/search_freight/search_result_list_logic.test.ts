// @vitest-environment jsdom
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SANDBOX_POSITION, sandboxOffer } from '@sandbox/data/freight';
import { fail, ok } from '@sandbox/gateway';
import { AddressPublicService } from '@/app/api/public/address_public_api';
import { loadSandboxRegionTree } from '@/app/api/public/address_public_test_kit';
import { AddressPublicModel, WHOLE_COUNTRY_CODE } from '@/app/api/public/models/address_public_model';
import { FreightFilterParam } from '@/app/api/freight/models/freight_filter_param';
import { locator } from '@/app/framework/locator';
import { FilterAddressLogic } from '@/app/pages/freight_filter/filter_address/filter_address_logic';
import { scanApiServiceSlot } from '@/app/services/slots/scan_api';
import { scanApiService } from '@/app/pages/scan/scan_services';
import { logInDriver } from '@/test/login';
import { SearchSort } from './search_freight_constants';
import { SearchResultListLogic } from './search_result_list_logic';
import { startApp, type TestApp, installSlot, answer, fakeLocation } from '@/test/start_app';

const driver = '/gateway/vrx-driver';
const HALL = `${driver}/goods-order/page-query-order-goods-list`;
const CODE = `${driver}/mt-goods-code/query-binded-goods-code`;
let env: TestApp;

const newLogic = () => locator.put(new SearchResultListLogic());
/**
 * The filterModel of one recorded request. The position counts as in Array.at, so the default -1
 * picks the latest one, and a path that was not requested throws here instead of comparing against
 * nothing.
 */
const filterSent = (path: string, at = -1) =>
  env.sent(path).at(at)!.body.filterModel as Record<string, unknown>;
/**
 * The name equals the code unless the fields override it, since they are spread last.
 */
const region = (code: string, fields: Record<string, unknown> = {}) =>
  new AddressPublicModel({ code, name: code, ...fields });

beforeEach(async () => {
  env = await startApp({ page: null, navigator: true, packageConfig: true });
  // The code query runs through ScanApiService, so its slot needs a real service for the CODE
  // requests to reach the gateway.
  installSlot(scanApiServiceSlot, scanApiService);
  logInDriver('all');
  // A granted permission lets selectAddress go on to the address picker.
  fakeLocation({ checkPermissionAndDialog: () => Promise.resolve(true) });
});

describe('SearchResultListLogic requests', () => {
  // With all three inputs unset, loadData returns null before it chooses between the hall and the
  // code query, so neither path may see a request.
  it('sends nothing without a keyword, a code or a filter', async () => {
    const logic = newLogic();
    expect(await logic.loadData(1)).toBeNull();
    expect(env.sent(HALL)).toHaveLength(0);
    expect(env.sent(CODE)).toHaveLength(0);
  });

  it('asks the hall with the words, the position, the time sort and the keyword flag', async () => {
    const logic = newLogic();
    logic.keyWords = '钢材';
    const list = await logic.loadData(1);
    expect(list!.length).toBeGreaterThan(0);
    expect(list!.every((o) => o.goodsName === '钢材')).toBe(true);
    // The whole map is compared, so an unexpected address list would fail too. The 1 in
    // listSortType comes from the time sort the state starts with.
    expect(filterSent(HALL)).toEqual({
      keyWords: '钢材',
      currentSendAddrLng: SANDBOX_POSITION.longitude,
      currentSendAddrLat: SANDBOX_POSITION.latitude,
      listSortType: 1,
      keyWordsFlag: 1,
    });
    expect(env.sent(HALL)[0]!.body).toMatchObject({ countTotal: true, currentPage: 1, pageLength: 10 });
    // Position, sort and flag belong to the request; the logic's own model keeps just the keyword,
    // ready to be merged with places later.
    expect(logic.filterModel).toEqual({ keyWords: '钢材' });
  });

  it('sends the distance sort and starts again at page 1', async () => {
    const logic = newLogic();
    logic.keyWords = '郑州';
    logic.onReady();
    await vi.waitFor(() => expect(env.sent(HALL)).toHaveLength(1));
    await logic.loadMoreData();
    logic.onTapSort(SearchSort.distance);
    // The first request comes from onReady, the second from loadMoreData and the third from the
    // new sort, which has to fall back from page 2 to page 1.
    await vi.waitFor(() => expect(env.sent(HALL)).toHaveLength(3));
    expect(filterSent(HALL)).toMatchObject({ listSortType: 2 });
    expect(env.sent(HALL).at(-1)!.body.currentPage).toBe(1);
  });

  it('leaves out a whole-country side and sends an empty side as an empty list', async () => {
    const logic = newLogic();
    logic.keyWords = '建材';
    // The end side holds the whole country, so its key disappears from the request. The start side
    // was not given and goes out as an empty list, so a missing key and an empty list are two
    // different cases.
    logic.filterFreight(new FreightFilterParam({ endAddress: [region(WHOLE_COUNTRY_CODE)] }));
    await vi.waitFor(() => expect(env.sent(HALL)).toHaveLength(1));
    expect(filterSent(HALL)).not.toHaveProperty('receiveAddressList');
    expect(filterSent(HALL).sendAddressList).toEqual([]);
    // filterFreight replaces the whole filterModel, so this shows that loadData merges the keyword
    // in again.
    expect(filterSent(HALL).keyWords).toBe('建材');
  });

  it.each([
    ['a 6-digit code with an alias', '360812', '玉米', { keyWords: '玉米' }],
    ['a 10-digit code without an alias', '3608120015', '', {}],
  ])('asks the code query for %s', async (_, code, alias, extra) => {
    // The alias travels as keyWords when it has text. With the empty alias of the second row
    // codeFilter adds no such key, which is why that row expects nothing extra.
    const logic = newLogic();
    logic.identifyCode = code;
    logic.aliasKeyWords = alias;
    const list = await logic.loadData(1);
    expect(list!.length).toBeGreaterThan(0);
    expect(filterSent(CODE)).toEqual({
      identifyCode: code,
      currentSendAddrLng: SANDBOX_POSITION.longitude,
      currentSendAddrLat: SANDBOX_POSITION.latitude,
      listSortType: 1,
      ...extra,
    });
    expect(env.sent(HALL)).toHaveLength(0);
  });

  it('copies the place lists into the code query', async () => {
    const logic = newLogic();
    // Just one side is in the model: codeFilter must copy that one and must not add the other as
    // an empty list.
    logic.filterModel = { sendAddressList: [{ sendAddrProvince: '410000' }] };
    logic.identifyCode = '360812';
    await logic.loadData(1);
    expect(filterSent(CODE).sendAddressList).toEqual([{ sendAddrProvince: '410000' }]);
    expect(filterSent(CODE)).not.toHaveProperty('receiveAddressList');
  });

  it.each([HALL, CODE])('gives an empty page when %s fails, which ends paging', async (path) => {
    answer(path, () => fail('SYS-500', '系统繁忙'), { login: true });
    const logic = newLogic();
    // Setting identifyCode is what makes loadData take the code query; the keyword leads to the
    // hall.
    if (path === CODE) logic.identifyCode = '360812';
    else logic.keyWords = '钢材';
    logic.onReady();
    // A failure still counts as an answer, so the list becomes visible and can show its empty
    // text.
    await vi.waitFor(() => expect(logic.state.hasAnswer).toBe(true));
    expect(logic.count).toBe(0);
    expect(logic.lastPageList).toEqual([]);
    expect(logic.paging.pagingState.hasMore).toBe(false);
  });

  // One offer is fewer than the page length of 10, and the total is 1 as well, yet paging goes on:
  // it takes an empty page to end it.
  it('allows another page after a page of one offer', async () => {
    answer(HALL, () => ok([sandboxOffer(1)], { total: 1 }), { login: true });
    const logic = newLogic();
    logic.keyWords = '钢材';
    logic.onReady();
    await vi.waitFor(() => expect(logic.count).toBe(1));
    expect(logic.paging.pagingState.hasMore).toBe(true);
  });
});

describe('SearchResultListLogic places', () => {
  // With the region tree loaded, the test can look up Henan in totalAddress, and selectAddress
  // finds the list filled and skips its own fetch.
  beforeEach(() => loadSandboxRegionTree());

  it('searches the places the picker returned and keeps them for the bar', async () => {
    const henan = AddressPublicService.totalAddress.find((p) => p.code === '410000')!;
    const wholeProvince = henan.subAddressList!.find((c) => c.isWholeProvince)!;
    const logic = newLogic();
    logic.keyWords = '钢材';
    const before = new FreightFilterParam();
    // Not awaited yet, because the promise settles after the sheet closes, and the clicks below
    // are what close it.
    const selected = logic.selectAddress(true, before);
    await screen.findByText('选择装货地');
    expect(locator.find(FilterAddressLogic).isHallOrSearchResult).toBe(true);
    const grid = within(screen.getByTestId('address-grid'));
    await userEvent.click(grid.getByText('河南'));
    await userEvent.click(grid.getByText(wholeProvince.name ?? ''));
    await userEvent.click(screen.getByText('确认'));
    await selected;
    await vi.waitFor(() => expect(env.sent(HALL)).toHaveLength(1));
    // The whole-province entry is sent as the province code alone, with city and area as empty
    // strings.
    expect(filterSent(HALL).sendAddressList).toEqual([
      { sendAddrProvince: '410000', sendAddrCity: '', sendAddrArea: '' },
    ]);
    expect(logic.state.filterParam!.startAddress).toEqual([
      expect.objectContaining({ code: wholeProvince.code }),
    ]);
    // selectAddress writes into a copy of the parameter, so the caller's object must still have no
    // start places.
    expect(before.startAddress).toEqual([]);
  });

  // Closing the sheet yields no array, so selectAddress returns before filterFreight: no parameter
  // is stored and no refresh starts.
  it('changes nothing when the picker closes without places', async () => {
    const logic = newLogic();
    const selected = logic.selectAddress(false, new FreightFilterParam());
    await screen.findByText('选择卸货地');
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    await selected;
    expect(logic.state.filterParam).toBeNull();
    expect(env.sent(HALL)).toHaveLength(0);
  });
});
