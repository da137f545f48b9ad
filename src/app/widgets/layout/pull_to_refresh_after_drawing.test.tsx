/*
 * Holds back animation frames by hand to check that the content is drawn without the
 * pull-to-refresh first and wrapped in it after a step.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { settle } from '@/test/settle';
import { PullToRefreshAfterDrawing } from './pull_to_refresh_after_drawing';

describe('PullToRefreshAfterDrawing', () => {
  it('draws the content bare first and inside the pull-to-refresh from the step after, content kept', async () => {
    const waiting: FrameRequestCallback[] = [];
    // `push` returns the new length, which serves as the frame's handle.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => waiting.push(callback));
    const view = render(
      <PullToRefreshAfterDrawing onRefresh={async () => undefined} pullingText="下拉刷新">
        <p>运单号: W1</p>
      </PullToRefreshAfterDrawing>,
    );
    expect(view.getByText('运单号: W1')).toBeTruthy();
    expect(view.container.querySelector('.adm-pull-to-refresh')).toBeNull();
    act(() => {
      // `splice(0)` empties the queue first, so callbacks requested meanwhile wait for a later
      // step.
      for (const callback of waiting.splice(0)) callback(0);
    });
    await settle(2);
    expect(view.container.querySelector('.adm-pull-to-refresh')).not.toBeNull();
    expect(view.getByText('下拉刷新')).toBeTruthy();
    expect(view.getByText('运单号: W1')).toBeTruthy();
  });
});
