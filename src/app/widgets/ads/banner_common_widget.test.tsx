/*
 * Runs the banner carousel under fake time and reads its position from the page dots. The tests
 * cover what makes it turn or wait (page time, open ad bubble, scrolling list, hidden page), how a
 * closed advertisement gets back to the caller, and when a video page gets its element. Tests that
 * depend on time install fake timers before rendering and advance them inside `act`, so that React
 * has applied the resulting state before the dots are read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { HomeResourceModel } from '@/app/api/public/models/home_resource_model';
import { BannerCommonWidget } from './banner_common_widget';
import { PageShownProvider } from '@/app/framework/page_shown';
import styles from './banner_common_widget.module.css';
import { startApp } from '@/test/start_app';

const banner = (json: Record<string, unknown>) => HomeResourceModel.fromJson(json);
/**
 * Type 10 takes the carousel's picture branch. `extra` is spread last, so a test can add a remark
 * or page time or override a default.
 */
const picture = (id: number, extra: Record<string, unknown> = {}) =>
  banner({ id, resourceType: 10, resourceUrl: `/p/${id}.webp`, resourceTitle: `图${id}`, ...extra });
/**
 * Type 20 is not the picture type, so the page goes to the video player.
 */
const video = (id: number) => banner({ id, resourceType: 20, resourceUrl: `/v/${id}.webm` });
const AD = JSON.stringify({ adBadge: 10 });

/** The index of the active page dot; none without dots. */
function activeDot(): number | null {
  // Found by class, as the dots carry no text or role. Null means no dots at all; -1 would mean
  // dots of which none is active.
  const dots = document.querySelectorAll(`.${styles.dots} span`);
  if (dots.length === 0) return null;
  return [...dots].findIndex((d) => d.className === styles.dotActive);
}

/**
 * The ad tag is rendered only once its picture is in the loaded state, so tests fire the load
 * event themselves. Every image gets it, the loop's copies included.
 */
function loadPictures(): void {
  for (const img of document.querySelectorAll('img')) fireEvent.load(img);
}

