import { failureText } from '@/http_plugin/json_text';
import { log } from '@/platform/log';
import { onTestReset } from '@/platform/test_reset';
import { neighbourSlot } from '@/app/framework/neighbour_slot';

/** The silent loop that keeps the process in the foreground audio state while the track upload runs. */
export interface SilentAudioPlayerService {
  /** Plays "silent_audio.mp3" in a loop at volume 0 on a player of its own; a failure is only logged. */
  startForegroundSilentLoop(): Promise<void>;
  /** Stops and releases that player; a failure is only logged. */
  stopForegroundSilentLoop(): Promise<void>;
}

const TAG = '[SilentAudioPlayer]';
export const SILENT_AUDIO_ASSET = '/audio/silent_audio.mp3';

let player: HTMLAudioElement | null = null;
onTestReset(() => {
  player = null;
});

// The page's own audio element, until the audio subsystem brings its player.
const placeholder: SilentAudioPlayerService = {
  async startForegroundSilentLoop() {
    try {
      if (typeof Audio === 'undefined') return;
      player ??= new Audio(SILENT_AUDIO_ASSET);
      player.loop = true;
      player.volume = 0;
      await player.play();
      log.debug(`${TAG} 静音循环已开始`);
    } catch (error) {
      log.info(`${TAG} 静音循环开始失败: ${failureText(error)}`);
    }
  },
  async stopForegroundSilentLoop() {
    try {
      const playing = player;
      player = null;
      if (!playing) return;
      playing.pause();
      playing.removeAttribute('src');
      playing.load();
    } catch (error) {
      log.info(`${TAG} 静音循环停止失败: ${failureText(error)}`);
    }
  },
};

export const silentAudioPlayerSlot = neighbourSlot<SilentAudioPlayerService>(placeholder);

export const SilentAudioPlayer: SilentAudioPlayerService = silentAudioPlayerSlot.forward;
