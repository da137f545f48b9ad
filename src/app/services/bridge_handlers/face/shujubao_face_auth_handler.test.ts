// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { H5_FACE_CHECKS } from '@sandbox/data/face_auth';
import { webUrlValueSlot } from '@/app/services/slots/web_url_value';
import { fakeSlot } from '@/test/slot_fake';
import { recordWire } from '@/test/wire';
import { advance, flush } from '@/test/settle';
import {
  FACE_POLL_INTERVAL_MS,
  FACE_RESULT_POLLS,
  ShujubaoFaceAuthHandler,
} from './shujubao_face_auth_handler';
import { startApp } from '@/test/start_app';

const PROVIDER = 'https://face.provider.example';
const RESULT = '/userbase/driver/check-facial-token-for-update-phone';

const faceUrl = (serial: string) => `${PROVIDER}/act9901?token=t&serialNumber=${serial}`;
/**
 * The address defaults to one built from the same serial number; the cases about a wrong page pass
 * their own.
 */
const request = (serial: string, facialUrl = faceUrl(serial)) => ({ callBatchNo: serial, facialUrl });

/** The face page: its opening is recorded; `close()` ends it as the driver's back would. */
function facePage() {
  // Set only when pushWeb is called, so a test must start the run before it closes the page. The
  // returned close() looks the variable up late for the same reason.
  let close!: () => void;
  const opened = fakeSlot(webUrlValueSlot, {
    pushWeb: () =>
      new Promise<unknown>((resolve) => {
        close = () => resolve(undefined);
      }),
  });
  return { opened, close: () => close() };
}

/** Runs the poll to its end: every wait of 3 s, with the queries in between. */
async function pollThrough(run: Promise<unknown>, waits = FACE_RESULT_POLLS): Promise<void> {
  for (let i = 0; i < waits; i += 1) await advance(FACE_POLL_INTERVAL_MS);
  await run;
}

beforeEach(async () => {
  vi.stubEnv('VITE_FACE_PROVIDER_HOST', PROVIDER);
  await startApp({ page: null });
  // The clock is faked only after the app has started, so any timer the start waits for still runs
  // on real time.
  vi.useFakeTimers();
});

describe('"shuJuBaoWeb"', () => {
  it('opens the provider page as "人脸识别" and answers success once the platform has the check passed', async () => {
    const wire = recordWire();
    const page = facePage();
    const run = ShujubaoFaceAuthHandler.openNewFaceAuthPage(request(H5_FACE_CHECKS.passing.serialNumber));
    await flush();
    expect(page.opened.pushWeb).toHaveBeenCalledWith(faceUrl(H5_FACE_CHECKS.passing.serialNumber), {
      needPushToNewWebView: true,
      title: '人脸识别',
    });
    // The queries fall at 0, 3 and 6 s, so the third one passes before the third wait is over.
    await pollThrough(run, 3);
    expect(await run).toEqual({ status: 'success', success: true, data: true, message: '认证成功' });
    // The sandbox passes the check at its third query.
    expect(wire.sent(RESULT)).toHaveLength(3);
    expect(ShujubaoFaceAuthHandler.isRunning).toBe(false);
  });

  it('answers failure after 19 queries of a check that never passes', async () => {
    const wire = recordWire();
    facePage();
    const run = ShujubaoFaceAuthHandler.openNewFaceAuthPage(
      request(H5_FACE_CHECKS.neverPassing.serialNumber),
    );
    // Queries run from 0 to 54 s, and the run also waits 3 s after the last one, so it takes all
    // 19 waits to end.
    await pollThrough(run);
    expect(await run).toEqual({ status: 'fail', success: false, data: null, message: '认证失败' });
    expect(wire.sent(RESULT)).toHaveLength(19);
  });

  it('refuses a second check while one runs, and the first goes on', async () => {
    facePage();
    const first = ShujubaoFaceAuthHandler.openNewFaceAuthPage(request(H5_FACE_CHECKS.passing.serialNumber));
    await flush();
    // The busy check comes before the data is read, so another serial number makes no difference.
    expect(await ShujubaoFaceAuthHandler.openNewFaceAuthPage(request('SJB-OTHER'))).toEqual({
      status: 'error',
      success: false,
      data: null,
      message: '人脸识别正在进行中，请勿重复操作',
    });
    await pollThrough(first, 3);
    expect((await first).status).toBe('success');
  });

  it('stops polling without a further query when the driver closes the face page', async () => {
    const wire = recordWire();
    const page = facePage();
    const run = ShujubaoFaceAuthHandler.openNewFaceAuthPage(
      request(H5_FACE_CHECKS.neverPassing.serialNumber),
    );
    await advance(FACE_POLL_INTERVAL_MS);
    await advance(FACE_POLL_INTERVAL_MS);
    // By now the queries at 0, 3 and 6 s have been sent, and the run is inside the wait that
    // follows the third.
    page.close();
    await flush();
    // A close does not cut the running wait short: the poll sees it at the top of its next round,
    // at 9 s, and leaves before a fourth query.
    await advance(FACE_POLL_INTERVAL_MS);
    expect(await run).toEqual({ status: 'fail', success: false, data: null, message: '认证失败' });
    expect(wire.sent(RESULT)).toHaveLength(3);
  });

  // The first two rows lack a member, which reads as the empty text; the other two have both
  // members but fail the check of the page's address.
  it.each([
    ['no page address', { callBatchNo: 'SJB1' }],
    ['no serial number', { facialUrl: faceUrl('SJB1') }],
    ['a page of another origin', request('SJB1', 'https://evil.example/act9901?serialNumber=SJB1')],
    ['a page that is not https', request('SJB1', 'http://face.provider.example/act9901')],
  ])('answers a parameter error for %s and opens nothing', async (_case, data) => {
    const page = facePage();
    expect(await ShujubaoFaceAuthHandler.openNewFaceAuthPage(data)).toEqual({
      status: 'error',
      success: false,
      data: null,
      message: '参数错误，认证失败',
    });
    expect(page.opened.pushWeb).not.toHaveBeenCalled();
    // These refusals return before the run begins, so the running flag is never set and the next
    // request is not turned away as busy.
    expect(ShujubaoFaceAuthHandler.isRunning).toBe(false);
  });
});
