import { onTestReset } from '@/platform/test_reset';
import { HttpClient } from '../shared/http/http_client';
import { ServicePaths } from '../shared/http/api_config';
import { Logger } from '../shared/utils/logger';
import type { JsonMap } from '../shared/utils/map_utils';
import { TrackingService } from './tracking_service';

export const ERROR_REPORT_PATH = '/engine/v1/sdk-error-report';
const DEFAULT_MESSAGE = 'QT初始化失败';
const TAG = 'SdkErrorReport';

let reported = false;
onTestReset(() => {
  reported = false;
});

/** One report to the ad engine per tracking life when the analytics vendor cannot be reached. */
export class SdkErrorReportService {
  /** The body: "payload", the JSON text of the base data, the code "0000" and the message. */
  static buildPayloadMap(errorMessage?: string | null): JsonMap {
    const message =
      errorMessage === null || errorMessage === undefined || errorMessage.trim() === ''
        ? DEFAULT_MESSAGE
        : errorMessage;
    const payload = {
      ...TrackingService.instance.buildBaseData(),
      error_code: '0000',
      error_message: message,
    };
    return { payload: JSON.stringify(payload) };
  }

  /** A new tracking life may report again. */
  static clearReported(): void {
    reported = false;
  }

  /** Sends the report once; never fails, and a failed send is not repeated. */
  static async reportOnce(errorMessage?: string | null): Promise<void> {
    if (reported) return;
    if (!TrackingService.isInitialized) {
      Logger.w(TAG, 'TrackingService 未初始化，跳过上报');
      return;
    }
    reported = true;
    try {
      const body = SdkErrorReportService.buildPayloadMap(errorMessage);
      if (!HttpClient.isInitialized) {
        Logger.w(TAG, 'HttpClient 未初始化，跳过 HTTP 上报');
        return;
      }
      await HttpClient.instance.post(ERROR_REPORT_PATH, body, ServicePaths.adEngine);
      Logger.d(TAG, 'SDK 错误上报成功');
    } catch (error) {
      Logger.e(TAG, 'SDK 错误上报失败', error, error instanceof Error ? error.stack : null);
    }
  }
}
