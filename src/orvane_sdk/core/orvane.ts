// The advertising SDK ("orvane" is its name): its set-up, environment and global context.

import { isDevelopmentBuild } from '@/platform/build_mode';
import { onTestReset } from '@/platform/test_reset';
import { SdkRemoteConfigService } from '../shared/config/sdk_remote_config_service';
import { ErrorCategory } from '../shared/errors/error_category';
import { OrvaneException } from '../shared/errors/orvane_exception';
import { ApiConfig } from '../shared/http/api_config';
import { HttpClient } from '../shared/http/http_client';
import { Logger, LogLevel } from '../shared/utils/logger';
import { SdkErrorReportService } from '../tracking/sdk_error_report_service';
import { TrackingService } from '../tracking/tracking_service';
import { OrvaneEnvironment, type OrvaneBaseUrls } from './orvane_environment';
import { OrvaneGlobalContext } from './orvane_global_context';
import { OrvaneLifecycleObserver } from './orvane_lifecycle_observer';

const TAG = 'SDK';
export const REQUEST_TIMEOUT_MS = 5000;

const NO_URLS: OrvaneBaseUrls = { mock: '', dev: '', test: '', prod: '', prodShared: '' };
let baseUrls: OrvaneBaseUrls = NO_URLS;
let created: Orvane | null = null;
onTestReset(() => {
  baseUrls = NO_URLS;
  created = null;
});

/** The environment's base URL; the mock service only in a development build and only when it is set. */
function baseUrlOf(environment: OrvaneEnvironment): string {
  if (environment === OrvaneEnvironment.mock && !isDevelopmentBuild())
    throw new Error('正式构建不允许使用模拟环境');
  const url = baseUrls[environment.name].trim();
  if (url === '') throw new Error(`${environment.toString()} 未配置 BaseURL`);
  return url;
}

/** The advertising SDK; its one instance existing is the sign that the SDK is set up. */
export class Orvane {
  private constructor() {}

  /** The environments' base URLs, from the app's deployment settings; set before the first `instance`. */
  static configure(urls: OrvaneBaseUrls): void {
    baseUrls = { ...urls };
    ApiConfig.setMockBaseUrl(urls.mock);
  }

  static get hasInstance(): boolean {
    return created !== null;
  }

  /** Sets the SDK up on the first call; later calls answer the same instance and change nothing. */
  static async instance(appKey: string, environment: OrvaneEnvironment): Promise<Orvane> {
    if (created) return created;
    if (appKey === '') {
      throw new OrvaneException({
        code: 4030,
        message: '首次调用 Orvane.instance() 必须传入 appKey',
        messageEn: 'appKey is required for first call',
        category: ErrorCategory.sdkStateError,
      });
    }
    Logger.i(TAG, '开始初始化 Orvane SDK');
    Logger.setLevel(LogLevel.debug);
    try {
      TrackingService.initialize(appKey);
      await OrvaneGlobalContext.instance.initialize(appKey);
      const baseUrl = baseUrlOf(environment);
      HttpClient.initialize({
        baseUrl,
        timeoutMs: REQUEST_TIMEOUT_MS,
        headers: { 'Content-Type': 'application/json' },
      });
      Logger.i(TAG, `环境: ${environment.toString()}, BaseURL: ${baseUrl}`);
      await SdkRemoteConfigService.bootstrap();
      const instance = new Orvane();
      OrvaneLifecycleObserver.register();
      created = instance;
      void SdkRemoteConfigService.instance.fetchRemote();
      if (!TrackingService.instance.hasBridge) setTimeout(() => void SdkErrorReportService.reportOnce(), 0);
      Logger.i(TAG, 'Orvane SDK 初始化完成');
      return instance;
    } catch (error) {
      Logger.e(TAG, 'SDK 初始化失败', error, error instanceof Error ? error.stack : null);
      HttpClient.reset();
      TrackingService.reset();
      throw new OrvaneException({
        code: 4030,
        message: `SDK 初始化失败: ${error instanceof Error ? error.message : String(error)}`,
        messageEn: 'SDK initialization failed',
        category: ErrorCategory.sdk,
        originalError: error,
        stackTrace: error instanceof Error ? (error.stack ?? null) : null,
      });
    }
  }
}
