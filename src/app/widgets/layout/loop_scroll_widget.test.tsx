/*
 * Renders the looping rows in a DOM with faked widths and a recording `animate`, then checks how
 * many copies are drawn, which animation is asked for and when it is paused, played or cancelled.
 * The widget measures itself in a layout effect while it is being rendered, so a test calls
 * `layOut` before `render`. The recorder pushes into the shared `animations` list, which is
 * emptied before each test so that index 0 is the first animation of that test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageShownProvider } from '@/app/framework/page_shown';
import { LoopScrollWidget } from './loop_scroll_widget';
import { cycleDurationMs } from './marquee_speed';

interface FakeAnimation {
  element: Element;
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
  pause: ReturnType<typeof vi.fn>;
  play: ReturnType<typeof vi.fn>;
  cancel: ReturnType<typeof vi.fn>;
}

let animations: FakeAnimation[] = [];

/** Lays every element out `width` pixels wide (one copy of a row) in a row `visible` pixels wide. */
function layOut(width: number, visible = 300) {
  // The getters are replaced for the whole prototype, yet the two values do not collide: the
  // widget reads `offsetWidth` from the first copy and `clientWidth` from the row.
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(width);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(visible);
}

beforeEach(() => {
  animations = [];
  // jsdom runs no animations: record what the widget asks for.
  HTMLElement.prototype.animate = function (keyframes, options) {
    const animation: FakeAnimation = {
      element: this,
      keyframes: keyframes as Keyframe[],
      options: options as KeyframeAnimationOptions,
      pause: vi.fn(),
      play: vi.fn(),
      cancel: vi.fn(),
    };
    animations.push(animation);
    return animation as unknown as Animation;
  };
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // `animate` was assigned directly and is no spy, so `restoreAllMocks` leaves it in place; it has
  // to be deleted here.
  delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
});

function track(row = 0): HTMLElement {
  // A row without items renders no track, so asking for its track ends in the error below.
  const el = screen.getAllByTestId('loop-row')[row]?.firstElementChild;
  if (!(el instanceof HTMLElement)) throw new Error('row has no track');
  return el;
}

const tip = [['请按规定路线行驶']];

