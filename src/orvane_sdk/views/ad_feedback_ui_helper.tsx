/*
 * Draws the feedback control that a creative's type asks for: a close button that opens the sheet,
 * or a label that opens the popover. A tap goes to AdFeedbackHandler, which pauses the owner,
 * opens the interface and reports the answer through the owner's callbacks. The close button keeps
 * no state. The label tracks whether its own popover is open, to turn its arrow and to dismiss the
 * popover when the label leaves the page.
 */
import { useEffect, useRef, useState, type ReactElement, type SyntheticEvent } from 'react';
import { CloseOutline, DownOutline } from 'antd-mobile-icons';
import type { MaterialItem, NeFeedbackOption } from '../ad/models/material_item';
import { AD_BADGE_TEXT } from './ad_badge';
import { AdFeedbackHandler, type AdFeedbackActions } from './ad_feedback_handler';
import { useLatest, useMounted } from './after_frame';
import { OrvaneAdBadgeFeedback } from './orvane_ad_badge_feedback';

/** The creative's close button opens the close feedback sheet. */
const CLOSE_BUTTON_FEEDBACK = '11';
/** The creative's label opens the badge feedback popover. */
const BADGE_FEEDBACK = '12';

// The controls' taps are their own: the creative under them must not open its landing page.
const keep = (event: SyntheticEvent) => event.stopPropagation();

export interface AdCloseButtonProps extends AdFeedbackActions {
  /**
   * When empty, a tap closes the ad at once without asking.
   */
  options: readonly NeFeedbackOption[];
}

/** A 20 by 20 round close button; a tap asks why before the ad goes. */
export function AdCloseButton(props: AdCloseButtonProps) {
  return (
    <button
      type="button"
      aria-label="关闭广告"
      onClick={(event) => {
        keep(event);
        // `currentTarget` is the button even when the icon inside was hit. The handler keeps it to
        // see, on submit, whether the page is still there for a toast.
        AdFeedbackHandler.showSheet(event.currentTarget, props);
      }}
      style={{
        width: 20,
        height: 20,
        padding: 0,
        border: 'none',
        borderRadius: '50%',
        background: 'rgba(0, 0, 0, 0.3)',
        color: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CloseOutline fontSize={16} />
    </button>
  );
}

export interface AdFeedbackBadgeProps extends AdFeedbackActions {
  options: readonly NeFeedbackOption[];
  /** The label went away while its popover was open: the popover was closed without a cancel. */
  onDisposedWhileOpen?: () => void;
}

/** The tappable "广告" label with an arrow that opens the badge feedback popover. */
export function AdFeedbackBadge(props: AdFeedbackBadgeProps) {
  // State, because the arrow is drawn from it; the ref below serves the unmount cleanup, which
  // needs the value of that moment.
  const [popoverOpen, setPopoverOpen] = useState(false);
  const feedbackActive = useRef(false);
  const mounted = useMounted();
  const latest = useLatest(props);

  // The popover lives outside this component, so its callbacks may come after the label has gone.
  const setOpen = (open: boolean) => {
    if (mounted.current) setPopoverOpen(open);
  };

  useEffect(
    () => () => {
      // Both checks are needed: an active popover may belong to another label, and this label must
      // not dismiss that one.
      if (feedbackActive.current && OrvaneAdBadgeFeedback.isActive) {
        OrvaneAdBadgeFeedback.dismiss();
        latest.current.onDisposedWhileOpen?.();
      }
      feedbackActive.current = false;
    },
    [latest],
  );

  const tapped = (event: SyntheticEvent<HTMLElement>) => {
    keep(event);
    // Takes out the two callbacks that are wrapped below; the others pass through unchanged.
    const { onCancel, onFeedbackSubmitted, ...rest } = props;
    const opened = AdFeedbackHandler.showBadgePopover(event.currentTarget, {
      ...rest,
      onCancel: () => {
        // Cleared before the owner is told: if the owner removes the label in response, the
        // cleanup must not report an open popover.
        feedbackActive.current = false;
        setOpen(false);
        onCancel?.();
      },
      onFeedbackSubmitted: (reason, comment) => {
        // Runs ahead of `onClose`, so an ad removed by that close is not also reported through
        // `onDisposedWhileOpen`.
        feedbackActive.current = false;
        setOpen(false);
        onFeedbackSubmitted?.(reason, comment);
      },
    });
    // False when another interface is open, there are no options or the label has no size; the
    // arrow then stays down.
    if (opened) {
      feedbackActive.current = true;
      setOpen(true);
    }
  };

  return (
    <div
      role="button"
      tabIndex={0}
      aria-expanded={popoverOpen}
      onClick={tapped}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 20,
        padding: '0 0 0 6px',
        borderRadius: 2,
        background: 'rgba(26, 26, 26, 0.2)',
        color: 'rgba(255, 255, 255, 0.7)',
        fontSize: 12,
        lineHeight: 1,
        cursor: 'pointer',
      }}
    >
      <span style={{ paddingRight: 2 }}>{AD_BADGE_TEXT}</span>
      <span style={{ width: 18, display: 'flex', justifyContent: 'center' }}>
        <DownOutline
          fontSize={18}
          data-testid="ad-feedback-arrow"
          style={{ transition: 'transform 200ms', transform: popoverOpen ? 'rotate(180deg)' : 'none' }}
        />
      </span>
    </div>
  );
}

/**
 * Placed against the nearest positioned ancestor, so the creative's box has to be positioned.
 */
const topRight = { position: 'absolute', top: 10, right: 10, zIndex: 1 } as const;

/** Chooses a creative's feedback control by its feedback type. */
export const AdFeedbackUiHelper = {
  shouldShowCloseButton: (item: MaterialItem): boolean => item.neFeedbackType === CLOSE_BUTTON_FEEDBACK,
  shouldEnableBadgeFeedback: (item: MaterialItem): boolean => item.neFeedbackType === BADGE_FEEDBACK,

  // Null for other types, so a caller can ask for both controls and draw whatever comes back.
  buildCloseButton(item: MaterialItem, actions: AdFeedbackActions): ReactElement | null {
    if (!AdFeedbackUiHelper.shouldShowCloseButton(item)) return null;
    return (
      <div style={topRight}>
        <AdCloseButton {...actions} options={item.neFeedback ?? []} />
      </div>
    );
  },

  buildFeedbackBadge(
    item: MaterialItem,
    actions: AdFeedbackActions & { onDisposedWhileOpen?: () => void },
  ): ReactElement | null {
    // The two types exclude each other, so both controls can share the same corner.
    if (!AdFeedbackUiHelper.shouldEnableBadgeFeedback(item)) return null;
    return (
      <div style={topRight}>
        <AdFeedbackBadge {...actions} options={item.neFeedback ?? []} />
      </div>
    );
  },
};
