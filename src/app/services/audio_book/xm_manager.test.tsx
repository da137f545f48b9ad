/*
 * Runs the audio-book player in a started app with fake timers, a fake playback channel and a
 * stubbed reminder. The cases drive xmPlayer directly or through xmManagerFront, then compare the
 * order of channel calls, the stored consent and album, and the playing flag. Time is moved by
 * hand, because playback waits for the safety clip and the floating view opens on later timers.
 * Real timers come back after each case.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { trackUploadManagerSlot } from '@/app/services/slots/track_upload_manager';
import { SDKInitHelper, XM_SDK_CHANNEL, XM_SDK_METHOD } from '@/app/services/sdk/sdk_init_helper';
import { CommonStore } from '@/app/store/common_store';
import { fakeSlot } from '@/test/slot_fake';
import { startApp } from '@/test/start_app';
import { DEFAULT_ALBUM_ID, DEFAULT_TRACK_ID, SAFETY_CLIP_WAIT_MS, XM_NOTICE, xmPlayer } from './xm_manager';
import { xmManagerFront } from './xm_manager_front';

/**
 * sdk is the answer the initialisation channel gives, set before the app starts; reminder is what
 * the foreground-service prompt returns. With shouldAdvanceTime the fake clock also follows real
 * time, so short waits inside the app still finish.
 */
async function start({ sdk = true, reminder = true } = {}) {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  const app = await startApp({
    user: 'driver',
    before: (fakes) => void fakes.channels.channel(XM_SDK_CHANNEL).answer(XM_SDK_METHOD, sdk),
  });
  fakeSlot(trackUploadManagerSlot, { ensureForegroundServiceReminder: async () => reminder });
  return { app, book: app.fakes.audioBook };
}

afterEach(() => vi.useRealTimers());

describe('the audio-book player', () => {
  it('asks first: "暂不使用" plays nothing and asks again next time', async () => {
    const { app, book } = await start();
    void xmPlayer().checkAndPlayDefault();
    await app.settle();
    expect(await screen.findByText(XM_NOTICE)).toBeInTheDocument();
    await app.tap('暂不使用');
    expect(book.calls).toHaveLength(0);
    expect(await CommonStore.getXmProtocolShowKey()).toBe(false);
    void xmPlayer().checkAndPlayDefault();
    await app.settle();
    expect(await screen.findByText(XM_NOTICE)).toBeInTheDocument();
    expect(app.events().map((e) => e.name)).toEqual(
      expect.arrayContaining(['xmly_firstPopup_Show', 'xmly_firstPopup_Refuse']),
    );
  });

  it('"我已知晓" plays the safe-driving clip, waits 12 s, plays the default album and shows the player 2 s later', async () => {
    const { app, book } = await start();
    void xmPlayer().checkAndPlayDefault();
    await app.settle();
    await screen.findByText(XM_NOTICE);
    await app.tap('我已知晓');
    expect(JSON.stringify(app.fakes.audio.players.flatMap((p) => p.calls))).toContain('safe_driving');
    // Stops at 11,900 ms to prove nothing has played yet; the next 100 ms reach the full 12,000.
    await act(() => vi.advanceTimersByTimeAsync(SAFETY_CLIP_WAIT_MS - 100));
    expect(book.methods()).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(book.calls[0]).toEqual({
      method: 'playAlbum',
      args: { albumId: DEFAULT_ALBUM_ID, trackId: DEFAULT_TRACK_ID },
    });
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(book.methods()).toEqual(['playAlbum', 'openFloatingPlayerView']);
    expect(await CommonStore.getXmProtocolShowKey()).toBe(true);
  });

  it('a second use resumes without the clip; a tap while one runs does nothing', async () => {
    const { book } = await start();
    await CommonStore.saveXmProtocolShowKey();
    const first = xmPlayer().checkAndPlayDefault();
    // Gives the first call time to get past its checks and set relaPlayBusy, so the second one is
    // dropped.
    await vi.advanceTimersByTimeAsync(10);
    await xmPlayer().checkAndPlayDefault();
    await vi.advanceTimersByTimeAsync(SAFETY_CLIP_WAIT_MS);
    await first;
    expect(book.methods()).toEqual(['playAlbum']);
    // The album has played and the clip is done, so this call goes straight to play and the
    // floating view.
    await xmPlayer().checkAndPlayDefault();
    expect(book.methods()).toEqual(['playAlbum', 'play', 'openFloatingPlayerView']);
  });

  it('a browser start fails silently and plays nothing', async () => {
    // A false answer ends the call before the consent check, so no notice appears either.
    const { book } = await start({ sdk: false });
    await xmPlayer().checkAndPlayDefault();
    expect(book.calls).toHaveLength(0);
    expect(screen.queryByText(XM_NOTICE)).toBeNull();
  });

  it('follows the player: a start remembers its album, a pause clears playing; popBack opens the player twice', async () => {
    const { book } = await start();
    await CommonStore.saveXmProtocolShowKey();
    // The SDK is not initialised yet, hence null; the listener is added later by
    // checkAndPlayDefault itself.
    const stop = xmManagerFront.addXMListener();
    expect(stop).toBeNull();
    void xmPlayer().checkAndPlayDefault();
    await vi.advanceTimersByTimeAsync(SAFETY_CLIP_WAIT_MS);
    book.emit({ type: 'playerStatus', data: { state: 'didStart', data: { albumId: 'A9', trackId: 'T9' } } });
    await vi.waitFor(async () => expect(await CommonStore.getXMAlbumIdAndTrackId()).toEqual(['A9', 'T9']));
    expect(xmManagerFront.isPlaying).toBe(true);
    book.emit({ type: 'playerStatus', data: { state: 'paused' } });
    expect(xmManagerFront.isPlaying).toBe(false);
    const before = book.calls.length;
    // Only the text 'true' counts: it opens the view at once and again after 1000 ms. That step
    // ends before the 2000 ms timer left by playAlbum, which would add a third call.
    book.emit({ type: 'popBack', data: 'false' });
    book.emit({ type: 'popBack', data: 'true' });
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(book.methods().slice(before)).toEqual(['openFloatingPlayerView', 'openFloatingPlayerView']);
  });

  it('a player error points to the web player 3 s later; one without a text is ignored', async () => {
    const { book } = await start();
    await SDKInitHelper.initXmSdkIfNeeded();
    await xmPlayer().pause();
    // pause does not subscribe, so the listener is added by hand once the SDK is ready.
    xmPlayer().addXMListener();
    // A number is not text, so this event gives neither a toast nor a web player.
    book.emit({ type: 'playerError', data: { errorMessage: 42 } });
    book.emit({ type: 'playerError', data: { errorMessage: '版权受限' } });
    expect(await screen.findByText('版权受限, 去选择喜欢的听书音乐吧')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(book.methods()).toEqual(['pause', 'openWebPlayer']);
  });
});
