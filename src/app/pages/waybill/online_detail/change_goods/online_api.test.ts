// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { failNextOnlineCall, ONLINE_WAYBILL_IDS } from '@sandbox/data/online_waybill';
import { logInDriver } from '@/test/login';
import {
  OnlineFreightLoadUnloadService,
  OPERATION_EXCEPTION_DICTIONARY,
} from '../load_unload/online_freight_load_unload_service';
import { OnlineApiService } from './online_api';
import { startApp, type TestApp } from '@/test/start_app';

/**
 * The path as the service passes it; the request on the wire has "/gateway" in front, and env.sent
 * finds it by this shorter form.
 */
const SAVE = '/tms/tmsWaybill/saveLoadUnloadInfo';
const REQUEST = {
  from: 'load',
  loadReqVO: { waybillId: ONLINE_WAYBILL_IDS.guaranteeLapsed, loadWeight: '31000' },
};
let env: TestApp;

beforeEach(async () => {
  env = await startApp({ page: null, navigator: true, packageConfig: true });
  logInDriver('user');
});

describe('goods change save', () => {
  it('sends the request as it is and answers success', async () => {
    const result = await new OnlineApiService().saveLoadUnloadInfoMap(REQUEST);
    expect(result.ok).toBe(true);
    const sent = env.sent(SAVE)[0]!;
    expect(sent.path).toBe('/gateway/tms/tmsWaybill/saveLoadUnloadInfo');
    expect(sent.body).toMatchObject(REQUEST);
    // Without a payload the key is absent rather than empty, because the service adds dealMsg only
    // for a payload with a non-empty text.
    expect(sent.body).not.toHaveProperty('dealMsg');
  });

  it('gives the refusal "BTMS0501" with its scenes, and resends with the reason and scenes', async () => {
    failNextOnlineCall('saveLoadUnloadInfo', 'exceptionReason');
    const api = new OnlineApiService();
    const refused = await api.saveLoadUnloadInfoMap(REQUEST);
    expect(refused.needExceptionReason).toBe(true);
    expect(refused.model).toEqual([expect.objectContaining({ sceneCode: 'TRACK_TIME' })]);
    // The scenes go back just as the refusal delivered them, so model has to stay usable as the
    // sceneList of the second call.
    await api.saveLoadUnloadInfoMap(REQUEST, { dealMsg: '车辆GPS信号异常', sceneList: refused.model! });
    // Index 0 is the refused save and index 1 the resend, which repeats the whole request beside
    // the reason.
    expect(env.sent(SAVE)[1]!.body).toMatchObject({
      ...REQUEST,
      dealMsg: '车辆GPS信号异常',
      sceneList: [expect.objectContaining({ sceneCode: 'TRACK_TIME' })],
    });
  });

  it('gives the server message of another failure, without a toast of the request layer', async () => {
    failNextOnlineCall('saveLoadUnloadInfo', 'errMsg');
    const result = await new OnlineApiService().saveLoadUnloadInfoMap(REQUEST);
    expect(result).toMatchObject({ ok: false, errCode: 'BIZ-500', errMsg: '运单状态已变更，请刷新后重试' });
    // The failure travels in the result, so showing its message is left to the caller; a toast
    // here as well would tell the driver twice.
    expect(env.toasts()).toEqual([]);
  });

  it('reads the exception reasons of the dictionary', async () => {
    const reasons = await OnlineFreightLoadUnloadService.getOperationExceptionReasons(
      OPERATION_EXCEPTION_DICTIONARY,
    );
    expect(reasons?.map((r) => r.name)).toEqual(['车辆GPS信号异常', '装卸货现场排队']);
    // The ids are sent as a bare array, even when there is just one.
    expect(env.sent('/platformCmDictionaryByIds')[0]!.body).toEqual([OPERATION_EXCEPTION_DICTIONARY]);
  });
});
