/*
 * Runs a face check for an H5 page: it opens the provider's page, then asks the platform for the
 * result at fixed intervals until the check passes, the page closes or the queries run out. The
 * entry point refuses a second run and bad input before any state changes. The run itself sets the
 * shared static flags, starts the page without waiting for it, and polls meanwhile. The page's
 * closing and the exported cancel both only raise a flag, which the poll reads around each query.
 * The final step clears the running flag on each way out, so that the next request can start.
 */
import { ApiServiceFaceAuth } from '@/app/api/driver/face_auth_api';
import { isFaceProviderPage } from '@/app/api/client/face_provider_origin';
import { Nav } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { WebUrlValue } from '@/app/services/slots/web_url_value';
import { log } from '@/platform/diagnostics/log';
import { onTestReset } from '@/platform/test_reset';
import type { JsonMap } from '../business_handler';
import { errorText, stringMember } from '../handler_text';
import { delay } from '@/app/utils/delay';

const TAG = 'ShujubaoFaceAuthHandler';
/** Result queries of one run, one every 3 seconds: about a minute in front of the camera. */
export const FACE_RESULT_POLLS = 19;
export const FACE_POLL_INTERVAL_MS = 3000;
export const FACE_PAGE_TITLE = '人脸识别';

/**
 * The optional-looking "data" is true for a pass and null for each other outcome; callers get
 * copies of the constants below, so the shared answers stay unchanged.
 */
type FaceAnswer = { status: string; success: boolean; data: true | null; message: string };

const PASSED: FaceAnswer = { status: 'success', success: true, data: true, message: '认证成功' };
const FAILED: FaceAnswer = { status: 'fail', success: false, data: null, message: '认证失败' };
const BAD_INPUT: FaceAnswer = { status: 'error', success: false, data: null, message: '参数错误，认证失败' };
const BUSY: FaceAnswer = {
  status: 'error',
  success: false,
  data: null,
  message: '人脸识别正在进行中，请勿重复操作',
};

/** One face verification at a time: the provider's page in the WebRTC page, the platform's result polled. */
class FaceAuthRun {
  static isRunning = false;
  static isCancelled = false;
  static runNumber = 0;

  static {
    onTestReset(() => {
      FaceAuthRun.isRunning = false;
      FaceAuthRun.isCancelled = false;
      FaceAuthRun.runNumber = 0;
    });
  }
}

/**
 * Does nothing between runs, so a late close cannot leave a mark there. A run clears the flag
 * itself when it starts.
 */
function cancel(): void {
  if (!FaceAuthRun.isRunning) return;
  FaceAuthRun.isCancelled = true;
  log.info(`${TAG}: 外部取消轮询`);
}

/** True once the platform has the verification as passed; false when the page closed; none on time-out. */
async function getFaceAuthResult(serialNumber: string): Promise<boolean | undefined> {
  // The first query goes out at once. A check not yet passed and a failed query both use up an
  // attempt and wait 3 s, also after the last one: 19 × 3 s = 57 s plus the time of the queries.
  for (let attempt = 1; attempt <= FACE_RESULT_POLLS; attempt += 1) {
    if (FaceAuthRun.isCancelled) {
      log.info('页面已主动关闭，终止人脸查询轮询');
      return false;
    }
    log.info(`getFaceAuthResult---第${attempt}次查询`);
    try {
      const passed = await ApiServiceFaceAuth.queryShuJuBaoAuthStatusRequest(serialNumber);
      // The page may close while the query is under way, so the flag is read again and even a pass
      // arriving then is dropped.
      if (FaceAuthRun.isCancelled) {
        log.info('查询过程中页面关闭，丢弃本次结果');
        return false;
      }
      if (passed === true) {
        log.info(`人脸识别查询完成，结果:${passed}，重试${attempt}次`);
        return true;
      }
    } catch (error) {
      log.warn(`第${attempt}次查询接口异常:`, error);
      if (FaceAuthRun.isCancelled) return false;
    }
    await delay(FACE_POLL_INTERVAL_MS);
  }
  log.info('人脸识别达到最大查询次数，超时结束');
  return undefined;
}

/** Closes the provider's page when it is still the page on top and the driver has not closed it. */
function closeFacePageIfOpen(): void {
  try {
    // After a cancel the face page is taken as gone, and going back would close the page beneath
    // it.
    if (!FaceAuthRun.isCancelled && Nav.currentRoute === AppRouteNames.inAppWebViewComponent) Nav.back();
  } catch (error) {
    log.warn('人脸识别页面关闭失败:', error);
  }
}

async function openNewFaceAuthPage(data: JsonMap): Promise<FaceAnswer> {
  if (FaceAuthRun.isRunning) return { ...BUSY };
  try {
    log.info(`openNewFaceAuthPage---收到参数: ${JSON.stringify(data)}`);
    const callBatchNo = stringMember(data, 'callBatchNo');
    const facialUrl = stringMember(data, 'facialUrl');
    if (callBatchNo === '' || facialUrl === '') return { ...BAD_INPUT };
    // The page gets the camera: only the provider's own pages may open there.
    if (!isFaceProviderPage(facialUrl)) {
      log.warn('openNewFaceAuthPage---人脸识别地址不是服务商页面，已拒绝');
      return { ...BAD_INPUT };
    }
    // Awaited here so that a rejection would be caught below rather than passed to the caller.
    return await run(callBatchNo, facialUrl);
  } catch (error) {
    log.warn(`人脸认证异常: ${errorText(error)}`);
    return { ...FAILED };
  }
}

async function run(callBatchNo: string, facialUrl: string): Promise<FaceAnswer> {
  FaceAuthRun.isRunning = true;
  FaceAuthRun.isCancelled = false;
  FaceAuthRun.runNumber += 1;
  // Kept by this run's callbacks to tell their own run from a later one: if run 1's page reports
  // its close when run 2 has begun, 1 differs from 2 and run 2 goes on.
  const number = FaceAuthRun.runNumber;
  try {
    // Not awaited, because the promise settles when the page closes or fails to open, and the
    // polling has to go on while it is open.
    WebUrlValue.pushWeb(facialUrl, { needPushToNewWebView: true, title: FACE_PAGE_TITLE }).then(
      () => {
        if (number === FaceAuthRun.runNumber) cancel();
        log.info('人脸识别页面已经退出');
      },
      (error: unknown) => {
        if (number === FaceAuthRun.runNumber) cancel();
        log.warn('人脸识别页面打开失败: ', error);
      },
    );
    log.info('openNewFaceAuthPage---人脸识别页面已打开，开始轮询结果');
    const passed = await getFaceAuthResult(callBatchNo);
    // No await stands between this and the finally block, so the close it causes finds the running
    // flag already cleared and cancels nothing.
    closeFacePageIfOpen();
    return passed === true ? { ...PASSED } : { ...FAILED };
  } catch (error) {
    log.warn('人脸认证异常:', error);
    closeFacePageIfOpen();
    return { ...FAILED };
  } finally {
    FaceAuthRun.isRunning = false;
  }
}

export const ShujubaoFaceAuthHandler = {
  openNewFaceAuthPage,
  cancel,
  get isRunning(): boolean {
    return FaceAuthRun.isRunning;
  },
};
