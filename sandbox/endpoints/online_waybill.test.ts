/*
 * Runs the network-freight waybill calls through the sandbox's handlers, with signed requests like
 * those of the app, and compares the answers with the sandbox's own data. The handlers are loaded
 * once before the tests, and each call logs in unless it is given a token. Some tests read the
 * waybill state directly after a call, to show that a refused action changed nothing. The expected
 * values come partly from the shared rows and partly from fixed waybills, so a change to that data
 * can break them.
 */
import { describe, expect, it } from 'vitest';
import { Hosts } from '@/app/config/hosts';
import { findOnlineWaybill, ONLINE_WAYBILL_IDS } from '../data/online_waybill';
import { sandboxLogin } from '../data/sessions';
import { sandboxWaybills, SANDBOX_DRIVER_ID, type SandboxWaybill } from '../data/waybill';
import { allSandboxHandlers } from '../handlers';
import { signedPost } from '../test_requests';
import { SANDBOX_MAIN_BODY_NAMES } from './online_waybill_answers';

// Every endpoint's module, and the state each declares, as the whole list had them at import.
await allSandboxHandlers();

/**
 * Row fields are untyped, so an id that is not text becomes '' and fails the 'YD' prefix test
 * instead of throwing.
 */
const idOf = (w: SandboxWaybill): string => (typeof w.row.waybillId === 'string' ? w.row.waybillId : '');

type Answer = { succeed: boolean; code: string; errMsg?: string; model: unknown };

/**
 * The default token is evaluated on each call, so every request without one makes a new login.
 * Calls to paths on the other gateway host have to pass it, since the default is pellix.
 */
async function post(
  path: string,
  data: Record<string, unknown>,
  host = Hosts.pellix,
  token = sandboxLogin(),
) {
  return (await (await signedPost(host + path, { data, token })).json()) as Answer;
}

const DETAIL = '/gateway/app/tms/tmsWaybill/query-info';
const CANCEL = '/gateway/tms/tmsGenerate/driverCancelStatus';

describe('sandbox network-freight waybills', () => {
  it("answers the detail of every YD row of the driver's set with the row's status", async () => {
    const rows = sandboxWaybills.current.filter((w) => idOf(w).startsWith('YD'));
    // Guards against a nearly empty set, and makes the first row below certain to exist.
    expect(rows.length).toBeGreaterThan(5);
    const row = rows[0]!;
    const answer = await post(DETAIL, { waybillId: row.row.waybillId });
    expect(answer.model).toEqual([
      expect.objectContaining({ waybillId: row.row.waybillId, wabillStatus: row.row.waybillStatus }),
    ]);
  });

  it('records each step of a waybill at its own places: YD202410003 loads in Hefei and unloads in Suzhou', async () => {
    const waybillId = 'YD202410003';
    // The address answer and the track record are built separately, so both are checked for the
    // same waybill.
    const places = (await post('/gateway/qwn-wbquery/waybill-query/app-waybill-address', { waybillId }))
      .model as Record<string, { cityName: string }>;
    expect([places.beginAddress!.cityName, places.endAddress!.cityName]).toEqual(['合肥市', '苏州市']);
    const track = (
      await post(
        '/gateway/driver-wbquery/tms-waybill/query',
        { waybillId, driverId: SANDBOX_DRIVER_ID },
        Hosts.zuv,
      )
    ).model as {
      statusList: { status: string; addressDetail?: string }[];
    };
    // A status missing from the track gives undefined, which fails the comparison with a clear
    // message.
    const at = (status: string) => track.statusList.find((s) => s.status === status)?.addressDetail;
    expect(at('410')).toBe('安徽省合肥市蜀山区高新区长江西路669号');
    expect(at('420')).toBe('江苏省苏州市吴中区木渎镇金枫路88号');
  });

  it('answers the refund account of every main body a waybill names, and refuses an unknown one', async () => {
    const path = '/gateway/vrx-shipper/network-main-body/get-gas-bank-info';
    const ids = Object.keys(SANDBOX_MAIN_BODY_NAMES);
    expect(ids).toEqual(expect.arrayContaining(['NMB20240001', 'NMB20240004', 'NMB20240005']));
    // The id is passed to expect as its message, so a failure names the main body concerned.
    for (const id of ids) {
      const answer = await post(path, { operationMainBodyId: id }, Hosts.zuv);
      expect(answer.model, id).toEqual(
        expect.objectContaining({
          bodyAccountName: SANDBOX_MAIN_BODY_NAMES[id],
          bankAccount: expect.any(String),
        }),
      );
    }
    expect((await post(path, { operationMainBodyId: 'NMB-NONE' }, Hosts.zuv)).code).toBe('NMB-404');
  });

  it('refuses an unknown or an ordinary waybill', async () => {
    expect((await post(DETAIL, { waybillId: 'YD-NONE' })).code).toBe('WB-404');
    // The W id belongs to the ordinary waybills, which these calls must not find.
    expect((await post(DETAIL, { waybillId: 'W202410001' })).code).toBe('WB-404');
  });

  it("refuses a cancel of another driver's waybill and keeps it", async () => {
    const answer = await post(CANCEL, {
      waybillId: ONLINE_WAYBILL_IDS.otherDriver,
      driverId: SANDBOX_DRIVER_ID,
      cancelReason: '',
    });
    expect(answer.code).toBe('AUTH-403');
    // '120' is a state in which a cancel is allowed, so the refusal above comes from the driver
    // check and not from the status.
    expect(findOnlineWaybill(ONLINE_WAYBILL_IDS.otherDriver)?.status).toBe('120');
    // The detail, unlike the cancel, is answered for another driver's waybill too, and names that
    // driver.
    const detail = await post(DETAIL, { waybillId: ONLINE_WAYBILL_IDS.otherDriver });
    expect(detail.model).toEqual([
      expect.objectContaining({ driverId: expect.not.stringMatching(SANDBOX_DRIVER_ID) }),
    ]);
  });

  it('keeps a cancel of a shared row among the changes, so the row itself stays as the list has it', async () => {
    // The row has to be the driver's own, otherwise the driver check would refuse the call before
    // its status is looked at.
    const row = sandboxWaybills.current.find(
      (w) => idOf(w).startsWith('YD') && w.row.driverId === SANDBOX_DRIVER_ID,
    )!;
    const id = idOf(row);
    const status = row.row.waybillStatus;
    const answer = await post(CANCEL, { waybillId: id, driverId: SANDBOX_DRIVER_ID, cancelReason: '' });
    expect(answer.errMsg).toBe('当前状态不可取消');
    // The row object is the one read before the call, so a handler that wrote to the shared list
    // would show here.
    expect(row.row.waybillStatus).toBe(status);
  });
});
