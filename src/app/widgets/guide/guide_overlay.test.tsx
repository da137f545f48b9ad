/*
 * Renders the guide overlay with its real controller and checks what a user sees: when the buttons
 * appear, how they move between steps and what ends the guide. The test DOM has no layout, so the
 * pager's width is 0 and a click on the forward button settles the next step at once, without a
 * scroll event.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GuideImagePosition } from './guide_geometry';
import { GuideOverlayTool } from './guide_overlay';

// Must be in place before render: the overlay starts its 200 ms timer on mount, and only a faked
// one can be stepped over.
beforeEach(() => vi.useFakeTimers());

describe('GuideOverlayTool', () => {
  it('shows its buttons 200 ms after the first frame and closes by 关闭 at any step', () => {
    const onFinish = vi.fn();
    render(
      <GuideOverlayTool
        imagePaths={['a.png', 'b.png']}
        highLightPositions={[10, 20]}
        defaultPositions={[]}
        onFinish={onFinish}
      />,
    );
    expect(screen.queryByText('下一步(1/2)')).toBeNull();
    act(() => void vi.advanceTimersByTime(200));
    expect(screen.getByText('下一步(1/2)')).toBeInTheDocument();
    expect(screen.queryByText('上一步')).toBeNull();
    fireEvent.click(screen.getByText('关闭'));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('reads 我知道了 at once for a single step, which finishes the guide', () => {
    const onFinish = vi.fn();
    render(
      <GuideOverlayTool
        imagePaths={['a.png']}
        highLightPositions={[10]}
        defaultPositions={[GuideImagePosition.top]}
        onFinish={onFinish}
      />,
    );
    act(() => void vi.advanceTimersByTime(200));
    fireEvent.click(screen.getByText('我知道了'));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('moves on to the next step with the forward button', () => {
    render(
      <GuideOverlayTool
        imagePaths={['a.png', 'b.png']}
        highLightPositions={[10, 20]}
        defaultPositions={[]}
        onFinish={() => {}}
      />,
    );
    act(() => void vi.advanceTimersByTime(200));
    fireEvent.click(screen.getByText('下一步(1/2)'));
    // The label changes only if the controller took the new index, which it does once the 200 ms
    // start has run.
    expect(screen.getByText('我知道了')).toBeInTheDocument();
    expect(screen.getByText('上一步')).toBeInTheDocument();
  });

  // Strict mode runs the mount effect, its cleanup and the effect again. The cleanup closes the
  // controller, so without the second `onOpen` the row would stay at its initial top of 0.
  it('places its buttons row at the highlight when its start runs twice (strict mode)', () => {
    render(
      <StrictMode>
        <GuideOverlayTool
          imagePaths={['a.png', 'b.png']}
          highLightPositions={[400, 20]}
          defaultPositions={[GuideImagePosition.top]}
          onFinish={() => {}}
        />
      </StrictMode>,
    );
    act(() => void vi.advanceTimersByTime(200));
    // Looked up afresh on each call and by either label, since the click turns the text into 我知道了.
    const row = () => screen.getByText(/^下一步|^我知道了/).parentElement!;
    // Unscaled (the picture is not decoded here), at the top of its scroll range.
    expect(row().style.top).toBe('400px');
    fireEvent.click(screen.getByText('下一步(1/2)'));
    // 20 is above the lowest top the row takes: 80 design units of the screen's height.
    expect(parseFloat(row().style.top)).toBeCloseTo((80 * window.innerHeight) / 812, 6);
  });
});
