/*
 * Runs the contract gate against scripted gateway answers and judges it by its result, the
 * requests on the wire, the page opened and the mark in the key-value store. The helpers supply a
 * waybill that meets every condition for being asked about, so a case changes only the value it is
 * about. Cases that script the creation alone leave the status to the sandbox, whose answer has to
 * lead on to the creation.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CONTRACT_MAIN_BODY_ID,
  ONLINE_GATE_WAYBILLS,
  OUTSIDE_MAIN_BODY_ID,
} from '@sandbox/data/online_loading_gates';
import { ok } from '@sandbox/gateway';
import { Hosts } from '@/app/config/hosts';
import {
  WaybillThirdPartyListGroupItem,
  WaybillThirdPartyListGroupModel,
} from '@/app/api/waybill/models/payee_company_model';
import { OnlineWaybillDetailsDto } from '@/app/api/waybill/models/online_waybill_details_model';
import type { Navigator } from '@/app/framework/navigator';
import { WaybillMainBodyInfoModel } from '@/app/api/waybill/models/waybill_main_body';
import { AppRouteNames } from '@/app/route/app_route_names';
import { routeNames } from '@/app/widgets/widget_test_kit';
import { platform } from '@/platform/platform';
import { answer } from '@/test/answers';
import { logInDriver } from '@/test/login';
import { recordWire, businessKeys, type Wire } from '@/test/wire';
import { contractMarkKey, QuenbyContractGate, REAL_NAME_PENDING_TEXT } from './quenby_contract_gate';
import { startApp } from '@/test/start_app';

const WAYBILL = ONLINE_GATE_WAYBILLS.contract.waybillId;
const STATUS = '/gateway/app/quenby/queryContractStatus';
const CREATE = '/gateway/app/quenby/createQuenbyContract';
const SIGN_PAGE = 'https://sign.quenby.example/s/ct1';

let wire: Wire;
let navigator: Navigator;

beforeEach(async () => {
  // The signing page is opened by route name, so a stub page under that name is enough to see the
  // navigation without a real web view.
  const started = await startApp({
    page: null,
    navigator: true,
    routes: [{ name: AppRouteNames.webViewComponent, page: () => <p>网页</p> }],
  });
  logInDriver();
  // The gate appends this number to its message about a missing signing link, and one case below
  // expects the full text.
  vi.stubEnv('VITE_CUSTOMER_SERVICE_PHONE', '400-820-5566');
  wire = recordWire();
  navigator = started.navigator;
});

/**
 * Lists a company for CONTRACT_MAIN_BODY_ID only. A waybill with OUTSIDE_MAIN_BODY_ID therefore
 * finds no company name and passes early.
 */
const groups = [
  new WaybillThirdPartyListGroupModel([
    new WaybillThirdPartyListGroupItem({
      enumCode: CONTRACT_MAIN_BODY_ID,
      name: '快路网络科技（合肥）有限公司',
    }),
  ]),
];
/**
 * Empty on purpose of the helper: the gate only asks whether a main body is present.
 */
const mainBody = new WaybillMainBodyInfoModel({});

/**
 * The overrides are spread last, so a case can break one condition, such as freightType '0', while
 * the others still hold.
 */
function waybill(values: Partial<ConstructorParameters<typeof OnlineWaybillDetailsDto>[0]> = {}) {
  return new OnlineWaybillDetailsDto({
    waybillId: WAYBILL,
    freightType: '2',
    networkMainBodyId: CONTRACT_MAIN_BODY_ID,
    driverPhone: '13800000000',
    driverCardId: '110101198503072318',
    driverId: 'D1',
    realityCompanyId: 'C1001',
    ...values,
  });
}

/**
 * A default parameter fills only undefined, so the explicit null of the case without a main body
 * really reaches the gate.
 */
const check = (detail = waybill(), body: WaybillMainBodyInfoModel | null = mainBody) =>
  QuenbyContractGate.check(body, groups, detail);
// The status is asked without the common fields.
const status = (model: Record<string, string>) =>
  answer(STATUS, () => ok([model]), { host: Hosts.pellix, login: true, signed: false });
/**
 * The model is wrapped in a list because the gate reads the first element of the payload.
 */
const created = (model: Record<string, string>) => answer(CREATE, ok([model]), Hosts.pellix);
const mark = () => platform().kv.getString(contractMarkKey(WAYBILL));

