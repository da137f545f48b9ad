/*
 * Checks how the spotlight guide keeps its cut-out on the element it explains, and when it stops
 * measuring that element. A spy on the element's `getBoundingClientRect` serves two ends: its
 * calls show whether the guide is reading, and in the second group its faked result moves the
 * element without any DOM change. The cut-out's top then shows which reading was drawn; it lies 6
 * pixels above the element's.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { advance, holdFrames } from '@/test/settle';
import { SpotlightGuide } from './spotlight_guide';
import { STILL_FRAMES } from './target_box';

const STEPS = [{ target: '#explained', title: '找货', text: '在这里找货' }];

it('follows its element while its page is on top, and reads nothing while another page covers it', async () => {
  vi.useFakeTimers();
  render(
    <div data-route="main" aria-hidden="true">
      <button id="explained">找货</button>
      <SpotlightGuide steps={STEPS} onFinish={() => undefined} />
    </div>,
  );
  const page = document.querySelector('[data-route]')!;
  // The step's title has the same text as the button, so the selector is needed to pick the
  // explained element.
  const place = vi.spyOn(screen.getByText('找货', { selector: 'button' }), 'getBoundingClientRect');
  await advance(200);
  expect(place).not.toHaveBeenCalled();
  page.removeAttribute('aria-hidden');
  await advance(200);
  expect(place).toHaveBeenCalled();
  // Forgets the readings made while the page was on top, so that the last check counts only those
  // made once it is covered.
  place.mockClear();
  page.setAttribute('aria-hidden', 'true');
  await advance(200);
  expect(place).not.toHaveBeenCalled();
});

describe('reading the element only while it may move', () => {
  /** The guide over a page with a scroller; the element's place is what `moveTo` last set. */
  function guideOnPage() {
    // Frames run only when a test asks for them, so it can count exactly how many the guide gets.
    const frame = holdFrames();
    const frames = async (count: number) => {
      for (let i = 0; i < count; i++) await frame();
    };
    render(
      <div data-route="main">
        <div data-testid="scroller">
          <button id="explained">找货</button>
        </div>
        <SpotlightGuide steps={STEPS} onFinish={() => undefined} />
      </div>,
    );
    const target = screen.getByText('找货', { selector: 'button' });
    let top = 100;
    // Reads `top` at each call, so `moveTo` changes the next reading but raises no event and
    // changes no DOM: the guide is not told of the move.
    const place = vi
      .spyOn(target, 'getBoundingClientRect')
      .mockImplementation(() => new DOMRect(10, top, 50, 20));
    const moveTo = (next: number) => {
      top = next;
    };
    const spotlightTop = () => screen.getByTestId('guide-spotlight').style.top;
    return { frames, place, moveTo, spotlightTop };
  }

  it('stops reading once the element has stood still, and draws where it stands', async () => {
    const { frames, place, spotlightTop } = guideOnPage();
    await frames(STILL_FRAMES + 5);
    // 100 − 6 = 94.
    expect(spotlightTop()).toBe('94px');
    place.mockClear();
    await frames(20);
    expect(place).not.toHaveBeenCalled();
  });

  it.each([
    ['a change elsewhere on the page', () => document.body.append(document.createElement('p'))],
    ['a scroll', () => screen.getByTestId('scroller').dispatchEvent(new Event('scroll'))],
    ['a resize of the window', () => window.dispatchEvent(new Event('resize'))],
    [
      'a slide starting',
      () => screen.getByTestId('scroller').dispatchEvent(new Event('animationstart', { bubbles: true })),
    ],
  ])('follows the element again after %s', async (_, cause) => {
    const { frames, moveTo, spotlightTop } = guideOnPage();
    await frames(STILL_FRAMES + 5);
    moveTo(300);
    await frames(3);
    // Still the old place: the element has moved to 300, but nothing has set the guide reading
    // again. This shows that the move to 294 below is due to the cause alone.
    expect(spotlightTop()).toBe('94px');
    cause();
    await frames(3);
    expect(spotlightTop()).toBe('294px');
  });

  it('keeps following an element that moves every frame', async () => {
    const { frames, moveTo, spotlightTop } = guideOnPage();
    await frames(2);
    screen.getByTestId('scroller').dispatchEvent(new Event('scroll'));
    // Runs three times as long as an element must stand still, so following for just STILL_FRAMES
    // frames after the scroll would end too early. Each move is only 0.4 pixels, so even a shift
    // of less than a pixel has to count as movement.
    for (let i = 1; i <= STILL_FRAMES * 3; i++) {
      moveTo(100 + i * 0.4);
      await frames(1);
    }
    expect(spotlightTop()).toBe(`${100 + STILL_FRAMES * 3 * 0.4 - 6}px`);
  });
});
