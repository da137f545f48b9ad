/*
 * Runs AdVideoWidget on fake players and fake timers. The loader set before each test records the
 * players in the order they are asked for, so a test can open or fail the one at an index and then
 * check its disposal. The draw helper renders a muted, looping, self-starting video with spies for
 * its callbacks, and started opens a player. Tests then move the position, rerender or unmount,
 * with a flush between steps so the widget's asynchronous start can go on.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { advance, flush } from '@/test/settle';
import { MediaLoaders } from '../shared/cache/media_loaders';
import { FakeVideoController } from '../shared/cache/video_test_kit';
import { AdVideoWidget, type AdVideoWidgetProps } from './ad_video_widget';

const MAIN = 'https://cdn.example.com/splash.m3u8';
const MP4 = 'https://cdn.example.com/splash.mp4';
/**
 * In order of creation: index 0 belongs to the first start, and a fallback or a later start adds
 * the next one.
 */
let players: FakeVideoController[];

beforeEach(() => {
  vi.useFakeTimers();
  players = [];
  MediaLoaders.use({
    video: (source, mix) => {
      const player = new FakeVideoController(source, mix);
      players.push(player);
      return player;
    },
  });
});

function actions() {
  return {
    onPlayStarted: vi.fn(),
    onCompleted: vi.fn(),
    onPlay3s: vi.fn(),
    onPlay5s: vi.fn(),
    onError: vi.fn(),
    onVisualReady: vi.fn(),
  };
}

/**
 * The test's props are spread last, so a callback given there replaces the spy, and the returned
 * spy of that name then stays uncalled.
 */
function draw(props: Partial<AdVideoWidgetProps> = {}) {
  const owner = actions();
  const all: AdVideoWidgetProps = {
    videoUrl: MAIN,
    autoPlay: true,
    looping: true,
    muted: true,
    ...owner,
    ...props,
  };
  const view = render(<AdVideoWidget {...all} />);
  return {
    ...owner,
    // Builds on the props of the first draw, not on the previous rerender: a change made by one
    // rerender is gone in the next unless it is repeated.
    rerender: (more: Partial<AdVideoWidgetProps>) => view.rerender(<AdVideoWidget {...all} {...more} />),
    unmount: view.unmount,
  };
}

/** Lets the latest player (or the one at `index`) start. */
async function started(index?: number) {
  // The player must have been asked for before it can succeed; the second flush lets the widget go
  // on from there to playing.
  await flush();
  const player = players[index ?? players.length - 1]!;
  player.succeed();
  await flush();
  return player;
}

