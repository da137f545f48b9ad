import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GuideImagePosition } from './guide_geometry';
import { GuideOverlayTool } from './guide_overlay';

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
    expect(screen.getByText('我知道了')).toBeInTheDocument();
    expect(screen.getByText('上一步')).toBeInTheDocument();
  });
});
