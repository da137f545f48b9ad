/*
 * Keeps one module-wide tracking instance, which initialize creates and reset drops. An event
 * takes the base data and the caller's parameters, is cleaned and renamed, and goes to the vendor
 * through the bridge. A vendor failure is handed to SdkErrorReportService, which reads the base
 * data back from this instance. The two modules import each other, which works because neither
 * uses the other while loading.
 */
import { onTestReset } from '@/platform/test_reset';
import { OrvaneGlobalContext } from '../core/orvane_global_context';
import { ErrorCategory } from '../shared/errors/error_category';
import { OrvaneException } from '../shared/errors/orvane_exception';
import { Logger } from '../shared/utils/logger';
import { MapUtils, type JsonMap } from '../shared/utils/map_utils';
import { UuidGenerator } from '../shared/utils/uuid_generator';
import { OrvaneQtBridge } from './orvane_qt_bridge';
import { SdkErrorReportService } from './sdk_error_report_service';

export const SDK_VERSION = '1.0.6';

let current: TrackingService | null = null;
onTestReset(() => {
  current = null;
});

/** Sends the SDK's events with their base data straight to the analytics vendor. */
export class TrackingService {
  /**
   * Made once per instance, so its events and error report share it until reset and a new
   * initialize.
   */
  private readonly sessionId = UuidGenerator.generate();

  private constructor(
    readonly appKey: string,
    readonly bridge: OrvaneQtBridge | null,
  ) {}

  static initialize(appKey: string): void {
    // A second call keeps the first app key and bridge, even when given another key.
    if (current) {
      Logger.w('TrackingService', '已经初始化，跳过');
      return;
    }
    let bridge = OrvaneQtBridge.fromPlatform();
    if (!bridge) {
      Logger.w('Tracking', 'No QT SDK provided. Events will only be logged.');
    } else {
      try {
        bridge.validate();
        Logger.i('Tracking', 'QT SDK instance provided.');
      } catch (error) {
        Logger.e('Tracking', 'QT SDK validation failed', error);
        // The service is still created without a bridge: trackEvent then logs and skips, and no
        // error report is sent.
        bridge = null;
      }
    }
    current = new TrackingService(appKey, bridge);
  }

  static get isInitialized(): boolean {
    return current !== null;
  }

  static get instance(): TrackingService {
    if (!current) {
      throw new OrvaneException({
        code: 4030,
        message: 'TrackingService 未初始化，请先调用 Orvane.instance()',
        messageEn: 'TrackingService not initialized',
        category: ErrorCategory.sdkStateError,
      });
    }
    return current;
  }

  /** Empties the service; the error report may be sent again by the next one. */
  static reset(): void {
    current = null;
    SdkErrorReportService.clearReported();
  }

  get hasBridge(): boolean {
    return this.bridge !== null;
  }

  /** The base fields of every event and of the error report, in their order. */
  buildBaseData(): JsonMap {
    // Time and user are read on each call, so a user set later appears in the next event.
    return {
      session_id: this.sessionId,
      timestamp: Date.now(),
      app_key: this.appKey,
      user_id: OrvaneGlobalContext.instance.userInfo?.userId ?? '',
      sdk_version: SDK_VERSION,
      marketing_ad: 'true',
    };
  }

  /** Sends one event; never fails (the event is lost when the vendor fails). */
  async trackEvent(eventId: string, params: JsonMap = {}): Promise<void> {
    // Later spreads win, so a caller's own event_id or session_id replaces the base value in the
    // payload; the vendor's event name stays eventId.
    const data: JsonMap = { ...this.buildBaseData(), event_id: eventId, ...params };
    Logger.d('Tracking', `埋点: ${eventId}`);
    if (!this.bridge) {
      Logger.w('Tracking', `No QT SDK, event skipped: ${eventId}`);
      return;
    }
    try {
      // Filtering comes first because it turns objects with toJson into plain maps, and
      // keysToSnakeCase renames keys only inside plain maps and lists.
      const cleaned = MapUtils.keysToSnakeCase(MapUtils.filterEmptyProperties(data)) as JsonMap;
      Logger.d('Tracking', `清理并转换后数据: ${JSON.stringify(cleaned)}`);
      await this.bridge.onEvent(eventId, cleaned);
      Logger.d('Tracking', 'QT SDK onEvent 调用成功');
    } catch (error) {
      Logger.e('Tracking', 'Failed to call QT SDK onEvent', error);
      const text = (error instanceof Error ? error.message : String(error)).trim();
      // Not awaited, so the caller does not wait for the post; reportOnce catches its send errors
      // itself. A blank message becomes null, which selects the default text.
      void SdkErrorReportService.reportOnce(text === '' ? null : text);
    }
  }
}
