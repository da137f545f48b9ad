// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { SANDBOX_SYNC_COMPANIES, sandboxTrackPoints } from '@sandbox/endpoints/track_points';
import { fail } from '@sandbox/gateway';
import { UserStore } from '@/app/store/user_store';
import {
  ApiDriverInfoSync,
  CheckDriverInfoSyncConfigModel,
  DriverInfoSyncModel,
  driverSyncNeeded,
} from './driver_info_sync_api';
import { logInDriver } from '@/test/login';
import { startApp, type TestApp, noToast, answer } from '@/test/start_app';
import { businessKeys } from '@/test/wire';

/**
 * The full path as sent. The API passes an empty `appName` and puts `/vrx-user` into the path
 * itself, while `gateway` comes from its own option.
 */
const CONFIG_PATH = '/gateway/vrx-user/company/get-custom-cfg-by-company-id';
/**
 * The API names only the part from `/driver-capacity-relation` on; the prefix is added by the
 * shared posting helper, so this constant also pins that.
 */
const SYNC_PATH = '/gateway/vrx-driver/driver-capacity-relation/waybill-driver-capacity-sync';

let env: TestApp;

// Each test gets a newly started app and a signed-in driver; without the login the synchronisation
// would carry no `operationId`.
beforeEach(async () => {
  env = await startApp({ page: null, navigator: true, packageConfig: true });
  logInDriver('user');
});

// The rows follow the order of the branches: six for waybills, five for receive flag 20, then
// seven decided by the enquiry range. A new rule needs a row in its own group, because an earlier
// branch hides the later ones.
describe('driverSyncNeeded', () => {
  // setting, invoice type, from waybill, find-car type, receive flag
  it.each([
    ['ALL', 0, true, '', null, true],
    ['ALL', 20, true, '', null, true],
    ['NO_INVOICE', 10, true, '', null, true],
    ['INVOICE', 10, true, '', null, false],
    ['INVOICE', 0, true, '', null, true],
    ['', 0, true, '', null, false],
    ['ALL', 30, false, '', 20, true],
    ['NO_INVOICE', 10, false, '', 20, true],
    ['INVOICE', 10, false, '', 20, false],
    ['INVOICE', 20, false, '', 20, true],
    ['INVOICE', 30, false, '', 20, false],
    ['NO_INVOICE', 10, false, '20', null, true],
    ['ALL', 10, false, '20', null, true],
    ['INVOICE', 10, false, '20', null, false],
    ['INVOICE', 20, false, '40', 10, true],
    ['ALL', 20, false, '40', null, true],
    ['NO_INVOICE', 20, false, '40', null, false],
    ['ALL', 10, false, '40', null, false],
  ] as const)('%s, type %s, waybill %s, range %j, flag %s: %s', (s, t, w, f, r, expected) => {
    // Three rows worth tracing: INVOICE with type 0 on a waybill is true, since every type but 10
    // is compared with INVOICE there. INVOICE, 20, '40' with flag 10 is true, because a flag other
    // than 20 falls through to the range. ALL, 10, '40' is false, because type 10 pairs only with
    // range '20', and without a matching pair even ALL does not help.
    expect(driverSyncNeeded(s, t, w, f, r)).toBe(expected);
  });
});

