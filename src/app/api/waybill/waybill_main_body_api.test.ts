// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { SANDBOX_MAIN_BODY_ID, sandboxMainBodies } from '@sandbox/data/waybill_operations';
import { ok } from '@sandbox/gateway';
import { playScene } from '@sandbox/scenes';
import { Hosts } from '@/app/config/hosts';
import { settle } from '@/test/settle';
import { recordWire, type Wire } from '@/test/wire';
import { WaybillMainBodyApi, mainBodyPathSegment } from './waybill_main_body_api';
import { logInDriver } from '@/test/login';
import { startApp, type TestApp, answer } from '@/test/start_app';

/**
 * Answers a flag that decides which gateway prefix goes before the main body path.
 */
const SWITCH = '/sys-switch/platform/company/config/apiSwitch';
const BODY = '/PlatformCmOperationMainBody/getMainBody/';
let env: TestApp;
let wire: Wire;

// Each test gets a fresh app, a new request record and a signed-in driver, so the request lists
// below are not mixed between tests.
beforeEach(async () => {
  env = await startApp({ page: null, navigator: true, packageConfig: true });
  wire = recordWire();
  logInDriver('user');
});

describe('WaybillMainBodyApi', () => {
  // The two expected paths differ only in the "/qwn-user" part, which the switch adds.
  it.each([
    [false, '/gateway/platform' + BODY + SANDBOX_MAIN_BODY_ID],
    [true, '/gateway/qwn-user/platform' + BODY + SANDBOX_MAIN_BODY_ID],
  ])('with the switch %s asks the main body at %s, after the switch', async (viaUserModule, path) => {
    playScene('waybillOperations', { mainBodyViaUserModule: viaUserModule });
    const body = await WaybillMainBodyApi.queryWaybillCompanyBodyId(SANDBOX_MAIN_BODY_ID);
    expect(body?.securityCode).toBe('SEC-1001');
    expect(body?.mainBodyParamMap?.appIdByAndroid).toBe('com.sandbox.driver');
    expect(body?.mainBodyParamMap?.personCarPhotoCheckOn).toBe(true);
    // Comparing the whole list fixes the order too: the switch has to be answered before the main
    // body path can be chosen.
    expect(wire.requests.map((r) => `${r.host}${r.path}`)).toEqual([
      Hosts.pellix + SWITCH,
      Hosts.pellix + path,
    ]);
  });

  it('logs only that the main body decoded, never its codes', async () => {
    await WaybillMainBodyApi.queryWaybillCompanyBodyId(SANDBOX_MAIN_BODY_ID);
    const logs = env.logs.join('\n');
    // The completion message must be there first; otherwise the checks for absent codes would also
    // pass if nothing had been logged.
    expect(logs).toContain('解析网货主体的信息完成');
    for (const secret of ['SEC-1001', 'IOS-SEC-1001', 'com.sandbox.driver'])
      expect(logs).not.toContain(secret);
  });

  it('asks the switch but no main body for an empty id, and refuses an id that leaves its path segment', async () => {
    for (const id of ['', 'MB1/../x', 'MB1?a=1', 'MB1#x']) {
      expect(await WaybillMainBodyApi.queryWaybillCompanyBodyId(id)).toBeNull();
    }
    // Four ids give four switch requests and nothing else: the id is checked only after the switch
    // was asked, and a refused one ends the query with null.
    expect(wire.paths()).toEqual([SWITCH, SWITCH, SWITCH, SWITCH]);
    expect(env.logs.join('\n')).toContain('companyBodyId是空的，不请求运单信息');
    expect(mainBodyPathSegment('MB 1%')).toBe('MB%201%25');
  });

  // Blanks and percent signs are escaped, while "/", "?" and "#" are refused outright. "%2E" turns
  // into "%252E", so decoding it once gives back the id and not a dot. Only the exact ids "." and
  // ".." are refused for their dots; "..." and ".MB" are ordinary names.
  it.each([
    ['MB-1001', 'MB-1001'],
    ['MB 1%', 'MB%201%25'],
    ['...', '...'],
    ['.MB', '.MB'],
    ['%2E', '%252E'],
    ['.', null],
    ['..', null],
    ['MB1/x', null],
    ['MB1?a=1', null],
    ['MB1#x', null],
  ])('writes the id %j as the path segment %j', (id, segment) => {
    expect(mainBodyPathSegment(id)).toBe(segment);
  });

  // Percent-encoding leaves dots as they are, and URL resolution would drop such a segment or
  // climb to the parent, so the request would go to another path.
  it('asks no main body for an id that names the folder or its parent', async () => {
    for (const id of ['.', '..']) {
      expect(await WaybillMainBodyApi.queryWaybillCompanyBodyId(id)).toBeNull();
    }
    expect(wire.paths()).toEqual([SWITCH, SWITCH]);
  });

  it('reads a failed or non-bool switch as false and answers null silently for a failed or empty main body', async () => {
    // The payload is the text "true", not a boolean, and therefore reads as false.
    answer(SWITCH, () => ok('true'), { host: Hosts.pellix, method: 'GET', login: true });
    expect(await WaybillMainBodyApi.getPlatFormApiSwitchValue()).toBe(false);
    playScene('waybillOperations', { failures: { mainBody: 1 } });
    expect(await WaybillMainBodyApi.queryWaybillCompanyBodyId(SANDBOX_MAIN_BODY_ID)).toBeNull();
    expect(await WaybillMainBodyApi.queryWaybillCompanyBodyId('MB-none')).toBeNull();
    // Pending work has to finish before the toasts are read, or a late one would go unnoticed.
    await settle();
    expect(env.toasts()).toEqual([]);
  });

  it('takes the first of two main bodies, and none from a body whose parameter is a number', async () => {
    const first = sandboxMainBodies.current.get(SANDBOX_MAIN_BODY_ID)!;
    // The placeholder accepts whichever id is asked for, so "X" needs no record of its own. Both
    // bodies are alike except for the security code, which shows the one that was taken.
    answer('/gateway/platform' + BODY + ':id', () => ok([first, { ...first, securityCode: 'SECOND' }]), {
      host: Hosts.pellix,
      method: 'GET',
      login: true,
    });
    expect((await WaybillMainBodyApi.queryWaybillCompanyBodyId('X'))?.securityCode).toBe('SEC-1001');
    // One parameter of the wrong type makes the whole answer null; the body is not returned with
    // that entry left out.
    answer(
      '/gateway/platform' + BODY + ':id',
      () => ok([{ ...first, mainBodyParamMap: { etc_timeout: 30 } }]),
      { host: Hosts.pellix, method: 'GET', login: true },
    );
    expect(await WaybillMainBodyApi.queryWaybillCompanyBodyId('X')).toBeNull();
  });
});