describe('AdVideoWidget', () => {
  it('reports 3 s at 2.75 s and 5 s at 4.75 s of position, once each however often it loops', async () => {
    const video = draw();
    const player = await started();
    expect(video.onPlayStarted).toHaveBeenCalledOnce();
    expect(player).toMatchObject({ looping: true, volume: 0, mixWithOthers: true, isPlaying: true });
    player.playTo(2749);
    expect(video.onPlay3s).not.toHaveBeenCalled();
    player.playTo(2750);
    expect(video.onPlay3s).toHaveBeenCalledOnce();
    player.playTo(4749);
    expect(video.onPlay5s).not.toHaveBeenCalled();
    player.playTo(4750);
    // The jump back to 200 stands for a loop. Reaching 5000 afterwards passes both marks again,
    // but their flags stay set for the whole start, so neither reports twice.
    player.playTo(200);
    player.playTo(5000);
    expect(video.onPlay3s).toHaveBeenCalledOnce();
    expect(video.onPlay5s).toHaveBeenCalledOnce();
  });

  it('skipped at 2.9 s reports only the 3-s milestone and releases its player', async () => {
    const video = draw();
    const player = await started();
    // 2900 lies past the 2750 mark and short of the 4750 one.
    player.playTo(2900);
    video.unmount();
    await flush();
    expect(video.onPlay3s).toHaveBeenCalledOnce();
    expect(video.onPlay5s).not.toHaveBeenCalled();
    expect(player.disposed).toBe(true);
    // A listener left behind could still report milestones for an ad that is gone.
    expect(player.listenerCount).toBe(0);
  });

  it('reports the end once, when the position reaches the length', async () => {
    const video = draw();
    const player = await started();
    // One millisecond short of the length must not count as the end; the repeated 15 000 below
    // finds the end already reported.
    player.playTo(14_999);
    expect(video.onCompleted).not.toHaveBeenCalled();
    player.playTo(15_000);
    player.playTo(15_000);
    expect(video.onCompleted).toHaveBeenCalledOnce();
  });

  it('starts again for a new video, with its milestones, and disposes the old player', async () => {
    const video = draw();
    const first = await started();
    // Passes only the 3-s mark. The new URL clears the flags, so the same position on the second
    // player reports again and the count becomes 2.
    first.playTo(3000);
    video.rerender({ videoUrl: 'https://cdn.example.com/next.mp4' });
    const second = await started(1);
    expect(first.disposed).toBe(true);
    second.playTo(3000);
    expect(video.onPlay3s).toHaveBeenCalledTimes(2);
    expect(video.onPlayStarted).toHaveBeenCalledTimes(2);
  });

  it('leaves one live player when the video changes twice quickly, the first arriving late', async () => {
    const video = draw();
    await flush();
    video.rerender({ videoUrl: 'https://cdn.example.com/b.mp4' });
    await flush();
    video.rerender({ videoUrl: 'https://cdn.example.com/c.mp4' });
    await flush();
    // All three loads finish only now, when the third start is the current one. The first two find
    // themselves overtaken, and each disposes the player it has just received.
    for (const player of players) player.succeed();
    await flush();
    expect(players.map((p) => p.disposed)).toEqual([true, true, false]);
    expect(video.onPlayStarted).toHaveBeenCalledOnce();
  });

  it('disposes a player that arrives after the view went away, telling nobody', async () => {
    const video = draw();
    await flush();
    video.unmount();
    // The unmount had no player to release yet, so the start itself has to dispose this one when
    // it arrives.
    players[0]!.succeed();
    await flush();
    expect(players[0]!.disposed).toBe(true);
    expect(video.onVisualReady).not.toHaveBeenCalled();
    expect(video.onPlayStarted).not.toHaveBeenCalled();
  });

  it('without a poster is visually ready when the player is, before playback starts', async () => {
    const order: string[] = [];
    // Both callbacks write to one array, which shows their order; two separate spies would only
    // show that each was called.
    draw({ onVisualReady: () => order.push('visual'), onPlayStarted: () => order.push('started') });
    await started();
    expect(order).toEqual(['visual', 'started']);
  });

  it('is visually ready at the poster when that comes first, and not again with the player', async () => {
    const video = draw({ posterUrl: 'https://cdn.example.com/poster.jpg' });
    // The poster's image may take a few steps to appear, and a load event needs the element to be
    // there.
    await vi.waitFor(() => expect(document.querySelector('img')).not.toBeNull());
    fireEvent.load(document.querySelector('img')!);
    await advance(20);
    expect(video.onVisualReady).toHaveBeenCalledOnce();
    // The player becomes ready as well, but poster and player share one flag, so the count stays
    // at 1.
    await started();
    expect(video.onVisualReady).toHaveBeenCalledOnce();
  });

  it('falls back to the MP4 once when the stream fails', async () => {
    const video = draw({ fallbackVideoUrl: MP4 });
    await flush();
    players[0]!.fail();
    // Index 1 is the MP4's player, which is asked for only after the first one has failed.
    await started(1);
    expect(players.map((p) => p.src)).toEqual([MAIN, MP4]);
    expect(video.onPlayStarted).toHaveBeenCalledOnce();
    expect(video.onError).not.toHaveBeenCalled();
  });

  // Each row is stopped by another part of the fallback check: equal to the main URL, not a
  // progressive video, and null, which is treated as an empty URL.
  it.each([
    { what: 'the same URL', fallback: MAIN },
    { what: 'no progressive video', fallback: 'https://cdn.example.com/other.m3u8' },
    { what: 'nothing', fallback: null },
  ])('tries no fallback that is $what, and reports the failure once', async ({ fallback }) => {
    const video = draw({ fallbackVideoUrl: fallback, showErrorView: true });
    await flush();
    players[0]!.fail(new Error('stream refused'));
    await flush();
    expect(players).toHaveLength(1);
    expect(video.onError).toHaveBeenCalledOnce();
    expect(screen.getByText('视频加载失败')).toBeInTheDocument();
    expect(screen.getByText('stream refused')).toBeInTheDocument();
  });

  it('shows an empty box when both videos fail on a splash', async () => {
    // Without showErrorView a failure draws an empty box. The first failure only leads to the
    // fallback, so onError is called once for the pair.
    const video = draw({ fallbackVideoUrl: MP4 });
    await flush();
    players[0]!.fail();
    await flush();
    players[1]!.fail();
    await flush();
    expect(video.onError).toHaveBeenCalledOnce();
    expect(screen.queryByText('视频加载失败')).toBeNull();
  });

  it('does not restart when only an action changes', async () => {
    const video = draw();
    await started();
    // Callbacks are not among the values that restart the video; the run reads them from the
    // latest props.
    video.rerender({ onPlayStarted: vi.fn() });
    await flush();
    expect(players).toHaveLength(1);
    expect(players[0]!.disposed).toBe(false);
  });
});
