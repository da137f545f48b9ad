// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { sandboxTrackPoints } from '@sandbox/endpoints/track_points';
import { fail, ok } from '@sandbox/gateway';
import { PlatformError } from '@/platform/bridge/method_channel';
import { ApiServiceTrackPoint, TrackPointBizType } from './track_point_api';
import { logInDriver } from '@/test/login';
import { startApp, type TestApp, noToast, answer } from '@/test/start_app';
import { businessKeys } from '@/test/wire';

const OAID = 'f3e2d1c0-aaaa-bbbb-cccc-0123456789ab';
const TRACK = '/gateway/qwn-orch-trackpoint/track-point';

let env: TestApp;
/**
 * Looked up at each call because `env` is assigned only in `beforeEach`, anew for each test.
 */
const oaid = () => env.fakes.channels.channel('oaid_plugin');
const loadingShown = () => document.querySelector('[data-loading-indicator]') !== null;

beforeEach(async () => {
  env = await startApp({ page: null, navigator: true, packageConfig: true });
  logInDriver('user');
  // The default is a device that supports the OAID; a test that needs another case replaces just
  // the `isSupport` answer.
  oaid().answer('isSupport', true).answer('getOAID', OAID);
});

describe('getDevId', () => {
  it('gives the OAID only where the device supports it', async () => {
    expect(await ApiServiceTrackPoint.getDevId()).toBe(OAID);
    // `getOAID` still has its scripted answer, so the empty text can only come from the support
    // check.
    oaid().answer('isSupport', false);
    expect(await ApiServiceTrackPoint.getDevId()).toBe('');
  });

  it('lets a failed support query reach the caller', async () => {
    // `getDevId` catches nothing itself. Turning this failure into an empty device id is left to
    // `sendTrackPointInsert`.
    oaid().fail('isSupport', new PlatformError('OAID_ERROR', 'no service'));
    await expect(ApiServiceTrackPoint.getDevId()).rejects.toThrow('no service');
  });
});

describe('sendTrackPointInsert', () => {
  it('records the business number with the device id, without loading indicator', async () => {
    // The promise is kept without awaiting it, so that the next line can look for the indicator
    // while the call is still pending.
    const sent = ApiServiceTrackPoint.sendTrackPointInsert('YD202501150001', TrackPointBizType.checkIn);
    expect(loadingShown()).toBe(false);
    expect(await sent).toBe(true);
    const body = env.sent('/qwn-orch-trackpoint/track-point/insert')[0]!;
    expect(body.path).toBe(`${TRACK}/insert`);
    expect(businessKeys(body.body)).toEqual(['bizNo', 'bizType', 'devId']);
    // `userBaseId` is not among the three keys sent; the sandbox adds it to the point it records.
    expect(sandboxTrackPoints.current.points).toEqual([
      { bizNo: 'YD202501150001', bizType: '30', devId: OAID, userBaseId: '1762301845590212608' },
    ]);
  });

  it('still records the point, with an empty device id, when the OAID cannot be asked for', async () => {
    // With no scripted answer the support query fails instead of saying false. The failure is
    // caught, `devId` keeps its initial empty text and the insert is sent all the same.
    oaid().unscript('isSupport');
    expect(await ApiServiceTrackPoint.sendTrackPointInsert('HY1', TrackPointBizType.acceptOrConfirm)).toBe(
      true,
    );
    expect(sandboxTrackPoints.current.points[0]!.devId).toBe('');
  });

  it('gives none on a failure, silently', async () => {
    answer(`${TRACK}/insert`, () => fail('TP-500', '埋点服务异常'), { login: true });
    // Null means that no boolean came back, which callers can tell from a `false` the service
    // itself answered.
    expect(await ApiServiceTrackPoint.sendTrackPointInsert('HY1', '20')).toBeNull();
    expect(noToast()).toBe(true);
  });
});

describe('getTrackPointClientIp', () => {
  it("gives the answer's clientIp", async () => {
    expect(await ApiServiceTrackPoint.getTrackPointClientIp()).toBe('36.112.24.15');
    expect(env.sent('/track-point/client-ip')[0]!.path).toBe(`${TRACK}/client-ip`);
  });

  // The rows stop at different checks. The failure and the null model are no JSON map; the empty
  // map passes that check but has no `clientIp`; the number 3611224 is present but is refused by
  // the string check, not converted to text.
  it.each([
    ['a failure', fail('TP-500', '服务异常')],
    ['an answer without clientIp', ok({})],
    ['an empty answer', ok(null)],
    ['a clientIp that is not text', ok({ clientIp: 3611224 })],
  ])('gives the empty text for %s, silently', async (_case, envelope) => {
    answer(`${TRACK}/client-ip`, () => envelope, { login: true });
    expect(await ApiServiceTrackPoint.getTrackPointClientIp()).toBe('');
    expect(noToast()).toBe(true);
  });
});