describe('BannerCommonWidget', () => {
  it('hands a tapped picture to the caller and shows a grey box for a video that fails', async () => {
    await startApp({ page: null });
    const onTap = vi.fn();
    const list = [picture(1), banner({ id: 2, resourceType: 20, resourceUrl: '/v/2.webm' })];
    const { container } = render(<BannerCommonWidget bannerList={list} onTap={onTap} />);
    // A looping carousel draws copies of its pages, so the same alt text can match more than one
    // image; any of them leads to the same resource.
    await userEvent.click(screen.getAllByAltText('图1')[0]!);
    expect(onTap).toHaveBeenCalledWith(list[0]);
    const video = container.querySelector('video')!;
    expect(video.muted && video.loop && video.playsInline).toBe(true);
    expect(screen.getAllByTestId('banner-video-loading').length).toBeGreaterThan(0);
    // Copies of the video page have their own elements and state, so each one is made to fail.
    for (const v of container.querySelectorAll('video')) fireEvent.error(v);
    expect(screen.getAllByTestId('banner-video-error').length).toBeGreaterThan(0);
  });

  it.each([
    [[], null],
    [[picture(1)], null],
    [[picture(1), picture(2)], 0],
  ])('with %# pages shows dots only from two pages on', async (list, dot) => {
    await startApp({ page: null });
    render(<BannerCommonWidget bannerList={list} onTap={() => {}} />);
    expect(activeDot()).toBe(dot);
  });

  it('turns every first showSecond seconds, and not while the ad bubble is open', async () => {
    vi.useFakeTimers();
    await startApp({ page: null });
    render(
      <BannerCommonWidget
        bannerList={[picture(1, { showSecond: 3, remark: AD }), picture(2)]}
        onTap={() => {}}
      />,
    );
    loadPictures();
    // The page time is 3000 ms: 2900 ms is just short of it and 3100 ms just past. The second page
    // names no time of its own and still turns after 3000 ms.
    act(() => void vi.advanceTimersByTime(2900));
    expect(activeDot()).toBe(0);
    act(() => void vi.advanceTimersByTime(200));
    expect(activeDot()).toBe(1);
    act(() => void vi.advanceTimersByTime(3000));
    expect(activeDot()).toBe(0);

    // The tag's `onTap` switches autoplay off. The 9000 ms that follow would otherwise be three
    // turns.
    fireEvent.click(screen.getAllByText('广告')[0]!);
    expect(screen.getByText('你觉得这条广告怎么样？')).toBeTruthy();
    act(() => void vi.advanceTimersByTime(9000));
    expect(activeDot()).toBe(0);
    // Dismissing the bubble switches autoplay on again, and one page time later the carousel has
    // moved on.
    fireEvent.click(screen.getByTestId('ad-close-barrier'));
    expect(screen.queryByText('你觉得这条广告怎么样？')).toBeNull();
    act(() => void vi.advanceTimersByTime(3000));
    expect(activeDot()).toBe(1);
  });

  it('shows the ad tag only on a loaded picture the remark marks, and hands a closed one back', async () => {
    await startApp({ page: null });
    const onTap = vi.fn();
    const onClose = vi.fn();
    // Only the first remark marks an advertisement; a badge of 9 does not, so any tag found
    // belongs to `list[0]`.
    const list = [picture(1, { remark: AD }), picture(2, { remark: '{"adBadge":9}' })];
    render(<BannerCommonWidget bannerList={list} onTap={onTap} onClose={onClose} />);
    expect(screen.queryByText('广告')).toBeNull();
    loadPictures();
    const tags = screen.getAllByText('广告');
    // The loop draws copies of the pages: every tag is of the marked picture.
    expect(tags.length).toBeGreaterThan(0);
    // The tag sits inside the page's tap detector. It stops its own events from bubbling, or this
    // click would also open the banner.
    await userEvent.click(tags[0]!);
    expect(onTap).not.toHaveBeenCalled();
    await userEvent.click(screen.getByText('内容太差'));
    expect(onClose).toHaveBeenCalledExactlyOnceWith(list[0]);
    expect(screen.getByText('已收到您的反馈')).toBeTruthy();
    expect(screen.queryByText('你觉得这条广告怎么样？')).toBeNull();
  });

  it('waits with its next page while a list scrolls, until it has stood still for 400 ms', async () => {
    vi.useFakeTimers();
    await startApp({ page: null });
    render(
      <>
        <div data-testid="list" />
        <BannerCommonWidget bannerList={[picture(1, { showSecond: 3 }), picture(2)]} onTap={() => {}} />
      </>,
    );
    loadPictures();
    act(() => void vi.advanceTimersByTime(2000));
    // A flick of two seconds: a scroll event every frame.
    for (let t = 0; t < 2000; t += 16) {
      // The scrolling lasts 125 steps of 16 ms. With the 2000 ms before it, 4000 ms have passed,
      // more than a page time, so an unpaused carousel would have turned.
      act(() => {
        fireEvent.scroll(screen.getByTestId('list'));
        vi.advanceTimersByTime(16);
      });
    }
    expect(activeDot()).toBe(0);
    // The last scroll event came 16 ms before the loop ended, so the 400 ms of stillness are over
    // 384 ms into this step. The new page time has then run 6 ms, 2906 ms after the next step and
    // 3106 ms after the last, which is past 3000.
    act(() => void vi.advanceTimersByTime(390));
    expect(activeDot()).toBe(0);
    // Still again: a whole page time from now.
    act(() => void vi.advanceTimersByTime(2900));
    expect(activeDot()).toBe(0);
    act(() => void vi.advanceTimersByTime(200));
    expect(activeDot()).toBe(1);
  });

  it('stands still on a page kept behind another and turns again once shown', async () => {
    vi.useFakeTimers();
    await startApp({ page: null });
    const list = [picture(1, { showSecond: 3 }), picture(2)];
    // Both renders have the same tree and differ only in the provided value, so `rerender` keeps
    // the mounted carousel instead of starting a new one.
    const view = (shown: boolean) => (
      <PageShownProvider value={shown}>
        <BannerCommonWidget bannerList={list} onTap={() => {}} />
      </PageShownProvider>
    );
    const { rerender } = render(view(false));
    loadPictures();
    act(() => void vi.advanceTimersByTime(10_000));
    expect(activeDot()).toBe(0);
    rerender(view(true));
    act(() => void vi.advanceTimersByTime(3100));
    expect(activeDot()).toBe(1);
  });

  // Columns: the case, whether the element exists after standing still, whether it exists after a
  // touch, and the index of the video among four pages. Index 3 is the neighbour before page 0
  // because the carousel loops.
  it.each([
    ['after the first', true, true, 1],
    ['before the first, which only a swipe back brings in', false, true, 3],
    ['two pages from the first', false, false, 2],
  ])(
    'makes the video element of a page %s: never at once, once still %s, once touched %s',
    async (_case, once, touched, at) => {
      vi.useFakeTimers();
      await startApp({ page: null });
      const list = [picture(1), picture(2), picture(3), picture(4)];
      list[at] = video(9);
      const { container } = render(<BannerCommonWidget bannerList={list} onTap={() => {}} />);
      expect(container.querySelector('video')).toBeNull();
      // Held back, its page shows the player's loading view.
      expect(screen.getByTestId('banner-video-loading')).toBeTruthy();
      // The dot is still at 0 afterwards, so an element made by now came from standing still and
      // not from a turn.
      act(() => void vi.advanceTimersByTime(1000));
      expect(activeDot()).toBe(0);
      expect(container.querySelector('video') !== null).toBe(once);
      // The carousel's frame listens for pointer down in the capture phase, so a press on any page
      // inside it counts as the touch.
      fireEvent.pointerDown(screen.getByAltText('图1'));
      expect(container.querySelector('video') !== null).toBe(touched);
    },
  );

  it('makes a later video element once the carousel stands on the page before it, and keeps it', async () => {
    vi.useFakeTimers();
    // The player calls `load` when it lets go of an element, so a spy that was never called shows
    // that none was given up.
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    const load = vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
    await startApp({ page: null });
    const list = [picture(1, { showSecond: 3 }), picture(2), video(3), picture(4), picture(5)];
    const { container } = render(<BannerCommonWidget bannerList={list} onTap={() => {}} />);
    loadPictures();
    act(() => void vi.advanceTimersByTime(3100));
    expect(activeDot()).toBe(1);
    // Not inside the turn's slide: once it is over.
    expect(container.querySelector('video')).toBeNull();
    act(() => void vi.advanceTimersByTime(1000));
    const made = container.querySelector('video');
    expect(made?.getAttribute('src')).toBe('/v/3.webm');
    // Round the loop and on to page 1 again: the same element, never unloaded.
    act(() => void vi.advanceTimersByTime(5 * 3000));
    expect(activeDot()).toBe(1);
    // Five turns of five pages are one full round, back to page 1. Comparing by identity shows the
    // element was kept and not made anew.
    expect(container.querySelector('video')).toBe(made);
    expect(load).not.toHaveBeenCalled();
  });
});
