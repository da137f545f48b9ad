/*
 * Drives the overlay controller without a DOM, through fake scrollers, a fixed screen and fake
 * timers. The screen is 812 high with a unit of 1, so the row's top is held to [80, 692]. Tests
 * put their scrollers in place by hand, since a missing one makes the controller schedule a retry
 * instead of placing the row.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GuideImagePosition as P } from './guide_geometry';
import { GuideOverlayController, type StepScroller } from './guide_overlay_controller';

/**
 * Its fields are writable, so that a test can take away the scroll range.
 */
class Scroller implements StepScroller {
  attached = true;
  hasDimensions = true;
  maxScrollExtent = 600;
  offset = 0;
  jumpTo(offset: number) {
    this.offset = offset;
  }
}

const screen = () => ({ height: 812, unit: 1 });
beforeEach(() => vi.useFakeTimers());

describe('GuideOverlayController', () => {
  it('rests each step and keeps the buttons at its scaled highlight, clamped', () => {
    const c = new GuideOverlayController([674, 1346], 2, screen);
    const s0 = new Scroller();
    c.scrollers[0] = s0;
    c.updateImageSize(0, 0.5);
    c.onInitComplete();
    expect(c.state.buttonY).toBe(337);
    c.jumpToDefault(0, P.bottom);
    expect(s0.offset).toBe(600);
    // The highlight is at 674 × 0.5 = 337; scrolled by 600 it would stand at −263, so the row is
    // held at 80.
    expect(c.state.buttonY).toBe(80);
  });

  it('follows the pager only once initialised', () => {
    const c = new GuideOverlayController([100, 200], 2, screen);
    c.scrollers[1] = new Scroller();
    c.onPagerPosition(0.8);
    // 0.8 rounds to step 1, but before initialisation the controller drops the report and does not
    // keep it for later.
    expect(c.state.currentIndex).toBe(0);
    c.scrollers[0] = new Scroller();
    c.onInitComplete();
    c.onPagerPosition(0.8);
    expect(c.state.currentIndex).toBe(1);
    expect(c.state.buttonY).toBe(200);
  });

  it('retries a scroller without range 20 times, then moves anyway; top is never retried', () => {
    const c = new GuideOverlayController([100], 1, screen);
    const s = new Scroller();
    s.maxScrollExtent = 0;
    c.scrollers[0] = s;
    const jump = vi.spyOn(s, 'jumpTo');
    c.jumpToDefault(0, P.top);
    expect(jump).toHaveBeenCalledTimes(1);
    c.jumpToDefault(0, P.center);
    // The first try and 19 retries all find a range of 0. The 20th retry, at 4000 ms, has used up
    // the limit and jumps anyway.
    vi.advanceTimersByTime(200 * 19);
    expect(jump).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(200);
    expect(jump).toHaveBeenCalledTimes(2);
  });

  it('stops the not-attached retries after 20, and all retries once closed', () => {
    const c = new GuideOverlayController([100], 1, screen);
    const spy = vi.spyOn(c, 'jumpToDefault');
    c.jumpToDefault(0, P.center);
    vi.advanceTimersByTime(150 * 30);
    // One direct call and 20 retries, which are counted because they go through the spied method
    // too. They end after 20 × 150 = 3000 ms, well within the 4500 that pass.
    expect(spy).toHaveBeenCalledTimes(21);
    const d = new GuideOverlayController([100], 1, screen);
    const s = new Scroller();
    s.maxScrollExtent = 0;
    d.scrollers[0] = s;
    const jump = vi.spyOn(s, 'jumpTo');
    d.jumpToDefault(0, P.center);
    d.onClose();
    vi.advanceTimersByTime(10_000);
    expect(jump).not.toHaveBeenCalled();
  });

  it('ignores steps outside the guide', () => {
    const c = new GuideOverlayController([100], 1, screen);
    c.updateImageSize(3, 2);
    c.jumpToDefault(-1, P.top);
    c.updateButtonY(5);
    expect(c.state.buttonY).toBe(0);
  });
});
