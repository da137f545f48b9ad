/*
 * Covers the badge popover in two parts: the geometry from `badgeFeedbackLayout`, as pure numbers,
 * and the life of the popover that `OrvaneAdBadgeFeedback` puts on screen. The second part follows
 * which callback runs, how often and in what order for a tap outside, a chosen option and a
 * dismissal. Several tests leave their popover open, so the next one relies on the module's
 * `onTestReset` hook to start with none.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { advance } from '@/test/settle';
import { NeFeedbackOption } from '../ad/models/material_item';
import { badgeFeedbackLayout } from './badge_feedback_layout';
import { BADGE_FEEDBACK_TITLE, OrvaneAdBadgeFeedback } from './orvane_ad_badge_feedback';

const SCREEN_360 = { width: 360, height: 780, safeTop: 24, safeBottom: 20 };
/**
 * The codes are '1', '2' and '3' in this order, so the second chip submits '2'.
 */
const options = ['不感兴趣', '看过了', '内容低俗'].map(
  (name, i) => new NeFeedbackOption({ code: `${i + 1}`, name }),
);
const anchor = { left: 20, top: 100, right: 56, bottom: 120 };

describe('badgeFeedbackLayout', () => {
  it('opens three options on a 360-wide screen above a badge near the bottom: 288 wide, 2 a row, 146 high', () => {
    const nearBottom = { left: 20, top: 640, right: 56, bottom: 660 };
    const layout = badgeFeedbackLayout(SCREEN_360, nearBottom, 3);
    expect(layout).toMatchObject({ width: 288, chipsPerRow: 2, rows: 2, neededHeight: 146, below: false });
    // The card's bottom edge sits 6 over the badge; it may take all the room above.
    expect(layout.edge).toBe(634);
    // The room above is the badge's top less the safe inset, 16 and the distance of 6 to the
    // badge: 594. The needed 146 is two rows of 36, one gap of 8 and 66 for the rest.
    expect(layout.maxHeight).toBe(640 - 24 - 16 - 6);
    expect(layout.left).toBe(20);
    // The arrow is measured from the card's left edge: badge centre 38 less 20.
    expect(layout.arrowX).toBe(18);
  });

  it('opens under a badge with room below', () => {
    const layout = badgeFeedbackLayout(SCREEN_360, anchor, 3);
    // Below the badge there are 618 to use; above it the same sum would leave 100 - 24 - 16 - 6 =
    // 54.
    expect(layout).toMatchObject({ below: true, edge: 126, maxHeight: 780 - 20 - 16 - 120 - 6 });
  });

  it('keeps the card 15 from the right edge and the arrow on the badge centre, 8 from the corner at most', () => {
    const atRight = { left: 330, top: 100, right: 358, bottom: 120 };
    const layout = badgeFeedbackLayout(SCREEN_360, atRight, 2);
    expect(layout.left + layout.width).toBe(345);
    // The badge's centre, 344, is 1 short of the card's right edge at 345, so the arrow stops 8
    // before that edge instead of following the centre.
    expect(layout.arrowX).toBe(280);
    const pastCorner = badgeFeedbackLayout(SCREEN_360, { left: 350, top: 100, right: 360, bottom: 120 }, 2);
    expect(pastCorner.arrowX).toBe(pastCorner.width - 8);
  });

  it('fits a narrow screen', () => {
    const layout = badgeFeedbackLayout({ ...SCREEN_360, width: 300 }, anchor, 5);
    expect(layout).toMatchObject({ width: 270, chipsPerRow: 2, rows: 3, neededHeight: 3 * 36 + 2 * 8 + 66 });
  });
});

describe('OrvaneAdBadgeFeedback', () => {
  beforeEach(() => {
    // `onShown` waits for a frame; fake timers let a test look both before and after it.
    vi.useFakeTimers();
  });

  function open() {
    const actions = { onCancel: vi.fn(), onSubmit: vi.fn(), onShown: vi.fn() };
    let opened = false;
    // `act` flushes the React render, so the popover can be queried as soon as `open` returns.
    act(() => {
      opened = OrvaneAdBadgeFeedback.show(anchor, { ...actions, options });
    });
    return { ...actions, opened };
  }

  it('asks why with one chip per option and reports the shown popover after its frame', async () => {
    const popover = open();
    expect(popover.opened).toBe(true);
    expect(screen.getByText(BADGE_FEEDBACK_TITLE)).toBeInTheDocument();
    expect(screen.getAllByRole('button').map((chip) => chip.textContent)).toEqual([
      '不感兴趣',
      '看过了',
      '内容低俗',
    ]);
    expect(popover.onShown).not.toHaveBeenCalled();
    await advance(20);
    expect(popover.onShown).toHaveBeenCalledOnce();
  });

  it('cancels once on a tap outside the card and never submits', async () => {
    const popover = open();
    fireEvent.click(screen.getByTestId('ad-badge-feedback-barrier'));
    expect(screen.queryByText(BADGE_FEEDBACK_TITLE)).toBeNull();
    expect(popover.onCancel).toHaveBeenCalledOnce();
    expect(popover.onSubmit).not.toHaveBeenCalled();
    expect(OrvaneAdBadgeFeedback.isActive).toBe(false);
  });

  it('removes the popover before it submits the chosen code, without a cancel', () => {
    const popover = open();
    // The order shows only from inside the callback: once the click has returned, the popover is
    // gone either way.
    popover.onSubmit.mockImplementation(() => {
      expect(screen.queryByText(BADGE_FEEDBACK_TITLE)).toBeNull();
    });
    fireEvent.click(screen.getByText('看过了'));
    expect(popover.onSubmit).toHaveBeenCalledWith('2');
    expect(popover.onCancel).not.toHaveBeenCalled();
  });

  it('refuses a second popover while one is open', () => {
    open();
    expect(open().opened).toBe(false);
    expect(screen.getAllByText(BADGE_FEEDBACK_TITLE)).toHaveLength(1);
  });

  it('dismisses without a cancel, does nothing without a popover, and lets a new one open after', async () => {
    OrvaneAdBadgeFeedback.dismiss();
    const popover = open();
    OrvaneAdBadgeFeedback.dismiss();
    // `dismiss` takes the layer away in a microtask, so the page is checked after time has moved
    // on. The same 20 ms would also have let a pending `onShown` through.
    await advance(20);
    expect(screen.queryByText(BADGE_FEEDBACK_TITLE)).toBeNull();
    expect(popover.onCancel).not.toHaveBeenCalled();
    // Removed within the frame it was shown in: never reported shown.
    expect(popover.onShown).not.toHaveBeenCalled();
    expect(open().opened).toBe(true);
  });
});
