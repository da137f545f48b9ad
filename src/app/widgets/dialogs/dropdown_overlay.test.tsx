/*
 * Checks where the overlay places its panel and how it handles taps, by rendering a small page
 * with an anchor above it. Element boxes are faked and timers are under test control, so a case
 * sets visibility and the anchor, steps one frame when the position depends on a new measurement,
 * and reads the inline `top` of the clipping element.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DropdownOverlay } from './dropdown_overlay';

function box(top: number, height: number): DOMRect {
  return {
    top,
    height,
    bottom: top + height,
    left: 0,
    right: 375,
    width: 375,
    x: 0,
    y: top,
    toJSON: () => ({}),
  };
}

/**
 * With `anchored` false the ref is null, which is the case where `measure` returns early.
 */
function RecordsPage({
  visible,
  anchored,
  onTapOutside,
}: {
  visible: boolean;
  anchored: boolean;
  onTapOutside: () => void;
}) {
  const anchor = useRef<HTMLDivElement>(null);
  return (
    <div style={{ position: 'relative' }}>
      {anchored && (
        <div ref={anchor} data-testid="anchor">
          排序
        </div>
      )}
      <button type="button">page button</button>
      <DropdownOverlay anchorRef={anchor} visible={visible} onTapOutside={onTapOutside}>
        <div>最新上报</div>
      </DropdownOverlay>
    </div>
  );
}

/**
 * Two parents up from the text: its own div sits in the panel, and the panel sits in the element
 * carrying `top`.
 */
const clip = () => screen.getByText('最新上报').parentElement!.parentElement!;
const nextFrame = () => act(() => void vi.advanceTimersByTime(20));

beforeEach(() => {
  vi.useFakeTimers();
  // Without real layout the boxes must be supplied. The overlay starts at 0, so the anchor's edge
  // is 100 + 44 - 0 = 144.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    return this.dataset.testid === 'anchor' ? box(100, 44) : box(0, 812);
  });
});

describe('DropdownOverlay', () => {
  it("opens the panel at the anchor's lower edge", () => {
    render(<RecordsPage visible anchored onTapOutside={() => undefined} />);
    expect(clip()).toHaveStyle({ top: '144px' });
  });

  it('stays at top 0 until an update finds the anchor laid out', () => {
    const { rerender } = render(
      <RecordsPage visible={false} anchored={false} onTapOutside={() => undefined} />,
    );
    nextFrame();
    expect(clip()).toHaveStyle({ top: '0px' });
    // Changing `visible` reruns the effect that schedules a measurement.
    rerender(<RecordsPage visible anchored onTapOutside={() => undefined} />);
    nextFrame();
    expect(clip()).toHaveStyle({ top: '144px' });
  });

  it('keeps the old edge when the anchor goes away', () => {
    const { rerender } = render(<RecordsPage visible anchored onTapOutside={() => undefined} />);
    rerender(<RecordsPage visible anchored={false} onTapOutside={() => undefined} />);
    nextFrame();
    expect(clip()).toHaveStyle({ top: '144px' });
  });

  it('reports a tap outside the panel while shown', () => {
    const onTapOutside = vi.fn();
    render(<RecordsPage visible anchored onTapOutside={onTapOutside} />);
    fireEvent.click(screen.getByTestId('dropdown-barrier'));
    expect(onTapOutside).toHaveBeenCalledTimes(1);
    // The panel is a sibling of the barrier, so this click never bubbles to it and the count stays
    // 1.
    fireEvent.click(screen.getByText('最新上报'));
    expect(onTapOutside).toHaveBeenCalledTimes(1);
  });

  it('lets touches through to the page while hidden', () => {
    render(<RecordsPage visible={false} anchored onTapOutside={() => undefined} />);
    const overlay = screen.getByTestId('dropdown-overlay');
    expect(overlay.className).toMatch(/hidden/);
    expect(overlay).toHaveAttribute('aria-hidden', 'true');
  });
});
