import { analytics } from '@/vask_analytics/core/analytics';
import type { OneKeyLoginTrackMap } from '@/device_plugins/one_key_login/flutter_one_key_login';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import { AppPackageConfig } from '@/app/config/app_package_config';
import { OneKeyLoginHelper, ONE_KEY_LOGIN_RESPONSE_EVENT } from '@/app/services/login/one_key_login_helper';
import { CommonStore } from '@/app/store/common_store';
import { formatDate } from '@/app/utils/dates/format_date';
import { LocalStorageUtil, type TrackRecord } from '@/app/utils/storage/local_storage_util';
import { onTestReset } from '@/platform/test_reset';
import { delay } from '@/app/utils/delay';

export interface OneKeyLoginCode {
  msg: string;
  /** The event name. */
  trackKey: string;
}

/** The one-key-login SDK's result codes that become login events. */
export const oneKeyLoginCodeMap: Readonly<Record<string, OneKeyLoginCode>> = {
  '600001': { msg: '唤起授权页成功', trackKey: 'driver_oneClickPV' },
  '700000': { msg: '点击返回按钮，用户取消', trackKey: 'driver_oneClick_backBtnClick' },
  '700001': { msg: '点击切换按钮，切换其他登录方式', trackKey: 'driver_oneClick_otherBtnClick' },
  '700002': { msg: '点击登录按钮', trackKey: 'driver_oneClick_oneClickBtnClick' },
  '700003': { msg: '点击checkbox（勾选/取消勾选协议）', trackKey: 'driver_oneClick_agreeBtnClick' },
  '700005': { msg: '点击二次弹窗同意按钮', trackKey: 'driver_oneClick_agreeWin_agreeBtnClick' },
  '700006': { msg: '二次弹窗出现', trackKey: 'driver_oneClick_agreeWinPV' },
  '700008': { msg: '点击了二次协议弹窗确认并继续按钮', trackKey: 'driver_oneClick_agreeWin_agreeBtnClick' },
};

export const LOGIN_TRACK_PAGE = 'login_page';
/** Codes that show the authorization page: repeated calls are debounced and never overlap. */
const GUARDED_CODE = '600';
export const TRACK_DEBOUNCE_MS = 200;
/** Pause after each replayed event, and the settling time per event after the last one. */
export const REPLAY_STEP_MS = 30;
export const REPLAY_SETTLE_MS = 100;

const DATE_TIME = 'yyyy-MM-dd HH:mm:ss';

function nowText(): string {
  return formatDate(platform().clock.now(), { pattern: DATE_TIME });
}

function clientName(): string {
  return AppPackageConfig.isTrovik ? 'Trovik' : 'Pellix';
}

function codeOf(map: OneKeyLoginTrackMap): string | null {
  const code = map.resultCode;
  if (typeof code === 'string') return code;
  if (typeof code === 'number') return String(code);
  return null;
}

interface ReplayEvent {
  name: string;
  parameters: Record<string, unknown>;
}

/**
 * The event a cached entry stands for, or none for an entry that cannot be replayed. An entry of the
 * error tracking that holds only its "error_info" is sent as that error event; an entry without a
 * time of its own takes the time it was stored.
 */
function replayEventOf(entry: TrackRecord): ReplayEvent | null {
  const hasError = entry.error_info !== undefined && entry.error_info !== null;
  const trackKey = entry.trackKey;
  let name: string | null = null;
  if (typeof trackKey === 'string' && trackKey !== '') name = trackKey;
  else if (hasError) name = ONE_KEY_LOGIN_RESPONSE_EVENT;
  if (name === null) return null;

  let eventTime: string | null = null;
  if (typeof entry.event_time === 'string') eventTime = entry.event_time;
  else if (typeof entry.createTime === 'number' && Number.isFinite(entry.createTime)) {
    eventTime = formatDate(entry.createTime, { pattern: DATE_TIME });
  }
  if (eventTime === null) return null;

  const parameters: Record<string, unknown> = { event_time: eventTime, client_name: clientName() };
  if (entry.login_type !== undefined && entry.login_type !== null) parameters.login_type = entry.login_type;
  if (hasError) parameters.error_info = entry.error_info;
  return { name, parameters };
}

/**
 * Login events of the one-key-login page and the login page: sent at once after the privacy consent,
 * held back in the key-value store before it, and replayed from there once it is given.
 */
export class LoginTrackHelper {
  private static lastStartTime: number | null = null;
  private static running = false;
  private static replay: Promise<void> | null = null;

