/*
 * Checks that a driver's correction of goods data on a network-freight waybill reaches the other
 * views of it. Changes are saved through one service and read back from the track record on
 * another host and from the waybill's detail, which state the weight in different units. Refusals
 * are covered too: a demanded exception reason, a missing record and another driver's waybill. The
 * handlers must be loaded before the first request, hence the await at the top level.
 */
import { describe, expect, it } from 'vitest';
import { Hosts } from '@/app/config/hosts';
import { failNextOnlineCall, ONLINE_WAYBILL_IDS } from '../data/online_waybill';
import { sandboxLogin } from '../data/sessions';
import { SANDBOX_DRIVER_ID } from '../data/waybill';
import { allSandboxHandlers } from '../handlers';
import { signedPost } from '../test_requests';

// Every endpoint's module, and the state each declares, as the whole list had them at import.
await allSandboxHandlers();

type Answer = { succeed: boolean; code: string; errMsg?: string; model: unknown };

/**
 * Logs in again for each call. Most paths live on the default host; the track, file and record
 * queries must pass Hosts.zuv.
 */
async function post(path: string, data: Record<string, unknown>, host = Hosts.pellix) {
  return (await (await signedPost(host + path, { data, token: sandboxLogin() })).json()) as Answer;
}

const SAVE = '/gateway/tms/tmsWaybill/saveLoadUnloadInfo';
const TRACK = '/gateway/driver-wbquery/tms-waybill/query';
const DETAIL = '/gateway/app/tms/tmsWaybill/query-info';
const WAYBILL = ONLINE_WAYBILL_IDS.guaranteeLapsed;

/**
 * Reads the record afresh at each call, so a test can compare before and after. Its loadWeight is
 * in kilograms.
 */
const track = async () =>
  (await post(TRACK, { waybillId: WAYBILL, driverId: SANDBOX_DRIVER_ID }, Hosts.zuv)).model as {
    loadWeight: number;
    zcsj: string;
    statusList: { status: string; mapAttachments?: Record<string, { attachmentUrl: string }[]> }[];
  };

describe('sandbox goods changes of network-freight waybills', () => {
  it('keeps a saved load change in kilograms, which the track record and the detail in tonnes show', async () => {
    // The detail answers a list, whose first entry is the waybill, with its weight in tonnes.
    const detailWeight = async () =>
      ((await post(DETAIL, { waybillId: WAYBILL })).model as { loadWeight: number }[])[0]?.loadWeight;
    expect(await detailWeight()).toBe(30);
    // `from` names the kind of change and goes with the matching record, here loadReqVO. The
    // weight is sent as the text '31500' and must come back as a number.
    const answer = await post(SAVE, {
      from: 'load',
      loadReqVO: { waybillId: WAYBILL, loadWeight: '31500', zcsj: '2024-05-01 10:30:00', mapAttachments: {} },
    });
    expect(answer.succeed).toBe(true);
    expect(await track()).toMatchObject({ loadWeight: 31500, zcsj: '2024-05-01 10:30:00' });
    // 31500 kg / 1000 = 31.5 t, up from the 30 t read at the start.
    expect(await detailWeight()).toBe(31.5);
  });

  it('asks for an exception reason once when told to, then accepts the resubmission', async () => {
    // Arms a single refusal, which the first save below uses up.
    failNextOnlineCall('saveLoadUnloadInfo', 'exceptionReason');
    const body = { from: 'load', loadReqVO: { waybillId: WAYBILL } };
    const refused = await post(SAVE, body);
    expect(refused.code).toBe('BTMS0501');
    expect(refused.model).toEqual([expect.objectContaining({ sceneName: '轨迹时间不符' })]);
    // Sends the same body again with the driver's reason added, the way a resubmission goes.
    expect((await post(SAVE, { ...body, dealMsg: '车辆GPS信号异常' })).succeed).toBe(true);
  });

  it("refuses a change without a record and one of another driver's waybill", async () => {
    // Names a load change but leaves out loadReqVO.
    expect((await post(SAVE, { from: 'load' })).code).toBe('PARAM-001');
    const other = await post(SAVE, {
      from: 'sign',
      signReqVO: { waybillId: ONLINE_WAYBILL_IDS.otherDriver },
    });
    expect(other.code).toBe('AUTH-403');
  });

  it('resolves the track photos through the file lookup', async () => {
    const record = await track();
    // The fallback to an empty list makes a missing step or photo type fail at the length check
    // below, not with a TypeError.
    const keys = (record.statusList.find((s) => s.status === '410')?.mapAttachments?.['3'] ?? []).map(
      (p) => p.attachmentUrl,
    );
    expect(keys).toHaveLength(4);
    const urls = (await post('/gateway/vrx-driver/file/getUrls', { urls: keys }, Hosts.zuv)).model as Record<
      string,
      string
    >;
    // The answer must be keyed by the very keys sent, in the same order, since the caller finds
    // each photo's address by its key.
    expect(Object.keys(urls)).toEqual(keys);
    // Fetches one resolved address to prove that it leads to a picture.
    const picture = await fetch(urls[keys[0]!]!);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  it("lists the change records of the driver's network-freight waybill", async () => {
    const answer = await post(
      '/gateway/vrx-driver/waybill/operate-record-list',
      { waybillId: WAYBILL },
      Hosts.zuv,
    );
    expect(answer.model).toHaveLength(2);
    // The history is guarded like the save: another driver's waybill is refused, not answered with
    // an empty list.
    const other = await post(
      '/gateway/vrx-driver/waybill/operate-record-list',
      { waybillId: ONLINE_WAYBILL_IDS.otherDriver },
      Hosts.zuv,
    );
    expect(other.code).toBe('AUTH-403');
  });
});