describe('the contract gate', () => {
  // Each row leaves through a different early return of the gate, before the status request is
  // built.
  it.each([
    ['of the platform itself', waybill({ freightType: '0' }), mainBody],
    ['without a main body', waybill(), null],
    [
      'of a platform without an outside company',
      waybill({ networkMainBodyId: OUTSIDE_MAIN_BODY_ID }),
      mainBody,
    ],
  ])('passes a waybill %s without any request', async (_case, detail, body) => {
    await expect(check(detail, body)).resolves.toBe(true);
    expect(wire.posts).toHaveLength(0);
  });

  it('creates the contract when the platform holds none and opens its signing page, marking the waybill', async () => {
    created({ needSignState: '10', contractStatus: '10', shortUrl: SIGN_PAGE });
    await expect(check()).resolves.toBe(false);
    // The status request carries just these three values; the identity card and the shipper go out
    // only with the creation checked next.
    expect(businessKeys(wire.sent(STATUS)[0]!.body)).toEqual(['driverId', 'networkMainBodyId', 'phone']);
    expect(wire.sent(CREATE)[0]!.body).toMatchObject({
      networkMainBodyId: CONTRACT_MAIN_BODY_ID,
      phone: '13800000000',
      shipperId: 'C1001',
      idCard: '110101198503072318',
      driverId: 'D1',
      type: 'h5',
    });
    // The gate does not await the navigation, so its false may arrive before the route is on the
    // stack.
    await vi.waitFor(() => expect(routeNames(navigator).at(-1)).toBe(AppRouteNames.webViewComponent));
    expect(navigator.current?.arguments).toEqual({ url: SIGN_PAGE, title: '人脸识别', isFromNative: 'true' });
    await expect(mark()).resolves.toBe(WAYBILL);
  });

  it('refuses to open a signing page that is not https', async () => {
    created({ needSignState: '10', contractStatus: '10', shortUrl: 'http://sign.quenby.example/s/ct1' });
    await expect(check()).resolves.toBe(false);
    expect(routeNames(navigator)).not.toContain(AppRouteNames.webViewComponent);
    // The mark has to be missing as well: left behind without an opened page, it would let a later
    // skippable check pass with the contract unsigned.
    await expect(mark()).resolves.toBeNull();
  });

  it('names the customer service when the platform gives no signing page', async () => {
    // With no shortUrl in the answer the gate reads '' and takes the branch that shows the alert.
    created({ needSignState: '10', contractStatus: '10' });
    await expect(check()).resolves.toBe(false);
    expect(
      await screen.findByText(
        '司机信息与三方平台匹配不一致，获取实名认证链接失败，请联系客服处理。客服电话400-820-5566',
      ),
    ).toBeTruthy();
  });

  it('stops on a pending real-name check before it reads the skip flag', async () => {
    // Without the test for '7' coming first, isSkip '1' with needSignState '20' would pass this
    // waybill, so the answer proves the order of the two tests.
    status({ contractStatus: '7', isSkip: '1', needSignState: '20' });
    await expect(check()).resolves.toBe(false);
    expect(await screen.findByText(REAL_NAME_PENDING_TEXT)).toBeTruthy();
    expect(wire.sent(CREATE)).toHaveLength(0);
  });

  it('passes a signed contract that may be skipped and forgets the mark', async () => {
    // The mark is set beforehand so that its removal can be observed; a store that was empty from
    // the start would prove nothing.
    await platform().kv.setString(contractMarkKey(WAYBILL), WAYBILL);
    status({ contractStatus: '2', isSkip: '1', needSignState: '20' });
    await expect(check()).resolves.toBe(true);
    await expect(mark()).resolves.toBeNull();
  });

  it('passes an unsigned, skippable contract only while the waybill is marked', async () => {
    // The same status answer serves both halves. With the mark the check passes without a
    // creation; once the mark is removed it goes on to the creation, which answers '20' and '2'
    // and passes too. The result is true both times, so the count of creation requests tells the
    // two ways apart.
    status({ contractStatus: '10', isSkip: '1', needSignState: '10' });
    await platform().kv.setString(contractMarkKey(WAYBILL), WAYBILL);
    await expect(check()).resolves.toBe(true);
    expect(wire.sent(CREATE)).toHaveLength(0);
    await platform().kv.remove(contractMarkKey(WAYBILL));
    created({ needSignState: '20', contractStatus: '2' });
    await expect(check()).resolves.toBe(true);
    expect(wire.sent(CREATE)).toHaveLength(1);
  });

  // The rows contradict the skip flag with needSignState to show that the flag decides: '0' passes
  // with no creation although signing is due, and '2' sends one creation although the status
  // reports '20'.
  it.each([
    ['a skip flag it does not know', { isSkip: '0', needSignState: '10' }, true, 0],
    ['a contract that must be signed', { isSkip: '2', needSignState: '20' }, true, 1],
  ])('reads %s', async (_case, model, passes, creations) => {
    status(model);
    created({ needSignState: '20', contractStatus: '2' });
    await expect(check()).resolves.toBe(passes);
    expect(wire.sent(CREATE)).toHaveLength(creations);
  });

  it('stops when the contract cannot be created', async () => {
    // An empty list decodes to null, which the gate treats as a failed creation.
    answer(CREATE, ok([]), Hosts.pellix);
    await expect(check()).resolves.toBe(false);
  });
});
