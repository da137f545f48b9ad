/*
 * Takes network-freight waybills through loading and unloading by their status endpoint and checks
 * the result in the waybill's detail and track record. The checks around those steps are covered
 * as well: fence check-in, photo verdicts, loss tolerance and an outside contract. Several tests
 * load the same waybill from its waiting state, so the sandbox's state has to start over for each
 * test. Failures and verdicts are queued before the call that is to meet them.
 */
import { describe, expect, it } from 'vitest';
import { Hosts } from '@/app/config/hosts';
import { LOAD_UNLOAD_WAYBILL_IDS, queuePhotoVerdicts } from '../data/online_load_unload';
import { ONLINE_GATE_WAYBILLS } from '../data/online_loading_gates';
import { failNextOnlineCall, ONLINE_WAYBILL_IDS } from '../data/online_waybill';
import { SHORT_LINKS } from '../data/web_pages';
import { sandboxLogin } from '../data/sessions';
import { SANDBOX_DRIVER_ID } from '../data/waybill';
import { allSandboxHandlers } from '../handlers';
import { signedPost } from '../test_requests';

// Every endpoint's module, and the state each declares, as the whole list had them at import.
await allSandboxHandlers();

type Answer = { succeed: boolean; code: string; errMsg?: string; model: unknown };

/**
 * Uses a fresh login for each call, and the default host unless the caller names another one.
 */
async function post(path: string, data: Record<string, unknown>, host = Hosts.pellix) {
  return (await (await signedPost(host + path, { data, token: sandboxLogin() })).json()) as Answer;
}

const STATUS = '/gateway/tms/tmsGenerate/statusUpd';
const DETAIL = '/gateway/app/tms/tmsWaybill/query-info';
/**
 * A valid loading but for its waybill id, which each test adds. Tests override single fields after
 * spreading it, so a refusal can be put down to the changed field. The weight is in tonnes.
 */
const LOAD = { bussType: '110', wabillStatus: 410, loadWeight: 31.5, attachments: [] };

/**
 * Gives the first entry of the detail's list. The status is sent as the number 410 but read back
 * as the text '410'.
 */
const detail = async (waybillId: string) =>
  ((await post(DETAIL, { waybillId })).model as { wabillStatus: string; loadWeight: number }[])[0];