describe('LoopScrollWidget', () => {
  it('moves the repeated row by one copy at 4 pixels every 50 ms, without end', () => {
    layOut(120);
    render(<LoopScrollWidget rows={tip} rowHeight={24} itemBuilder={(r, k) => <span>{tip[r]![k]}</span>} />);
    expect(screen.getAllByText('请按规定路线行驶').length).toBeGreaterThanOrEqual(2);
    expect(screen.getByTestId('loop-row')).toHaveStyle({ height: '24px' });
    // The row renders again once its width is known, but the effect returns early until it has
    // both a track and a positive width, so one animation is made.
    expect(animations).toHaveLength(1);
    const [moving] = animations;
    expect(moving!.element).toBe(track());
    expect(moving!.keyframes).toEqual([{ transform: 'translateX(0)' }, { transform: 'translateX(-120px)' }]);
    // One copy of 120 pixels takes 120 / 4 * 50 = 1500 ms.
    expect(moving!.options).toMatchObject({ duration: 1500, iterations: Infinity, easing: 'linear' });
  });

  // Copies are max(2, ceil(visible / width) + 1): 300 / 120 = 2.5 rounds up to 3 and gives 4,
  // while 390 / 50 = 7.8 gives 9. The extra copy fills the right edge when the track has moved by
  // almost one copy.
  it.each([
    { width: 120, visible: 300, copies: 4 },
    { width: 300, visible: 300, copies: 2 },
    { width: 500, visible: 300, copies: 2 },
    { width: 50, visible: 390, copies: 9 },
  ])('a $width px row in $visible px holds $copies copies', ({ width, visible, copies }) => {
    layOut(width, visible);
    render(<LoopScrollWidget rows={tip} rowHeight={24} itemBuilder={() => <span>提示</span>} />);
    expect(track().children).toHaveLength(copies);
    expect(screen.getAllByText('提示')).toHaveLength(copies);
  });

  it('takes as long for a copy as 4 pixels every 50 ms do', () => {
    expect([cycleDurationMs(4), cycleDurationMs(80), cycleDurationMs(250)]).toEqual([50, 1000, 3125]);
  });

  it('stands still while a finger holds the row and goes on once it lifts', () => {
    layOut(120);
    render(<LoopScrollWidget rows={tip} rowHeight={24} itemBuilder={() => <span>提示</span>} />);
    const [moving] = animations;
    const row = screen.getByTestId('loop-row');
    fireEvent.pointerDown(row, { pointerId: 1 });
    expect(moving!.pause).toHaveBeenCalledTimes(1);
    fireEvent.pointerUp(row, { pointerId: 1 });
    expect(moving!.play).toHaveBeenCalled();
    // Letting go must resume the same animation: `held` is no dependency of the effect that
    // creates it, so the row does not jump back to its start.
    expect(moving!.pause).toHaveBeenCalledTimes(1);
    expect(animations).toHaveLength(1);
  });

  it('stands still while its page is not the one shown, and goes on once it shows again', () => {
    layOut(120);
    const marquee = (shown: boolean) => (
      <PageShownProvider value={shown}>
        <LoopScrollWidget rows={tip} rowHeight={24} itemBuilder={() => <span>提示</span>} />
      </PageShownProvider>
    );
    const { rerender } = render(marquee(false));
    const [moving] = animations;
    // A new animation runs at once, so one created on a hidden page has to be paused by the follow
    // effect, which runs after the creating effect.
    expect(moving!.pause).toHaveBeenCalledTimes(1);
    expect(moving!.play).not.toHaveBeenCalled();
    rerender(marquee(true));
    expect(moving!.play).toHaveBeenCalledTimes(1);
    rerender(marquee(false));
    expect(moving!.pause).toHaveBeenCalledTimes(2);
    expect(animations).toHaveLength(1);
  });

  it('reads no widths when its page is hidden or shown again: the page above it is being drawn then', () => {
    layOut(120);
    const widths = vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get');
    // The same element object is passed to each rerender, so React can skip the widget. A redraw
    // of a row would run its layout effect, which has no dependency list, and raise the count of
    // reads.
    const widget = <LoopScrollWidget rows={tip} rowHeight={24} itemBuilder={() => <span>提示</span>} />;
    const { rerender } = render(<PageShownProvider value>{widget}</PageShownProvider>);
    const reads = widths.mock.calls.length;
    rerender(<PageShownProvider value={false}>{widget}</PageShownProvider>);
    rerender(<PageShownProvider value>{widget}</PageShownProvider>);
    expect(animations[0]!.pause).toHaveBeenCalledTimes(1);
    // One play comes from mounting on a shown page, the other from showing it again.
    expect(animations[0]!.play).toHaveBeenCalledTimes(2);
    expect(widths.mock.calls.length).toBe(reads);
  });

  it('does not move a row that is not laid out yet', () => {
    layOut(0);
    render(<LoopScrollWidget rows={tip} rowHeight={24} itemBuilder={() => <span>提示</span>} />);
    expect(animations).toEqual([]);
    expect(track().children).toHaveLength(2);
  });

  it('shows an empty row as an empty line that never moves, beside a moving one', () => {
    layOut(60);
    const rows = [[], ['甲']];
    render(<LoopScrollWidget rows={rows} rowHeight={20} itemBuilder={() => <span>甲</span>} />);
    const [empty] = screen.getAllByTestId('loop-row');
    expect(empty).toBeEmptyDOMElement();
    // `track(1)` is the second row, as the empty one also counts as a `loop-row`.
    expect(animations.map((a) => a.element)).toEqual([track(1)]);
  });

  it('moves with no timer of its own, and stops when it goes away', () => {
    // Fake timers are installed before rendering, so that a timer started by the widget would be
    // counted.
    vi.useFakeTimers();
    layOut(120);
    const { unmount } = render(<LoopScrollWidget rows={tip} rowHeight={24} itemBuilder={() => 'x'} />);
    expect(vi.getTimerCount()).toBe(0);
    expect(animations[0]!.cancel).not.toHaveBeenCalled();
    unmount();
    expect(animations[0]!.cancel).toHaveBeenCalled();
  });
});
