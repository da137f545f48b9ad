/*
 * Gives start-up code the audio-book player without loading its module up front. Flag reads and
 * writes go straight to the shared stores that XmPlayer also uses, while the methods import the
 * player on first need and pass the call on. A failed import is logged and the call still
 * resolves.
 */
import { SDKInitHelper } from '@/app/services/sdk/sdk_init_helper';
import type { XmManagerService } from '@/app/services/slots/xm_manager';
import { XmAudioFlag } from '@/app/store/xm_audio_flag';
import { loadOnce } from '@/platform/load_once';
import { log } from '@/platform/diagnostics/log';
import { xmPlayback } from './xm_playback';

const player = loadOnce(() => import('./xm_manager').then((m) => m.xmPlayer()));

async function withPlayer(work: (p: Awaited<ReturnType<typeof player>>) => Promise<void>): Promise<void> {
  try {
    await work(await player());
  } catch (error) {
    log.warn('[XmManager] 听书模块加载失败:', error);
  }
}

/**
 * The audio-book player as start-up code reaches it: the flags are read at once, and the player's code
 * loads with the first play, pause or subscription to its events.
 */
export const xmManagerFront: XmManagerService = {
  get isFunctionEnabled() {
    return XmAudioFlag.xmAudioOpen;
  },
  set isFunctionEnabled(open: boolean) {
    XmAudioFlag.xmAudioOpen = open;
  },
  get hasStartedPlayback() {
    return xmPlayback.hasPlayedAlbum;
  },
  set hasStartedPlayback(started: boolean) {
    xmPlayback.hasPlayedAlbum = started;
  },
  get isPlaying() {
    return xmPlayback.isPlaying;
  },
  pauseAndCloseFloatingView: () => withPlayer((p) => p.pauseAndCloseFloatingView()),
  pause: () => withPlayer((p) => p.pause()),
  closeFloatingView: () => withPlayer((p) => p.closeFloatingView()),
  checkAndPlayDefault: () => withPlayer((p) => p.checkAndPlayDefault()),
  addXMListener() {
    // Checked here so that callers get null at once, without loading the player.
    if (!SDKInitHelper.isXmSdkInitialized) return null;
    let stop: (() => void) | null = null;
    // The import may still be running when the caller stops. cancelled then keeps the listener
    // from being added; once it is added, stop ends it.
    let cancelled = false;
    void withPlayer(async (p) => {
      if (!cancelled) stop = p.addXMListener();
    });
    return () => {
      cancelled = true;
      stop?.();
    };
  },
};
