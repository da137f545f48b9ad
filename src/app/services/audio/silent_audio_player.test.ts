/*
 * Checks the tip player and the silent loop player against the fake audio platform, which records
 * the players made and the calls they received. The cases cover how clips replace one another, how
 * the two players run side by side, and which errors are logged or passed on. Each case starts a
 * fresh app, and a player appears in the fake's list at its first use.
 */
import { describe, expect, it } from 'vitest';
import { recordLog } from '@/test/log_lines';
import { SilentAudioPlayer } from './silent_audio_player';
import { startApp } from '@/test/start_app';

const TIP = 'https://oss.example/tips/id_card_front.mp3';

describe('SilentAudioPlayer', () => {
  it('plays tips once at full volume on one player, the later clip replacing the earlier, and stops it', async () => {
    const { audio } = (await startApp({ page: null })).fakes;
    expect(SilentAudioPlayer.isPlaying()).toBe(false);
    // Stopping before any tip has played creates no player, so the count below is 1 and no stop
    // call is recorded.
    await SilentAudioPlayer.stop();
    await SilentAudioPlayer.startUploadTip(TIP);
    await SilentAudioPlayer.startPlay();
    expect(audio.players).toHaveLength(1);
    const [player] = audio.players;
    expect(player!.calls).toEqual([
      { method: 'play', source: { url: TIP }, options: { mode: 'stop', volume: 1 } },
      {
        method: 'play',
        source: { asset: 'voice/safe_driving_alter.mp3' },
        options: { mode: 'stop', volume: 1 },
      },
    ]);
    expect(SilentAudioPlayer.isPlaying()).toBe(true);
    player!.finish();
    expect(SilentAudioPlayer.isPlaying()).toBe(false);
    await SilentAudioPlayer.startUploadTip(TIP);
    await SilentAudioPlayer.stop();
    expect(SilentAudioPlayer.isPlaying()).toBe(false);
  });

  it('runs the silent loop on a player of its own, once however often it starts, beside the tips', async () => {
    const { audio } = (await startApp({ page: null })).fakes;
    const lines = recordLog();
    await SilentAudioPlayer.startForegroundSilentLoop();
    await SilentAudioPlayer.startForegroundSilentLoop();
    await SilentAudioPlayer.startUploadTip(TIP);
    expect(audio.players).toHaveLength(2);
    const [loop, tip] = audio.players;
    expect(loop!.playing && tip!.playing).toBe(true);
    expect(loop!.options).toEqual({ mode: 'loop', volume: 0 });
    expect(loop!.source).toEqual({ asset: 'silent_audio.mp3' });
    await SilentAudioPlayer.stopForegroundSilentLoop();
    expect([loop!.playing, tip!.playing]).toEqual([false, true]);
    // Both starts log a line although they share one player, so two started lines come before the
    // stopped one.
    expect(lines.filter((l) => l.includes('前台服务静音循环'))).toEqual([
      expect.stringContaining('已启动'),
      expect.stringContaining('已启动'),
      expect.stringContaining('已停止'),
    ]);
  });

  it('logs a clip that cannot play and leaves the loop alone; other faults reach the caller', async () => {
    const { audio } = (await startApp({ page: null })).fakes;
    const lines = recordLog();
    await SilentAudioPlayer.startForegroundSilentLoop();
    // Refusing without an error of its own yields a playback failure, which startUploadTip logs
    // and swallows.
    audio.refuse(TIP);
    await SilentAudioPlayer.startUploadTip(TIP);
    expect(lines.some((l) => l.includes('startUploadTip e === '))).toBe(true);
    expect(audio.players[0]!.playing).toBe(true);
    // startPlay catches any error, so even a TypeError resolves; startUploadTip below rethrows
    // what is not an AudioPlaybackError.
    audio.refuse('voice/safe_driving_alter.mp3', new TypeError('broken'));
    await expect(SilentAudioPlayer.startPlay()).resolves.toBeUndefined();
    expect(lines.some((l) => l.includes('startPlay e === '))).toBe(true);
    audio.refuse('https://oss.example/other.mp3', new TypeError('broken'));
    await expect(SilentAudioPlayer.startUploadTip('https://oss.example/other.mp3')).rejects.toThrow('broken');
  });
});
