/*
 * Clicks through the two feedback controls that AdFeedbackUiHelper builds and checks what the ad's
 * owner is told. A test makes a creative with `item`, draws it with `drawControls`, opens the
 * sheet or popover by a click, and then reads the owner's spies and the page. The handler, sheet
 * and popover are the real ones, so a case covers the path from the tap to `onClose`. Whether a
 * feedback interface is open is shared by all controls on the page, which the tests with two
 * creatives rely on. Timers are fake, so work put off to a later frame runs only when a test moves
 * the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { offerBackPress } from '@/platform/lifecycle/back_event';
import { advance, flush } from '@/test/settle';
import { MaterialItem } from '../ad/models/material_item';
import { AdFeedbackUiHelper } from './ad_feedback_ui_helper';
import { BADGE_FEEDBACK_TITLE } from './orvane_ad_badge_feedback';
import { FEEDBACK_SHEET_TITLE, feedbackSheetBottomPadding } from './orvane_ad_feedback';

/**
 * Written out instead of imported, so a change of the toast's wording shows up here.
 */
const TOAST = '将减少此类广告出现';
/**
 * Two reasons, so that a test can tell the last choice from the first. The names are what gets
 * clicked, the codes are what the owner receives.
 */
const REASONS = [
  { code: '1101', name: '不感兴趣' },
  { code: '1102', name: '重复出现' },
];

/**
 * Goes through `fromJson`, so the parsing of both feedback fields is covered too. Pass an empty
 * list for a creative without options.
 */
const item = (neFeedbackType: string | null, neFeedback = REASONS) =>
  MaterialItem.fromJson({ url: 'https://cdn.example.com/b.jpg', neFeedbackType, neFeedback });

/**
 * Makes new spies on every call, so two creatives drawn in one test count their calls separately.
 */
function actions() {
  return {
    onPause: vi.fn(),
    onClose: vi.fn(),
    onCancel: vi.fn(),
    onShown: vi.fn(),
    onFeedbackSubmitted: vi.fn(),
    onShowFailed: vi.fn(),
    onDisposedWhileOpen: vi.fn(),
  };
}

/**
 * Asks for both controls as a page would; the helper answers null for the one that does not fit
 * the type, so at most one is drawn.
 */
function drawControls(creative: MaterialItem, owner = actions()) {
  const view = render(
    <div style={{ position: 'relative' }}>
      {AdFeedbackUiHelper.buildFeedbackBadge(creative, owner)}
      {AdFeedbackUiHelper.buildCloseButton(creative, owner)}
    </div>,
  );
  // The spread copies references to the same spies that the controls hold, so calls made later are
  // seen here.
  return { ...owner, unmount: view.unmount };
}

/**
 * Throws when there is no close button, so the test that expects none uses a query of its own.
 */
const closeButton = () => screen.getAllByRole('button', { name: '关闭广告' });
/**
 * The text sits in a span; its parent is the element that carries the click handler and
 * `aria-expanded`.
 */
const badge = () => screen.getByText('广告').parentElement!;
/** Gives the tappable labels a laid-out box, which jsdom leaves empty. */
const layOutBadges = () =>
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(300, 60, 48, 20));

beforeEach(() => {
  vi.useFakeTimers();
});
// Takes the stubbed `visualViewport` away again, so that the sheet in later tests sees no
// keyboard.
afterEach(() => vi.unstubAllGlobals());