describe('requestDriverSyncInfo', () => {
  it('asks for the company configuration of waybills and decides by its invoice setting', async () => {
    expect(await ApiDriverInfoSync.requestDriverSyncInfo(SANDBOX_SYNC_COMPANIES.all, 30, true)).toBe(true);
    const sent = env.sent('/company/get-custom-cfg-by-company-id')[0]!;
    expect(sent.path).toBe(CONFIG_PATH);
    // The invoice type and the waybill flag must not appear here: they are used locally, after the
    // configuration has arrived.
    expect(businessKeys(sent.body)).toEqual(['companyId', 'type']);
    expect(sent.body.type).toBe('WAY_BILL');
  });

  it('takes the freight-detail options', async () => {
    // Fixes invoice type 10 and a non-waybill call, so that only the company and the options vary
    // between the cases.
    const offer = (company: string, options: Parameters<typeof ApiDriverInfoSync.requestDriverSyncInfo>[3]) =>
      ApiDriverInfoSync.requestDriverSyncInfo(company, 10, false, options);
    // Flag 20 with type 10 asks for NO_INVOICE, which this company does not have.
    expect(await offer(SANDBOX_SYNC_COMPANIES.invoice, { plfDriverReceiveFlag: 20 })).toBe(false);
    expect(await offer(SANDBOX_SYNC_COMPANIES.noInvoice, { findCarType: '20' })).toBe(true);
    // Empty options become range '' and flag null, so no branch applies and the same company that
    // was accepted above is now refused.
    expect(await offer(SANDBOX_SYNC_COMPANIES.noInvoice, {})).toBe(false);
  });

  // The empty id returns before the client is called, so the check on the sent requests matters as
  // much as the result.
  it('is false without a request when there is no company', async () => {
    expect(await ApiDriverInfoSync.requestDriverSyncInfo('', 10, true)).toBe(false);
    expect(env.sent('/company/get-custom-cfg-by-company-id')).toEqual([]);
  });

  // The cases stop at different points of `invoiceSetting`: empty text returns at once, '{ALL'
  // throws in `JSON.parse` and is caught, the list is no JSON map, and '{}' is a map without keys.
  // The `prepare` functions run inside the test, because the sandbox state they change belongs to
  // the app started for that test.
  it.each([
    ['a company without configuration', () => undefined, '1790000000000000999'],
    ['an empty content', () => undefined, SANDBOX_SYNC_COMPANIES.emptyContent],
    ['an empty object', () => sandboxTrackPoints.current.companyConfigs.set('C1', '{}'), 'C1'],
    ['content that is not JSON', () => sandboxTrackPoints.current.companyConfigs.set('C1', '{ALL'), 'C1'],
    ['content that is a list', () => sandboxTrackPoints.current.companyConfigs.set('C1', '["ALL"]'), 'C1'],
  ])('is false for %s', async (_case, prepare, company) => {
    prepare();
    // Type 0 on a waybill would give true for ALL or INVOICE, so false here comes from the
    // unusable configuration and not from the invoice type.
    expect(await ApiDriverInfoSync.requestDriverSyncInfo(company, 0, true)).toBe(false);
  });

  it('is false on a failed query, silently', async () => {
    // Uses the company that is accepted when the query works, so the false result can only come
    // from the failure. The failed query leaves no configuration, which reads as empty content.
    answer(CONFIG_PATH, () => fail('USR-500', '公司配置查询失败'), { login: true });
    expect(await ApiDriverInfoSync.requestDriverSyncInfo(SANDBOX_SYNC_COMPANIES.all, 0, true)).toBe(false);
    expect(noToast()).toBe(true);
  });
});

describe('CheckDriverInfoSyncConfigModel', () => {
  it('reads and writes its keys in order', () => {
    const json = { id: 1, companyId: 'C', type: 'WAY_BILL', content: '{}' };
    // Comparing the key lists as arrays checks their order too, which comparing the objects would
    // not.
    expect(Object.keys(CheckDriverInfoSyncConfigModel.fromJson(json).toJson())).toEqual(Object.keys(json));
    // `content` has to be JSON in text form; an object that is already decoded is rejected.
    expect(() => CheckDriverInfoSyncConfigModel.fromJson({ content: {} })).toThrow();
  });
});

describe('requestUpdateSyncInfo', () => {
  // A complete tractor-less model; `fields` is spread last, so a test can override any default,
  // even with an empty text.
  const model = (fields: Partial<DriverInfoSyncModel>) =>
    new DriverInfoSyncModel({
      companyId: SANDBOX_SYNC_COMPANIES.all,
      orgId: 'ORG1',
      driverCode: 'D01',
      driverPhoneNumber: '13800138000',
      plateNo: '京A11223',
      ...fields,
    });

  it('sends the numeric colours and the tractor only when given, with the operator', async () => {
    expect(
      await ApiDriverInfoSync.requestUpdateSyncInfo(
        model({ plateColor: '2', tractorPlateNo: '京B00001', tractorPlateColor: '1' }),
      ),
    ).toBe(true);
    const sent = env.sent('/waybill-driver-capacity-sync')[0]!;
    expect(sent.path).toBe(SYNC_PATH);
    // The optional keys are appended after the five fixed ones in the order the API tests them,
    // and this list depends on that order.
    expect(businessKeys(sent.body)).toEqual([
      'companyId',
      'orgId',
      'driverCode',
      'driverPhoneNumber',
      'plateNo',
      'plateColor',
      'tractorPlateNo',
      'tractorPlateColor',
      'operationId',
    ]);
    // The colours were given as the texts '2' and '1' and must arrive as numbers.
    expect(sandboxTrackPoints.current.syncs[0]).toMatchObject({
      plateColor: 2,
      tractorPlateColor: 1,
      operationId: '1762301845590212608',
    });
  });

  it('leaves out colours that are not numbers, an empty tractor and a missing operator', async () => {
    // Without user information the store's base id is empty, and the API then omits `operationId`
    // instead of sending an empty text.
    UserStore.userInfo = null;
    // The two colours drop out by different routes: '黄' is not a number, while the empty tractor
    // colour is never given to `numberOf`.
    await ApiDriverInfoSync.requestUpdateSyncInfo(model({ plateColor: '黄', tractorPlateColor: '' }));
    expect(businessKeys(env.sent('/waybill-driver-capacity-sync')[0]!.body)).toEqual([
      'companyId',
      'orgId',
      'driverCode',
      'driverPhoneNumber',
      'plateNo',
    ]);
  });

  it('is false on a failure, silently', async () => {
    // The API does not check the plate itself; the empty text is sent and the sandbox refuses it.
    expect(await ApiDriverInfoSync.requestUpdateSyncInfo(model({ plateNo: '' }))).toBe(false);
    expect(noToast()).toBe(true);
  });
});
