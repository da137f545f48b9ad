/*
 * Drives the floating button with pointer events and reads its place back from the inline left and
 * top styles. Fake timers stand in for the clock, so a test can stop in the middle of the slide
 * that follows a release. The cases cover the start position, the limits at the screen edges, the
 * side it docks to, and when a tap counts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DraggableFloatingButton } from './draggable_floating_button';

// jsdom's window is 1024 × 768 and lays nothing out, so the button counts as 100 × 50.
const WIDTH = 1024;
const HEIGHT = 768;

function show(onTap = vi.fn(), visible = true) {
  const view = render(
    <DraggableFloatingButton
      onTap={onTap}
      visible={visible}
      icon={<img alt="" data-testid="icon" />}
      label={<span>返回货主宝</span>}
    />,
  );
  return { onTap, view };
}

/**
 * Looked up anew on each call, so a test does not hold on to an element from an earlier render.
 */
const button = () => screen.getByRole('button');
const at = () => ({ left: parseFloat(button().style.left), top: parseFloat(button().style.top) });

/**
 * The pointer starts at 0,0, so dx and dy are the distances moved. Releasing only starts the
 * slide; the clock has to be advanced before the button docks.
 */
function drag(dx: number, dy: number) {
  const b = button();
  fireEvent.pointerDown(b, { pointerId: 1, clientX: 0, clientY: 0 });
  fireEvent.pointerMove(b, { pointerId: 1, clientX: dx / 2, clientY: dy / 2 });
  fireEvent.pointerMove(b, { pointerId: 1, clientX: dx, clientY: dy });
  fireEvent.pointerUp(b, { pointerId: 1, clientX: dx, clientY: dy });
}

/**
 * Moves by one pixel between down and up, which is below the drag threshold of 8.
 */
const tap = () => {
  fireEvent.pointerDown(button(), { pointerId: 2, clientX: 5, clientY: 5 });
  fireEvent.pointerUp(button(), { pointerId: 2, clientX: 6, clientY: 5 });
};

beforeEach(() => {
  vi.useFakeTimers();
});

describe('draggable floating button', () => {
  it('starts at the bottom left, 150 above the bottom edge, docked left with the label first', () => {
    show();
    // The 150 is the default bottom margin of 100 plus the assumed height of 50.
    expect(at()).toEqual({ left: 0, top: HEIGHT - 150 });
    expect(button().dataset.docked).toBe('left');
    expect(button().firstElementChild?.textContent).toBe('返回货主宝');
  });

  it('takes no space and does not react while hidden, and is placed once shown', () => {
    const { view, onTap } = show(vi.fn(), false);
    expect(view.container.textContent).toBe('');
    view.rerender(
      <DraggableFloatingButton onTap={onTap} visible icon={<img alt="" />} label={<span>返回</span>} />,
    );
    expect(at()).toEqual({ left: 0, top: HEIGHT - 150 });
  });

  it('stops at the screen edges while dragged', () => {
    show();
    drag(5000, 5000);
    expect(at()).toEqual({ left: WIDTH - 100, top: HEIGHT - 50 });
    drag(-9000, -9000);
    expect(at()).toEqual({ left: 0, top: 0 });
  });

  // The button's centre decides the side. At 300 the centre is 350, left of the middle at 512. At
  // 462 it is exactly 512, and the tie goes right.
  it.each([
    [300, 0, 'left'],
    [462, WIDTH - 100, 'right'],
    [700, WIDTH - 100, 'right'],
  ])('released with its left edge at %s slides in 300 ms to %s', (x, target, side) => {
    show();
    drag(x, -100);
    expect(at().left).toBe(x);
    act(() => {
      vi.advanceTimersByTime(150);
    });
    expect(at().left).not.toBe(target);
    act(() => {
      vi.advanceTimersByTime(170);
    });
    // The top stays where the finger left it: 150 above the bottom at the start, plus the 100
    // dragged upwards. 150 and 170 ms together pass the 300 ms of the slide.
    expect(at()).toEqual({ left: target, top: HEIGHT - 250 });
    expect(button().dataset.docked).toBe(side);
  });

  it('turns to the docked-right shape with the icon first', () => {
    show();
    drag(800, 0);
    act(() => {
      vi.advanceTimersByTime(400);
    });
    expect(button().dataset.docked).toBe('right');
    expect(button().firstElementChild?.querySelector('[data-testid="icon"]')).not.toBeNull();
    expect(button().style.borderRadius).toMatch(/^calc\(24 \* var\(--dw\)\) 0 0 calc/);
  });

  it('ignores taps during the slide and while dragging, and taps once after', () => {
    const { onTap } = show();
    drag(100, 0);
    // No time has passed since the release, so this tap falls into the slide.
    tap();
    expect(onTap).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(400);
    });
    tap();
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('stops a slide where it is when a new drag starts', () => {
    show();
    drag(300, 0);
    act(() => {
      vi.advanceTimersByTime(100);
    });
    const halfway = at().left;
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(300);
    const b = button();
    fireEvent.pointerDown(b, { pointerId: 3, clientX: 0, clientY: 0 });
    // Ten pixels exceed the threshold of 8, so this counts as a drag and not as a tap.
    fireEvent.pointerMove(b, { pointerId: 3, clientX: 10, clientY: 0 });
    act(() => {
      vi.advanceTimersByTime(400);
    });
    // The clock has run far past the end of the old slide. Had it gone on, the button would be at
    // 0 instead of 10 pixels from where it was caught.
    expect(at().left).toBeCloseTo(halfway + 10);
    fireEvent.pointerUp(b, { pointerId: 3, clientX: 10, clientY: 0 });
  });
});