describe('AdFeedbackUiHelper', () => {
  // Type 13 is one the helper does not know: like null, it must leave the ad without a control.
  it.each([
    { type: '11', closeButton: true, badge: false },
    { type: '12', closeButton: false, badge: true },
    { type: null, closeButton: false, badge: false },
    { type: '13', closeButton: false, badge: false },
  ])('for feedback type $type: close button $closeButton, tappable label $badge', ({ type, ...expected }) => {
    const creative = item(type);
    expect(AdFeedbackUiHelper.shouldShowCloseButton(creative)).toBe(expected.closeButton);
    expect(AdFeedbackUiHelper.shouldEnableBadgeFeedback(creative)).toBe(expected.badge);
    drawControls(creative);
    expect(screen.queryAllByRole('button', { name: '关闭广告' })).toHaveLength(expected.closeButton ? 1 : 0);
    expect(screen.queryByText('广告') !== null).toBe(expected.badge);
  });

  it('closes with the chosen reason and the trimmed remark from the sheet, then thanks the driver', async () => {
    const owner = drawControls(item('11'));
    expect(closeButton()[0]!.parentElement).toHaveStyle({ top: '10px', right: '10px' });
    fireEvent.click(closeButton()[0]!);
    // The pause comes in the same call as the tap, whereas `onShown` below has to wait for a
    // frame.
    expect(owner.onPause).toHaveBeenCalledOnce();
    expect(screen.getByText(FEEDBACK_SHEET_TITLE)).toBeInTheDocument();
    await advance(20);
    expect(owner.onShown).toHaveBeenCalledOnce();
    const submit = screen.getByRole('button', { name: '提交' });
    // A remark is optional but a reason is not: the button stays disabled until one is chosen.
    expect(submit).toBeDisabled();
    fireEvent.click(screen.getByText('重复出现'));
    fireEvent.change(screen.getByPlaceholderText('补充说明（选填）'), { target: { value: '  一天三次  ' } });
    fireEvent.click(submit);
    expect(owner.onFeedbackSubmitted).toHaveBeenCalledWith('1102', '一天三次');
    expect(owner.onClose).toHaveBeenCalledWith('manual', '1102', '一天三次');
    // One flow gives the owner one outcome: a submit must not be followed by a cancel.
    expect(owner.onCancel).not.toHaveBeenCalled();
    expect(screen.queryByText(FEEDBACK_SHEET_TITLE)).toBeNull();
    // The toast needs the close button to be still in the document. It is, because `onClose` is a
    // spy here and removes nothing.
    expect(screen.getByText(TOAST)).toBeInTheDocument();
  });

  it('lifts the bottom of the sheet above the keyboard of the remark field, and lowers it when it closes', () => {
    // Starts as tall as the window, which means no keyboard.
    const viewport = Object.assign(new EventTarget(), { height: window.innerHeight, offsetTop: 0 });
    // jsdom has no visual viewport: the test gives the window one.
    vi.stubGlobal('visualViewport', viewport);
    // Shrinks the viewport by the keyboard's height and announces it. Inside `act`, so that the
    // sheet has redrawn before the next assertion.
    const keyboard = (height: number) =>
      act(() => {
        viewport.height = window.innerHeight - height;
        viewport.dispatchEvent(new Event('resize'));
      });
    drawControls(item('11'));
    fireEvent.click(closeButton()[0]!);
    const sheet = screen.getByRole('dialog', { name: FEEDBACK_SHEET_TITLE });
    expect(sheet.style.paddingBottom).toContain('safe-area-inset-bottom');
    fireEvent.focus(screen.getByPlaceholderText('补充说明（选填）'));
    keyboard(320);
    // 320 for the keyboard plus the sheet's own 10. The safe area inset is not added while the
    // keyboard is up.
    expect(sheet.style.paddingBottom).toBe('330px');
    keyboard(0);
    expect(sheet.style.paddingBottom).toContain('safe-area-inset-bottom');
  });

  // With a keyboard the padding is its height plus 10, so 291 gives 301; without one it is 10 plus
  // the safe area inset.
  it.each([
    { keyboard: 0, padding: 'calc(10px + env(safe-area-inset-bottom, 0px))' },
    { keyboard: 291, padding: '301px' },
  ])('leaves $padding under the sheet with a keyboard of $keyboard', ({ keyboard, padding }) => {
    expect(feedbackSheetBottomPadding(keyboard)).toBe(padding);
  });

  // Three spaces trim to nothing, and the owner then gets null, not an empty string. The second
  // reason replaces the first, so 1102 is sent.
  it('sends no comment for a blank remark, and only the last chosen reason', () => {
    const owner = drawControls(item('11'));
    fireEvent.click(closeButton()[0]!);
    fireEvent.click(screen.getByText('不感兴趣'));
    fireEvent.click(screen.getByText('重复出现'));
    fireEvent.change(screen.getByPlaceholderText('补充说明（选填）'), { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(owner.onClose).toHaveBeenCalledWith('manual', '1102', null);
  });

  it('cancels once when the dimmed area is tapped, and never closes', () => {
    const owner = drawControls(item('11'));
    fireEvent.click(closeButton()[0]!);
    fireEvent.click(screen.getByTestId('ad-feedback-barrier'));
    expect(owner.onCancel).toHaveBeenCalledOnce();
    expect(owner.onClose).not.toHaveBeenCalled();
    expect(screen.queryByText(FEEDBACK_SHEET_TITLE)).toBeNull();
  });

  // The second tap finds the sheet open and returns before `onPause`, so the owner is not paused
  // twice.
  it('opens one sheet for two quick taps', () => {
    const owner = drawControls(item('11'));
    fireEvent.click(closeButton()[0]!);
    fireEvent.click(closeButton()[0]!);
    expect(screen.getAllByText(FEEDBACK_SHEET_TITLE)).toHaveLength(1);
    expect(owner.onPause).toHaveBeenCalledOnce();
  });

  // Without options there is nothing to ask. The handler closes before it gets to `onPause`, so
  // the owner has no pause to undo.
  it.each(['11', '12'])('closes a creative of type %s without options at once, with the toast', (type) => {
    layOutBadges();
    const owner = drawControls(item(type, []));
    fireEvent.click(type === '11' ? closeButton()[0]! : badge());
    expect(owner.onClose).toHaveBeenCalledWith('manual', null, null);
    expect(owner.onPause).not.toHaveBeenCalled();
    expect(screen.getByText(TOAST)).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // A tap on a chip is already the submit: the popover has no second step and no remark, so the
  // comment is null.
  it('opens the popover from the tappable label, turns the arrow up, and closes with the chip chosen', () => {
    layOutBadges();
    const owner = drawControls(item('12'));
    fireEvent.click(badge());
    expect(owner.onPause).toHaveBeenCalledOnce();
    expect(screen.getByText(BADGE_FEEDBACK_TITLE)).toBeInTheDocument();
    expect(badge()).toHaveAttribute('aria-expanded', 'true');
    fireEvent.click(screen.getByText('不感兴趣'));
    // The label lowers its arrow in its own wrapper around `onFeedbackSubmitted`, which runs
    // before `onClose`.
    expect(badge()).toHaveAttribute('aria-expanded', 'false');
    expect(owner.onFeedbackSubmitted).toHaveBeenCalledWith('1101', null);
    expect(owner.onClose).toHaveBeenCalledWith('manual', '1101', null);
    expect(screen.getByText(TOAST)).toBeInTheDocument();
  });

  it('turns the arrow back down and tells the owner when the popover is cancelled', () => {
    layOutBadges();
    const owner = drawControls(item('12'));
    fireEvent.click(badge());
    fireEvent.click(screen.getByTestId('ad-badge-feedback-barrier'));
    expect(badge()).toHaveAttribute('aria-expanded', 'false');
    expect(owner.onCancel).toHaveBeenCalledOnce();
    expect(owner.onClose).not.toHaveBeenCalled();
  });

  // `offerBackPress` answers true when something took the press. The first press is used up by the
  // open interface, the second finds nobody and answers false.
  it.each([
    { opened: 'close sheet', type: '11', title: FEEDBACK_SHEET_TITLE },
    { opened: 'popover', type: '12', title: BADGE_FEEDBACK_TITLE },
  ])('the back key cancels the open $opened once, and later presses go on to the page', ({ type, title }) => {
    layOutBadges();
    const owner = drawControls(item(type));
    fireEvent.click(type === '11' ? closeButton()[0]! : badge());
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(offerBackPress()).toBe(true);
    expect(screen.queryByText(title)).toBeNull();
    expect(owner.onCancel).toHaveBeenCalledOnce();
    expect(owner.onClose).not.toHaveBeenCalled();
    expect(offerBackPress()).toBe(false);
  });

  // Closing by an answer must also give up the back key; a handler left behind would swallow the
  // page's next press.
  it.each(['11', '12'])('leaves the back key to the page once a reason closed the ad of type %s', (type) => {
    layOutBadges();
    drawControls(item(type));
    fireEvent.click(type === '11' ? closeButton()[0]! : badge());
    fireEvent.click(screen.getByText('不感兴趣'));
    // Only the sheet has a submit button; in the popover the reason alone has closed the ad.
    if (type === '11') fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(offerBackPress()).toBe(false);
  });

  // `layOutBadges` is left out on purpose: the label measures 0 by 0, and the handler gives up
  // before `onPause`.
  it('opens nothing from a label without a laid-out box', () => {
    const owner = drawControls(item('12'));
    fireEvent.click(badge());
    expect(screen.queryByText(BADGE_FEEDBACK_TITLE)).toBeNull();
    expect(owner.onPause).not.toHaveBeenCalled();
  });

  // The open check spans both kinds of interface and every ad, so the label's tap is refused
  // although its own popover is closed.
  it('opens nothing from a label while a close sheet is open, and its arrow stays down', () => {
    layOutBadges();
    const sheetOwner = drawControls(item('11'));
    fireEvent.click(closeButton()[0]!);
    // The first creative draws no label, so `badge()` still finds exactly one.
    const badgeOwner = drawControls(item('12'));
    fireEvent.click(badge());
    expect(screen.queryByText(BADGE_FEEDBACK_TITLE)).toBeNull();
    expect(badge()).toHaveAttribute('aria-expanded', 'false');
    expect(badgeOwner.onPause).not.toHaveBeenCalled();
    expect(sheetOwner.onPause).toHaveBeenCalledOnce();
  });

  // The same rule the other way round: an open popover blocks the close sheet of another ad.
  it('opens no sheet from another ad while a popover is open', () => {
    layOutBadges();
    drawControls(item('12'));
    fireEvent.click(badge());
    const other = drawControls(item('11'));
    fireEvent.click(closeButton()[0]!);
    expect(screen.queryByText(FEEDBACK_SHEET_TITLE)).toBeNull();
    expect(other.onPause).not.toHaveBeenCalled();
  });

  // Removing the label is no choice of the driver, so it is reported through `onDisposedWhileOpen`
  // and not as a cancel.
  it('closes the popover without a cancel when its label goes away, telling the owner once', async () => {
    layOutBadges();
    const owner = drawControls(item('12'));
    fireEvent.click(badge());
    owner.unmount();
    await flush();
    expect(screen.queryByText(BADGE_FEEDBACK_TITLE)).toBeNull();
    expect(owner.onCancel).not.toHaveBeenCalled();
    expect(owner.onDisposedWhileOpen).toHaveBeenCalledOnce();
  });
});