  /** One result of the one-key-login SDK; returns at once, the work runs on its own. */
  static dealWithTrack(map: OneKeyLoginTrackMap): void {
    void OneKeyLoginHelper.oneKeyLoginErrorTrack(map);
    const code = codeOf(map);
    const isChecked = map.isChecked;
    log.info(`一键登录返回的code: ${code}, isChecked: ${String(isChecked)}, `, map);
    if (code === '700003' && isChecked === false) {
      log.info('用户没有同意协议，不需要处理');
      return;
    }
    if (code === null || !Object.hasOwn(oneKeyLoginCodeMap, code)) return;
    void LoginTrackHelper.trackAnalytics(map, code);
  }

  /** Sends the event of a known code after consent, else holds it back. Never fails. */
  static async trackAnalytics(_map: OneKeyLoginTrackMap, code: string): Promise<void> {
    const guarded = code.includes(GUARDED_CODE);
    const now = platform().clock.now();
    const last = LoginTrackHelper.lastStartTime;
    if (guarded && last !== null && now - last < TRACK_DEBOUNCE_MS) {
      log.info(`埋点触发防抖：间隔${now - last}ms < 阈值${TRACK_DEBOUNCE_MS}ms，忽略本次调用`);
      return;
    }
    if (guarded && LoginTrackHelper.running) {
      log.info('埋点正在执行中，忽略本次调用');
      return;
    }
    LoginTrackHelper.running = true;
    LoginTrackHelper.lastStartTime = now;
    try {
      const agreed = await CommonStore.getPrivacyPolicyAgree();
      const eventName = Object.hasOwn(oneKeyLoginCodeMap, code) ? oneKeyLoginCodeMap[code]!.trackKey : null;
      if (agreed) {
        if (eventName !== null) {
          log.info(`同意了协议，开始上传埋点: ${code}`);
          analytics.track(eventName, { page: LOGIN_TRACK_PAGE, parameters: { client_name: clientName() } });
        }
        await LoginTrackHelper.uploadLocalTrackData();
      } else {
        const record: TrackRecord = { resultCode: code, trackKey: eventName, event_time: nowText() };
        log.info('没有同意协议，缓存埋点: ', record);
        void LocalStorageUtil.saveOneKeyLoginTrackData(record);
      }
    } catch (e) {
      log.warn('埋点执行异常: ', e);
    } finally {
      LoginTrackHelper.running = false;
    }
  }

  /**
   * Sends the held-back events in stored order and empties the store. A call while a replay runs joins
   * it, so no event is sent twice; an entry that cannot be replayed is skipped, never left to block the
   * ones after it.
   */
  static uploadLocalTrackData(): Promise<void> {
    LoginTrackHelper.replay ??= LoginTrackHelper.runReplay().finally(() => {
      LoginTrackHelper.replay = null;
    });
    return LoginTrackHelper.replay;
  }

  private static async runReplay(): Promise<void> {
    let cached: TrackRecord[] = [];
    try {
      cached = await LocalStorageUtil.getOneKeyLoginTrackList();
      if (cached.length === 0) {
        log.info('本地埋点缓存为空，无需上传');
        return;
      }
      const count = cached.length;
      log.info(`开始上传本地埋点，共${count}条`);
      let sent = 0;
      for (const [index, entry] of cached.entries()) {
        const event = replayEventOf(entry);
        if (!event) {
          log.info(`第${index + 1}/${count}条埋点格式无效，已跳过`);
          continue;
        }
        analytics.track(event.name, { page: LOGIN_TRACK_PAGE, parameters: event.parameters });
        sent += 1;
        log.info(`第${index + 1}/${count}条埋点已提交至SDK队列`);
        await delay(REPLAY_STEP_MS);
      }
      const settle = sent * REPLAY_STEP_MS + REPLAY_SETTLE_MS;
      log.info(`所有埋点已入队，等待${settle} ms让SDK完成网络发送...`);
      await delay(settle);
    } catch (e) {
      log.warn('埋点上传异常: ', e);
    }
    // Emptied whatever happened above: a kept list would be sent again, in full, by every later replay.
    if (cached.length > 0) {
      await LocalStorageUtil.clearOneKeyLoginTrackData();
      log.info(`埋点上传流程完成，已清空本地缓存${nowText()}`);
    }
  }

  static {
    onTestReset(() => {
      LoginTrackHelper.lastStartTime = null;
      LoginTrackHelper.running = false;
      LoginTrackHelper.replay = null;
    });
  }
}