describe('sandbox loading and unloading of network-freight waybills', () => {
  it('loads a waybill that waits for its loading, whose detail then shows the weight', async () => {
    const waybillId = ONLINE_WAYBILL_IDS.feePaid;
    expect((await post(STATUS, { ...LOAD, waybillId })).succeed).toBe(true);
    expect(await detail(waybillId)).toMatchObject({ wabillStatus: '410', loadWeight: 31.5 });
    // Repeating the step is refused because the waybill already stands at 410; the driver is told
    // to refresh.
    const again = await post(STATUS, { ...LOAD, waybillId });
    expect(again.errMsg).toBe('运单状态已变更，请刷新后重试');
  });

  it('keeps where and with which photos and quantities the driver loaded and unloaded, for the track record', async () => {
    const waybillId = ONLINE_WAYBILL_IDS.feePaid;
    // Four separate parts, which the track record must join into one address without separators.
    const place = (detailAddr: string) => ({
      provName: '河南省',
      cityName: '郑州市',
      distName: '金水区',
      detailAddr,
    });
    // The attachmentType given here becomes the key under which the track record groups the photo.
    const photo = (name: string, attachmentType: string) => ({
      attachmentUrl: `https://upload.sandbox.invalid/${name}`,
      name,
      attachmentType,
    });
    const loading = {
      ...LOAD,
      waybillId,
      loadQuantity: 2,
      addressInfo: place('花园路39号'),
      attachments: [photo('pound.jpg', '1'), photo('goods.jpg', '2')],
    };
    expect((await post(STATUS, loading)).succeed).toBe(true);
    // Has to follow the loading: 420 is the step after 410. It uses another address and photo, so
    // that data mixed up between the two steps would show.
    const unloading = {
      bussType: '110',
      wabillStatus: 420,
      waybillId,
      unloadWeight: 31.2,
      unloadQuantity: 2,
      addressInfo: place('经三路68号'),
      attachments: [photo('unload.jpg', '1')],
    };
    expect((await post(STATUS, unloading)).succeed).toBe(true);
    const track = (
      await post(
        '/gateway/driver-wbquery/tms-waybill/query',
        { waybillId, driverId: SANDBOX_DRIVER_ID },
        Hosts.zuv,
      )
    ).model as {
      loadWeight: number;
      loadQuantity: number;
      unloadWeight: number;
      statusList: {
        status: string;
        addressDetail?: string;
        mapAttachments?: Record<string, { attachmentUrl: string }[]>;
      }[];
    };
    // The weights went in as tonnes and come out as kilograms (31.5 to 31500, 31.2 to 31200),
    // while the quantity of 2 is not scaled.
    expect([track.loadWeight, track.loadQuantity, track.unloadWeight]).toEqual([31500, 2, 31200]);
    const step = (status: string) => track.statusList.find((s) => s.status === status)!;
    expect(step('410').addressDetail).toBe('河南省郑州市金水区花园路39号');
    expect(step('420').addressDetail).toBe('河南省郑州市金水区经三路68号');
    // Reduces a step's photos to their addresses by type. A step without photos gives an empty
    // object, so the comparison fails with a readable difference.
    const urls = (status: string) =>
      Object.fromEntries(
        Object.entries(step(status).mapAttachments ?? {}).map(([type, list]) => [
          type,
          list.map((p) => p.attachmentUrl),
        ]),
      );
    expect(urls('410')).toEqual({
      '1': ['https://upload.sandbox.invalid/pound.jpg'],
      '2': ['https://upload.sandbox.invalid/goods.jpg'],
    });
    // Type '1' was used at loading too, so this proves that photos are kept per step and not
    // merged by type.
    expect(urls('420')).toEqual({ '1': ['https://upload.sandbox.invalid/unload.jpg'] });
  });

  it('asks for an exception reason once when told to, then accepts the resubmission', async () => {
    const waybillId = ONLINE_WAYBILL_IDS.feePaid;
    // Affects one call of statusUpd; the resubmission is judged normally.
    failNextOnlineCall('statusUpd', 'exceptionReason');
    const refused = await post(STATUS, { ...LOAD, waybillId });
    expect(refused.code).toBe('BTMS0501');
    expect(refused.model).toEqual([expect.objectContaining({ sceneCode: 'TRACK_TIME' })]);
    // Returns the scenes from the refusal unchanged beside the reason, so the answer's model must
    // be fit to send back.
    const resent = await post(STATUS, {
      ...LOAD,
      waybillId,
      dealMsg: '车辆GPS信号异常',
      sceneList: refused.model,
    });
    expect(resent.succeed).toBe(true);
  });

  it("refuses another driver's waybill, a wrong step and a load without weight", async () => {
    // The request is otherwise valid, so ownership alone decides, and with its own code instead of
    // a parameter error.
    expect((await post(STATUS, { ...LOAD, waybillId: ONLINE_WAYBILL_IDS.otherDriver })).code).toBe(
      'AUTH-403',
    );
    // The later property wins over the spread one: 430 replaces the 410 of LOAD.
    expect(
      (await post(STATUS, { ...LOAD, wabillStatus: 430, waybillId: ONLINE_WAYBILL_IDS.feePaid })).code,
    ).toBe('PARAM-001');
    expect(
      (await post(STATUS, { ...LOAD, loadWeight: null, waybillId: ONLINE_WAYBILL_IDS.feePaid })).code,
    ).toBe('PARAM-001');
  });

  it('answers the fence check-in by the waybill and spends one operation on consent', async () => {
    // The flag is the driver's consent to check in from outside the fence: 0 asks first, 1 agrees.
    const checkin = (outFenceCheckinConfirmFlag: number) =>
      post('/gateway/qwn-gps/waybill-fence-info/waybill-fence-checkin', {
        waybillId: LOAD_UNLOAD_WAYBILL_IDS.outOfFenceWithTimes,
        latitude: 34.7454,
        longitude: 113.6316,
        waybillNode: '10',
        driverId: '',
        outFenceCheckinConfirmFlag,
      });
    // Without consent nothing is spent and 2 operations remain. With it the check-in succeeds and
    // 2 - 1 = 1 remains, while the distance is the same text both times. The order of the calls
    // matters, as the count carries over.
    expect((await checkin(0)).model).toEqual({ checkinSuccess: false, distance: '5.62', times: 2 });
    expect((await checkin(1)).model).toEqual({ checkinSuccess: true, distance: '5.62', times: 1 });
  });

  it('gives the queued photo verdicts, then passes', async () => {
    // One verdict is queued for two calls: the first takes '20' and fails, the second finds the
    // queue empty and gets the passing '30'.
    queuePhotoVerdicts(['20']);
    const classify = () =>
      post('/gateway/qwn-rms/img/verify/classify', { attachType: 100, waybillId: 'W' }, Hosts.zuv);
    expect((await classify()).model).toMatchObject({ isReal: false, paramValue: '20' });
    expect((await classify()).model).toMatchObject({ isReal: true, paramValue: '30' });
  });

  it("answers each waybill's loss-and-rise tolerance as its detail shows it", async () => {
    const rules = '/gateway/tms/compensationRules/getTmsCompensationRulesById';
    // The two waybills differ in both type and value, so a fixed answer for every waybill could
    // not pass.
    for (const [waybillId, deductibleType, deductibleValue] of [
      [ONLINE_WAYBILL_IDS.guaranteeLapsed, 1, 3],
      [ONLINE_WAYBILL_IDS.autoSigning, 2, 100],
    ] as const) {
      const rule = ((await post(rules, { waybillId })).model as Record<string, unknown>[])[0];
      expect(rule).toMatchObject({ deductibleType, deductibleValue, bizId: waybillId });
      const own = ((await post(DETAIL, { waybillId })).model as Record<string, unknown>[])[0]!;
      // The rule endpoint and the detail must agree, or the driver would see one tolerance and be
      // judged by another.
      expect(own.lsdsGoodsDeductible).toMatchObject({ deductibleType, deductibleValue });
    }
    // An unknown waybill must fail and not receive a default rule.
    expect((await post(rules, { waybillId: 'YD-NONE' })).succeed).toBe(false);
  });

  it('unloads a loaded waybill with its net weight, then refuses a second unloading', async () => {
    // This waybill is already loaded, so it can be unloaded without a loading step first.
    const waybillId = ONLINE_WAYBILL_IDS.guaranteeLapsed;
    const unload = { bussType: '110', wabillStatus: 420, waybillId, unloadWeight: 29.5, attachments: [] };
    expect((await post(STATUS, unload)).succeed).toBe(true);
    expect(await detail(waybillId)).toMatchObject({ wabillStatus: '420' });
    // The first unloading moved the waybill to 420, so the identical request no longer fits its
    // state.
    expect((await post(STATUS, unload)).errMsg).toBe('运单状态已变更，请刷新后重试');
  });

  it("names the outside platform's unsigned waybill contract with a page the sandbox serves", async () => {
    const { waybillId } = ONLINE_GATE_WAYBILLS.outsideContract;
    const valid = await post(
      '/gateway/driver-wbquery/waybill-query/third-party-waybill-valid',
      { waybillId },
      Hosts.zuv,
    );
    // Compares the whole model, so an extra field would fail too. The page's address ends in OC
    // followed by the waybill id, which ties each contract to its waybill; the page itself is not
    // opened here.
    expect(valid.model).toEqual({
      waybillCreated: true,
      contractSigned: false,
      contractUrl: `${SHORT_LINKS}/OC${waybillId}`,
    });
  });
});
