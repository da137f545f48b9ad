/*
 * Drives the advertisement tag together with the bubble it opens, then checks the bubble's
 * placement arithmetic on its own. The tag tests click through the rendered tag, bubble and reason
 * buttons; the host's callbacks are mocks and tracking is watched through a spy. A chosen reason
 * must end in `onClosed` and a tap on the barrier in `onDismiss`, so both tests also check that
 * the other callback stayed silent.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HomeResourceModel } from '@/app/api/public/models/home_resource_model';
import { analytics } from '@/vask_analytics/core/analytics';
import { bubblePlacement, type BubbleGeometry } from './ad_close_bubble';
import { AdTagWidget } from './ad_tag_widget';

const QUESTION = '你觉得这条广告怎么样？';

/**
 * The remark alone decides whether the tag reacts to taps, so it is the one thing that varies. The
 * spy goes in before the render, so it sees every `track` call the tag makes.
 */
function renderTag(remark: string | null) {
  const track = vi.spyOn(analytics, 'track');
  const actions = { onTap: vi.fn(), onDismiss: vi.fn(), onClosed: vi.fn() };
  const resource = HomeResourceModel.fromJson({ id: 4051, remark });
  const { container } = render(<AdTagWidget resource={resource} top={4} right={4} {...actions} />);
  return { ...actions, track, container };
}

describe('AdTagWidget', () => {
  it('on a resource its remark does not mark shows no arrow and ignores taps', () => {
    const tag = renderTag('{"adBadge":1}');
    expect(tag.container.querySelector('svg')).toBeNull();
    fireEvent.click(screen.getByText('广告'));
    expect(tag.onTap).not.toHaveBeenCalled();
    expect(screen.queryByText(QUESTION)).toBeNull();
  });

  it('sends the chosen reason, thanks the driver and lets the host remove the advertisement', () => {
    const tag = renderTag('{"adBadge":10}');
    fireEvent.click(screen.getByText('广告'));
    expect(tag.onTap).toHaveBeenCalledOnce();
    expect(['不感兴趣', '重复收到多次', '内容太差'].map((r) => screen.getByText(r).tagName)).toEqual([
      'BUTTON',
      'BUTTON',
      'BUTTON',
    ]);
    // One click runs the whole closing path in the tag: track, toast, hide the bubble, then
    // `onClosed`. The checks below cover each step.
    fireEvent.click(screen.getByText('重复收到多次'));
    expect(tag.track).toHaveBeenCalledWith('ad_close_vk', {
      parameters: { ad_id: 4051, close_type: '重复收到多次' },
    });
    expect(screen.getByText('已收到您的反馈')).toBeTruthy();
    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(tag.onClosed).toHaveBeenCalledOnce();
    expect(tag.onDismiss).not.toHaveBeenCalled();
  });

  it('a tap on the dimmed screen dismisses the bubble without an event', () => {
    const tag = renderTag('{"adBadge":10}');
    fireEvent.click(screen.getByText('广告'));
    fireEvent.click(screen.getByTestId('ad-close-barrier'));
    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(tag.onDismiss).toHaveBeenCalledOnce();
    expect(tag.onClosed).not.toHaveBeenCalled();
    expect(tag.track).not.toHaveBeenCalledWith('ad_close_vk', expect.anything());
  });
});

describe('bubblePlacement', () => {
  // `over` lies 20 px above `under`, standing for a tag 20 px high. `left` can range from 12 to
  // 375 - 284 - 12 = 79.
  const geometry = (under: { x: number; y: number }, height: number | null): BubbleGeometry => ({
    screenWidth: 375,
    screenHeight: 812,
    under,
    over: { x: under.x, y: under.y - 20 },
    width: 284,
    margin: 12,
    radius: 4,
    arrowWidth: 14,
    height,
  });

  // Right edge: 360 - 142 = 218 is cut to 79; the tip is then at 281, and 281 - 7 = 274 is cut to
  // 284 - 4 - 14 = 266. Near the bottom: 812 - 760 - 80 = -28 is under 20, so the top is 740 - 80
  // = 660. Without a height that test is skipped and the bubble stays below.
  it.each<[string, BubbleGeometry, ReturnType<typeof bubblePlacement>]>([
    [
      'centred under a tag in the middle',
      geometry({ x: 200, y: 100 }, 80),
      { left: 58, top: 100, above: false, arrowLeft: 135 },
    ],
    [
      'kept off the left edge, its arrow still under the tag',
      geometry({ x: 20, y: 100 }, 80),
      { left: 12, top: 100, above: false, arrowLeft: 4 },
    ],
    [
      'kept off the right edge',
      geometry({ x: 360, y: 100 }, 80),
      { left: 79, top: 100, above: false, arrowLeft: 266 },
    ],
    [
      'above a tag near the bottom, once measured',
      geometry({ x: 200, y: 760 }, 80),
      { left: 58, top: 660, above: true, arrowLeft: 135 },
    ],
    [
      'under it before it was measured',
      geometry({ x: 200, y: 760 }, null),
      { left: 58, top: 760, above: false, arrowLeft: 135 },
    ],
  ])('%s', (_case, g, placement) => {
    expect(bubblePlacement(g)).toEqual(placement);
  });
});
