/*
 * Drives the audio-book platform channel: it asks for consent, plays an album, shows or hides the
 * floating player and reacts to player events. checkAndPlayDefault passes the foreground-service
 * reminder, the SDK start and the consent before it hands over to relaPlay, which plays the safety
 * clip once and then resumes or starts an album. Starting the SDK also subscribes to events, and
 * those update the current album ids, the stored pair and the playing flag. The flags live in
 * xmPlayback and XmAudioFlag, so xmManagerFront reads the same values without loading this class.
 * Channel failures are logged rather than thrown to callers.
 */
import { shownNavigator } from '@/app/framework/dialog_route';
import { SDKInitHelper } from '@/app/services/sdk/sdk_init_helper';
import { SilentAudioPlayer } from '@/app/services/audio/silent_audio_player';
import { TrackUploadManager } from '@/app/services/slots/track_upload_manager';
import type { XmManagerService } from '@/app/services/slots/xm_manager';
import { CommonStore } from '@/app/store/common_store';
import { XmAudioFlag } from '@/app/store/xm_audio_flag';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { openAlertDialog } from '@/app/widgets/dialogs/vk_alert_dialog';
import type { AudioBookMethod } from '@/platform/media/audio_book';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import { onTestReset } from '@/platform/test_reset';
import { analytics } from '@/vask_analytics/core/analytics';
import { xmPlayback } from './xm_playback';
import { delay } from '@/app/utils/delay';

export const DEFAULT_ALBUM_ID = '2684034';
export const DEFAULT_TRACK_ID = '2725352';
export const SAFETY_CLIP_WAIT_MS = 12_000;
export const XM_NOTICE =
  '平台为您提供的喜马拉雅音频服务，如您需使用付费音频，请登录喜马拉雅平台进行充值，您在喜马拉雅平台因使用免费音频或付费音频而产生的任何纠纷，由您与喜马拉雅平台自行解决，与本平台无关。';

const isText = (v: unknown): v is string => typeof v === 'string';
/**
 * Events arrive untyped; null, arrays and plain values become null here, so callers can read keys
 * with optional chaining.
 */
const asMap = (v: unknown): Record<string, unknown> | null =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : null;

function track(event: string, page: 'home' | 'home_page'): void {
  analytics.track(event, { page });
}

async function call(method: AudioBookMethod, args?: Record<string, unknown>): Promise<void> {
  await platform().audioBook.invoke(method, args);
}

/** When and what the audio-book player plays, and what its events leave behind. */
export class XmPlayer implements XmManagerService {
  get isFunctionEnabled(): boolean {
    return XmAudioFlag.xmAudioOpen;
  }
  set isFunctionEnabled(open: boolean) {
    XmAudioFlag.xmAudioOpen = open;
  }
  get isPlaying(): boolean {
    return xmPlayback.isPlaying;
  }
  get hasPlayedAlbum(): boolean {
    return xmPlayback.hasPlayedAlbum;
  }
  /**
   * Set after the first full clip wait and kept for the life of this object, so later plays start
   * without the 12 seconds.
   */
  safetyClipPlayed = false;
  relaPlayBusy = false;
  currentAlbumId = '';
  currentTrackId = '';
  /**
   * Ends the current event subscription; null means there is none, which ensureXmSdkInitialized
   * uses to decide whether to subscribe.
   */
  private unsubscribe: (() => void) | null = null;

  get hasStartedPlayback(): boolean {
    return xmPlayback.hasPlayedAlbum;
  }
  set hasStartedPlayback(started: boolean) {
    xmPlayback.hasPlayedAlbum = started;
  }

