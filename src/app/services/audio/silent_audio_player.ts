import { log } from '@/platform/diagnostics/log';
import { AudioPlaybackError, type AudioPlayerHandle, type AudioSource } from '@/platform/media/audio_player';
import { platform } from '@/platform/platform';
import { onTestReset } from '@/platform/test_reset';

const SAFE_DRIVING_CLIP: AudioSource = { asset: 'voice/safe_driving_alter.mp3' };
const SILENT_CLIP: AudioSource = { asset: 'silent_audio.mp3' };

let tipPlayer: AudioPlayerHandle | null = null;
let loopPlayer: AudioPlayerHandle | null = null;
onTestReset(() => {
  tipPlayer = null;
  loopPlayer = null;
});

const tip = () => (tipPlayer ??= platform().audio.createPlayer());
const loop = () => (loopPlayer ??= platform().audio.createPlayer());

/** A clip that did not play is only logged; anything else is a fault of the caller and goes on up. */
async function logPlaybackFailure(name: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    if (!(error instanceof AudioPlaybackError)) throw error;
    log.warn(`${name} e === `, error);
  }
}

/**
 * The app's two audio players, each made once on first use: the tip player speaks short clips (upload
 * tips, spoken pushes, the safe-driving clip; a new clip replaces the one playing), and the loop player
 * plays a silent clip endlessly while the location service runs, so that the system keeps it alive.
 */
export const SilentAudioPlayer = {
  startUploadTip(url: string): Promise<void> {
    return logPlaybackFailure('startUploadTip', () => tip().play({ url }, { mode: 'stop', volume: 1 }));
  },

  /** The safe-driving clip; never fails. */
  async startPlay(): Promise<void> {
    try {
      await tip().play(SAFE_DRIVING_CLIP, { mode: 'stop', volume: 1 });
    } catch (error) {
      log.warn('startPlay e === ', error);
    }
  },

  stop(): Promise<void> {
    return logPlaybackFailure('stope', () => (tipPlayer ? tipPlayer.stop() : Promise.resolve()));
  },

  isPlaying(): boolean {
    return tipPlayer?.playing ?? false;
  },

  startForegroundSilentLoop(): Promise<void> {
    log.info('startForegroundSilentLoop');
    return logPlaybackFailure('startForegroundSilentLoop', async () => {
      await loop().play(SILENT_CLIP, { mode: 'loop', volume: 0 });
      log.info('SilentAudioPlayer: 前台服务静音循环已启动');
    });
  },

  stopForegroundSilentLoop(): Promise<void> {
    return logPlaybackFailure('stopForegroundSilentLoop', async () => {
      await loopPlayer?.stop();
      log.info('SilentAudioPlayer: 前台服务静音循环已停止');
    });
  },
};
