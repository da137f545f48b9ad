/*
 * Drives the floating button with pointer events under fake timers and checks where it stands,
 * which side it docks to and how often its action runs. `show` renders it at left 325, top 382;
 * `press` and `release` send the events of one touch, `wait` lets the glide run, and `at` reads
 * the place back from the inline style. Two further groups check that the screen size comes from
 * stored units and that the click following a tap is swallowed once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installScreenAdapt } from '@/app/config/screen_adapt';
import { DraggableFloating, screenSize } from './draggable_floating';

// A phone-sized window with a status bar of 20 and a home bar of 34; the button is 48 square.
const WIDTH = 375;
const HEIGHT = 812;
const realSize = { width: window.innerWidth, height: window.innerHeight };

/**
 * `configurable` lets a later call define the same properties again, which restoring the real size
 * after each test depends on.
 */
function setWindow(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
}

function show(onTap = vi.fn()) {
  render(
    <DraggableFloating
      onTap={onTap}
      start={() => ({ left: 325, top: 382 })}
      size={{ width: 48, height: 48 }}
      insets={{ top: 20, bottom: 34 }}
      margin={2}
      label="分享"
    >
      {() => <img alt="" />}
    </DraggableFloating>,
  );
  return onTap;
}

const button = () => screen.getByRole('button', { name: '分享' });
const at = () => ({ left: parseFloat(button().style.left), top: parseFloat(button().style.top) });

/**
 * One move from 0,0, so `dx` and `dy` are offsets from the start place, not screen coordinates:
 * `press(-200, 0)` takes the left edge from 325 to 125.
 */
function press(dx: number, dy: number) {
  const b = button();
  fireEvent.pointerDown(b, { pointerId: 1, clientX: 0, clientY: 0 });
  fireEvent.pointerMove(b, { pointerId: 1, clientX: dx, clientY: dy });
}
/**
 * The pointer id must be the one `press` used, or the button ignores the event.
 */
const release = (dx: number, dy: number) =>
  fireEvent.pointerUp(button(), { pointerId: 1, clientX: dx, clientY: dy });

/**
 * `act` has the state updates of the glide rendered before the next assertion reads the style.
 */
const wait = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

beforeEach(() => {
  vi.useFakeTimers();
  setWindow(WIDTH, HEIGHT);
});

afterEach(() => setWindow(realSize.width, realSize.height));

describe('draggable floating button', () => {
  it.each([
    [100, -1000, { left: 327, top: 20 }],
    [-1000, 2000, { left: 0, top: HEIGHT - 48 - 34 }],
  ])('dragged by %i, %i it stays inside the safe area: %o', (dx, dy, place) => {
    // The margin of 2 does not hold during a drag: 325 + 100 is cut to 375 - 48 = 327, not 325,
    // and 382 - 1000 to the top inset of 20.
    show();
    press(dx, dy);
    expect(at()).toEqual(place);
    expect(button().dataset.dragging).toBe('true');
  });

  it.each([
    ['left of the middle', 100, 2, 'left'],
    // 163.5 + 24 = 187.5: exactly the middle goes right.
    ['exactly in the middle', 163.5, WIDTH - 48 - 2, 'right'],
    ['right of the middle', 300, WIDTH - 48 - 2, 'right'],
  ])('let go with its centre %s, it glides to x %d at its height', (_case, x, target, side) => {
    show();
    // Subtracting the start place puts the left edge at `x`; the 10 down gives the 392 expected
    // below.
    press(x - 325, 10);
    release(x - 325, 10);
    // The glide must still be under way after 100 ms and over after 350 ms in all.
    wait(100);
    expect(at().left).not.toBe(target);
    wait(250);
    expect(at()).toEqual({ left: target, top: 392 });
    expect(button().dataset.docked).toBe(side);
  });

  it('a tap runs the action, also while it glides, and the glide goes on', () => {
    const onTap = show();
    press(-200, 0);
    release(-200, 0);
    wait(100);
    // Let go at left 125, the centre is at 149, left of 187.5, so the button is gliding to 2. This
    // touch sends no move, so it never becomes a drag and leaves the glide running.
    fireEvent.pointerDown(button(), { pointerId: 2, clientX: 5, clientY: 5 });
    fireEvent.pointerUp(button(), { pointerId: 2, clientX: 6, clientY: 6 });
    expect(onTap).toHaveBeenCalledOnce();
    wait(300);
    expect(at().left).toBe(2);
  });

  it('a move under the slop is still a tap and does not move it', () => {
    const onTap = show();
    // The distance is about 2.8 pixels, under the default slop of 4.
    press(2, 2);
    release(2, 2);
    expect(onTap).toHaveBeenCalledOnce();
    expect(at()).toEqual({ left: 325, top: 382 });
  });
});

describe("the screen's size", () => {
  it.each([
    [360, 780],
    [393, 852],
    [412, 915],
    [1024, 768],
  ])('is the viewport %i × %i exactly, from the units the root keeps', (width, height) => {
    setWindow(width, height);
    const uninstall = installScreenAdapt();
    // Read again only at a resize: in a render or a tap the read forces a layout.
    setWindow(1, 1);
    // Reading the window here would give 1 × 1.
    expect(screenSize()).toEqual({ width, height });
    uninstall();
    setWindow(realSize.width, realSize.height);
  });
});

describe('the click of a tap', () => {
  it('is swallowed once after a tap, so a sheet the tap opens keeps it from its mask', () => {
    const onTap = show();
    const mask = vi.fn();
    window.addEventListener('click', mask);
    fireEvent.pointerDown(button(), { pointerId: 1, clientX: 0, clientY: 0 });
    release(0, 0);
    fireEvent.click(document.body);
    expect(onTap).toHaveBeenCalledOnce();
    expect(mask).not.toHaveBeenCalled();
    // The next press clicks as usual.
    fireEvent.pointerDown(document.body, { pointerId: 2 });
    fireEvent.click(document.body);
    expect(mask).toHaveBeenCalledOnce();
    window.removeEventListener('click', mask);
  });

  it('of a drag is not swallowed, and a press without a click ends the catch', () => {
    show();
    const clicks = vi.fn();
    window.addEventListener('click', clicks);
    // 80 pixels pass the slop, so the release ends a drag and no catch is set: the click below is
    // the first of the two counted.
    press(80, 0);
    release(80, 0);
    fireEvent.click(document.body);
    // This tap sets a catch but no click follows it. The next pointer down has to end the catch,
    // or the click after it would be lost.
    fireEvent.pointerDown(button(), { pointerId: 3, clientX: 0, clientY: 0 });
    fireEvent.pointerUp(button(), { pointerId: 3, clientX: 0, clientY: 0 });
    fireEvent.pointerDown(document.body, { pointerId: 4 });
    fireEvent.click(document.body);
    expect(clicks).toHaveBeenCalledTimes(2);
    window.removeEventListener('click', clicks);
  });
});