  /**
   * The order matters: a refused reminder or a failed SDK start returns before the notice, so
   * consent is asked for only when playback could follow.
   */
  async checkAndPlayDefault(): Promise<void> {
    try {
      if (!(await this.ensureForegroundServiceReminder())) return;
      if (!(await this.ensureXmSdkInitialized())) return;
      if (await CommonStore.getXmProtocolShowKey()) {
        await this.relaPlay();
        return;
      }
      track('xmly_firstPopup_Show', 'home');
      await openAlertDialog({
        message: XM_NOTICE,
        rightButtonText: '我已知晓',
        title: '提示',
        showClose: true,
        leftButtonText: '暂不使用',
        // relaPlay is not awaited, because it may hold for 12 seconds; the consent is stored
        // meanwhile and later calls skip the notice.
        onRightButtonPressed: (dialog) => {
          dialog.close();
          void this.relaPlay();
          void CommonStore.saveXmProtocolShowKey();
          track('xmly_firstPopup_Agree', 'home');
        },
        onLeftButtonPressed: (dialog) => {
          track('xmly_firstPopup_Refuse', 'home');
          dialog.close();
        },
      });
    } catch (error) {
      log.warn('checkAndPlayDefault error == ', error);
    }
  }

  private ensureForegroundServiceReminder(): Promise<boolean> {
    return TrackUploadManager.ensureForegroundServiceReminder({
      title: '开启听书服务',
      message: '为保证听书和听音乐功能正常运行，需要开启前台服务。开启后会在通知栏显示听书服务提醒。',
    });
  }

  private async ensureXmSdkInitialized(): Promise<boolean> {
    if (!(await SDKInitHelper.initXmSdkIfNeeded())) {
      log.warn('XmManager: XM SDK 初始化失败');
      return false;
    }
    if (!this.unsubscribe) this.addXMListener();
    return true;
  }

  /** Plays the last album (or the default one); a second call while one runs is dropped. */
  async relaPlay(): Promise<void> {
    // No await stands between the test and the assignment, so two calls cannot both get through.
    if (this.relaPlayBusy) return;
    this.relaPlayBusy = true;
    try {
      // startPlay logs its own failures, so the wait runs even if the clip did not play.
      if (!this.safetyClipPlayed) {
        await SilentAudioPlayer.startPlay();
        await delay(SAFETY_CLIP_WAIT_MS);
        this.safetyClipPlayed = true;
      }
      if (this.hasPlayedAlbum) {
        await this.play();
        await this.showFloatingView();
        return;
      }
      // Ids from a didStart event win over the stored pair, and the defaults fill in when nothing
      // is stored. A stored ['A9', 'T9'] gives album A9 and track T9; an empty list makes both
      // lookups undefined and takes the defaults.
      if (this.currentAlbumId === '' || this.currentTrackId === '') {
        const stored = await CommonStore.getXMAlbumIdAndTrackId();
        this.currentAlbumId = stored[0] ?? DEFAULT_ALBUM_ID;
        this.currentTrackId = stored[stored.length - 1] ?? DEFAULT_TRACK_ID;
      }
      await call('playAlbum', { albumId: this.currentAlbumId, trackId: this.currentTrackId });
      // Set only after playAlbum succeeds; if it throws, the next call tries the album again
      // instead of play.
      xmPlayback.hasPlayedAlbum = true;
      setTimeout(() => void this.showFloatingView(), 2000);
    } catch (error) {
      log.warn('_relaPlay error == ', error);
    } finally {
      this.relaPlayBusy = false;
      log.info('_relaPlay finally ');
    }
  }

  addXMListener(): (() => void) | null {
    if (!SDKInitHelper.isXmSdkInitialized) return null;
    try {
      // Ends the previous subscription first, so one event is not handled twice.
      this.unsubscribe?.();
      const stop = platform().audioBook.listen({
        onEvent: (event) => this.onEvent(event),
        onError: (error) => log.warn('testPlayerStatus error == ', error),
        onDone: () => log.info('testPlayerStatus onDone == '),
      });
      this.unsubscribe = stop;
      return () => {
        stop();
        // A later call may have replaced this subscription; a stale stop function must not clear
        // the newer one.
        if (this.unsubscribe === stop) this.unsubscribe = null;
      };
    } catch (error) {
      log.warn('XMBusinessSDK.eventChannel.receiveBroadcastStream().listen error == ', error);
      return null;
    }
  }

