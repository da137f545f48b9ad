import type { CloseType } from '../ad/constants/ad_vocabulary';
import type { NeFeedbackOption } from '../ad/models/material_item';
import { OrvaneAdBadgeFeedback } from './orvane_ad_badge_feedback';
import { OrvaneAdFeedback } from './orvane_ad_feedback';

/** The owner's side of a feedback flow (the banner: pause, close, resume, tracking). */
export interface AdFeedbackActions {
  /** Right before the feedback interface opens. */
  onPause?: () => void;
  /** The ad is to be closed. */
  onClose: (closeType: CloseType, reason?: string | null, comment?: string | null) => void;
  /** Closed without a choice. */
  onCancel?: () => void;
  /** On screen, after its first frame. */
  onShown?: () => void;
  /** A reason was chosen, before the close. */
  onFeedbackSubmitted?: (reason: string, comment: string | null) => void;
  /** Opening failed after `onPause`. */
  onShowFailed?: () => void;
}

export interface AdFeedbackRequest extends AdFeedbackActions {
  options: readonly NeFeedbackOption[];
}

const busy = () => OrvaneAdFeedback.isOpen() || OrvaneAdBadgeFeedback.isActive;

/** Asks why an ad is closed, through the close sheet or the badge's popover, and closes it with the answer. */
export const AdFeedbackHandler = {
  /** The close button's flow; ignored while any feedback interface is open. */
  showSheet(origin: Element, request: AdFeedbackRequest): void {
    if (busy()) return;
    if (request.options.length === 0) {
      AdFeedbackHandler.closeWithoutFeedback(request.onClose);
      return;
    }
    request.onPause?.();
    const opened = OrvaneAdFeedback.show({
      onCancel: request.onCancel,
      onShown: request.onShown,
      options: request.options,
      onSubmit: (reason, comment) => AdFeedbackHandler.completeSubmit(origin, request, reason, comment),
    });
    if (!opened) request.onShowFailed?.();
  },

  /** The tappable badge's flow; whether the popover opened. */
  showBadgePopover(badge: Element, request: AdFeedbackRequest): boolean {
    if (busy()) return false;
    if (request.options.length === 0) {
      AdFeedbackHandler.closeWithoutFeedback(request.onClose);
      return false;
    }
    const box = badge.isConnected ? badge.getBoundingClientRect() : null;
    if (!box || box.width === 0 || box.height === 0) return false;
    request.onPause?.();
    const opened = OrvaneAdBadgeFeedback.show(
      { left: box.left, top: box.top, right: box.left + box.width, bottom: box.top + box.height },
      {
        onCancel: request.onCancel,
        onShown: request.onShown,
        options: request.options,
        onSubmit: (code) => AdFeedbackHandler.completeSubmit(badge, request, code, null),
      },
    );
    if (!opened) request.onShowFailed?.();
    return opened;
  },

  closeWithoutFeedback(onClose: AdFeedbackActions['onClose']): void {
    OrvaneAdFeedback.showCloseSuccessToast();
    onClose('manual', null, null);
  },

  completeSubmit(origin: Element, actions: AdFeedbackActions, reason: string, comment: string | null): void {
    actions.onFeedbackSubmitted?.(reason, comment);
    // A page gone by now shows no toast; the close still happens.
    if (origin.isConnected) OrvaneAdFeedback.showCloseSuccessToast();
    actions.onClose('manual', reason, comment);
  },
};
