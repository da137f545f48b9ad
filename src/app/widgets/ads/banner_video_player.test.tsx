/*
 * Checks the video player's course from loading to playing, its fallbacks on failure and its held
 * state. Media methods are replaced by spies and the media events are fired by hand, so no video
 * is fetched or decoded. Fake timers make the delay between loading and playing exact.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BannerVideoPlayer } from './banner_video_player';

/**
 * `play` has to return a promise, because the player attaches a `catch` to its result.
 */
function mediaSpies() {
  return {
    play: vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined),
    pause: vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {}),
    load: vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {}),
  };
}

describe('BannerVideoPlayer', () => {
  it('plays silently from the start 100 ms after loading, and stops when it goes', () => {
    vi.useFakeTimers();
    const media = mediaSpies();
    const { container, unmount } = render(<BannerVideoPlayer url="/v/1.webm" />);
    const video = container.querySelector('video')!;
    expect(video.muted && video.loop && video.playsInline).toBe(true);
    expect(screen.getByTestId('banner-video-loading')).toBeTruthy();
    fireEvent(video, new Event('loadeddata'));
    expect(screen.queryByTestId('banner-video-loading')).toBeNull();
    expect(video.volume).toBe(0);
    // Playing is due at 100 ms: nothing may happen at 99, and one more millisecond starts it.
    act(() => void vi.advanceTimersByTime(99));
    expect(media.play).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(media.play).toHaveBeenCalledOnce();
    unmount();
    expect(media.pause).toHaveBeenCalled();
    // The cleanup removes `src` from the element. It can still be checked here because `video` was
    // looked up before unmounting.
    expect(video.getAttribute('src')).toBeNull();
  });

  it.each([
    ['an empty address', ''],
    ['a video that fails to load', '/v/missing.webm'],
  ])('shows the placeholder, else a grey box, for %s', (_case, url) => {
    mediaSpies();
    const { container, rerender } = render(<BannerVideoPlayer url={url} />);
    const video = container.querySelector('video');
    // An empty address starts in the error phase and never makes an element, so there is an error
    // to fire only in the second case.
    if (video) fireEvent.error(video);
    expect(screen.getByTestId('banner-video-error')).toBeTruthy();
    // The address is unchanged, so the player stays in its error phase and only swaps the grey box
    // for the placeholder.
    rerender(<BannerVideoPlayer url={url} placeholder={<p>默认图</p>} />);
    expect(screen.getByText('默认图')).toBeTruthy();
  });

  it('held back, draws its loading view without a video element, and loads once let go', () => {
    vi.useFakeTimers();
    const media = mediaSpies();
    const view = (held: boolean) => (
      <BannerVideoPlayer url="/v/1.webm" placeholder={<p>默认图</p>} held={held} />
    );
    const { container, rerender } = render(view(true));
    expect(container.querySelector('video')).toBeNull();
    expect(screen.getByText('默认图')).toBeTruthy();
    // Letting go changes `held` but not the address. The player's effect depends on both, so it
    // runs again and attaches its listeners to the new element; otherwise the load event below
    // would go unheard.
    rerender(view(false));
    const video = container.querySelector('video')!;
    expect(video.getAttribute('src')).toBe('/v/1.webm');
    expect(screen.getByText('默认图')).toBeTruthy();
    fireEvent(video, new Event('loadeddata'));
    expect(screen.queryByText('默认图')).toBeNull();
    act(() => void vi.advanceTimersByTime(100));
    expect(media.play).toHaveBeenCalledOnce();
  });
});