  private onEvent(event: unknown): void {
    log.info('testPlayerStatus event == ', event);
    const map = asMap(event);
    const data = map?.['data'];
    switch (map?.['type']) {
      case 'playerStatus':
        log.info('播放状态：', data);
        void this.handlePlayerStatus(asMap(data) ?? {});
        break;
      case 'vipResult':
        log.info('VIP 领取结果：', data);
        break;
      case 'playerError': {
        const message = asMap(data)?.['errorMessage'];
        // Without a shown navigator the error is dropped whole: no toast and no web player.
        if (isText(message) && shownNavigator()) {
          AppToast.showText(`${message}, 去选择喜欢的听书音乐吧`);
          setTimeout(() => void this.safely('openWebPlayer', () => call('openWebPlayer')), 3000);
        }
        break;
      }
      case 'popBack':
        if (data === 'true') {
          void this.showFloatingView();
          setTimeout(() => void this.showFloatingView(), 1000);
        }
        break;
      case 'clickImage': {
        const events: Record<string, string> = {
          xm_hideFloatView: 'xmly_player_Close',
          xm_web_home: 'xmly_play_MenuOpen',
          xm_web_album_home: 'xmly_play_ControlPageEnter',
        };
        // A missing message becomes the text 'undefined', which matches no key, so nothing is
        // tracked for it.
        const name = events[String(asMap(data)?.['message'])];
        if (name) track(name, 'home');
        break;
      }
    }
  }

  /**
   * didStart and paused are the two states that change anything. Each text id updates the current
   * one on its own, but the pair is stored only when both are text, so this method does not store
   * half a pair.
   */
  async handlePlayerStatus(data: Record<string, unknown>): Promise<void> {
    try {
      if (data['state'] === 'didStart') {
        xmPlayback.isPlaying = true;
        track('xmly_play_Start', 'home_page');
        const inner = asMap(data['data']) ?? {};
        const { albumId, trackId } = inner;
        if (isText(albumId)) this.currentAlbumId = albumId;
        if (isText(trackId)) this.currentTrackId = trackId;
        if (isText(albumId) && isText(trackId)) await CommonStore.saveXMAlbumIdAndTrackId(albumId, trackId);
      } else if (data['state'] === 'paused') {
        xmPlayback.isPlaying = false;
        track('xmly_play_Pause', 'home_page');
      }
    } catch (error) {
      log.warn('handlePlayerStatus  e === ', error);
    }
  }

  /**
   * Wraps channel work so a failure is logged under the given name and the returned promise still
   * resolves; callers can therefore use void or a timer without an unhandled rejection.
   */
  private async safely(what: string, work: () => Promise<void>): Promise<void> {
    try {
      await work();
    } catch (error) {
      log.warn(`${what} error == `, error);
    }
  }

  showFloatingView(): Promise<void> {
    return this.safely('showFloatingView', async () => {
      if (!(await this.ensureXmSdkInitialized())) return;
      await call('openFloatingPlayerView');
      track('xmly_player_Expand', 'home_page');
    });
  }

  closeFloatingView(): Promise<void> {
    return this.safely('closeFloatingView', async () => {
      await call('closeFloatingPlayerView');
      track('xmly_player_Close', 'home_page');
    });
  }

  pause(): Promise<void> {
    return this.safely('pause', () => call('pause'));
  }

  pauseAndCloseFloatingView(): Promise<void> {
    return this.safely('pauseAndCloseFloatingView', async () => {
      // pause catches its own failure, so closing the view is still tried after a failed pause.
      await this.pause();
      await call('closeFloatingPlayerView');
    });
  }

  /**
   * Resolves without playing when the reminder is refused or the SDK does not start; the caller
   * gets no sign of it.
   */
  play(): Promise<void> {
    return this.safely('play', async () => {
      if (!(await this.ensureForegroundServiceReminder())) return;
      if (!(await this.ensureXmSdkInitialized())) return;
      await call('play');
    });
  }
}

let instance: XmPlayer | null = null;
onTestReset(() => {
  instance = null;
});

/** The process's one audio-book player. */
export function xmPlayer(): XmPlayer {
  instance ??= new XmPlayer();
  return instance;
}
