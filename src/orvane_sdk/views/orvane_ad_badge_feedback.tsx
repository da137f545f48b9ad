/*
 * Shows a single popover over the page, asking why an ad should go, and reports how it ended.
 * `show` measures the screen, computes the card's place once and inserts the layer into the
 * overlay host; the module-level `active` holds it and blocks a second one. A tap outside, the
 * back key, a chosen option and `dismiss` all close through the same `remove` closure, which takes
 * effect once. They differ in the callback that follows: cancel, submit or none.
 */
import { useState } from 'react';
import { QuestionCircleFill } from 'antd-mobile-icons';
import { BackHandlers } from '@/platform/lifecycle/back_handlers';
import { OverlayHost, type OverlayEntry } from '@/platform/screen/overlay_host';
import { onTestReset } from '@/platform/test_reset';
import type { NeFeedbackOption } from '../ad/models/material_item';
import { afterFrame } from './after_frame';
import {
  ARROW_HEIGHT,
  CHIP_GAP,
  CHIP_HEIGHT,
  badgeFeedbackLayout,
  type BadgeFeedbackLayout,
  type ScreenRect,
} from './badge_feedback_layout';

export const BADGE_FEEDBACK_TITLE = '为什么不想看这条广告？';
const ARROW_WIDTH = 16;

interface Active {
  entry: OverlayEntry;
  remove: (cancelled: boolean, later?: boolean) => void;
}

/**
 * Null exactly when a new popover may open.
 */
let active: Active | null = null;
onTestReset(() => {
  // Takes the layer off directly instead of through `remove`, so a reset runs no cancel callback.
  active?.entry.remove();
  active = null;
});

/** The screen the card is laid out on, with the insets of the system bars the page reaches under. */
function screenBox() {
  const probe = document.createElement('div');
  // Script cannot read `env()` insets directly, so they are applied as padding to a hidden element
  // and read back as computed pixels.
  probe.style.cssText =
    'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)';
  document.body.appendChild(probe);
  // The computed style is live: the paddings must be read before the probe leaves the document.
  const style = getComputedStyle(probe);
  // '24px' becomes 24; a value that does not parse gives NaN and falls back to 0.
  const inset = (value: string) => parseFloat(value) || 0;
  const box = {
    width: window.innerWidth,
    height: window.innerHeight,
    safeTop: inset(style.paddingTop),
    safeBottom: inset(style.paddingBottom),
  };
  probe.remove();
  return box;
}

/**
 * `x` is the tip's distance from the card's left edge. The svg has no viewBox, so path units are
 * pixels: x = 18 gives a base from 10 to 26.
 */
function Arrow({ x, up }: { x: number; up: boolean }) {
  const half = ARROW_WIDTH / 2;
  const path = up
    ? `M${x - half} ${ARROW_HEIGHT} L${x} 0 L${x + half} ${ARROW_HEIGHT} Z`
    : `M${x - half} 0 L${x} ${ARROW_HEIGHT} L${x + half} 0 Z`;
  return (
    <svg width="100%" height={ARROW_HEIGHT} style={{ display: 'block', flexShrink: 0 }} aria-hidden>
      <path d={path} fill="#fff" />
    </svg>
  );
}

function OptionChip({ label, onTap }: { label: string; onTap: () => void }) {
  // Pressed colours follow the pointer, not the click; leave and cancel clear them too, or a chip
  // would stay lit after the finger slides off.
  const [pressed, setPressed] = useState(false);
  return (
    <button
      type="button"
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onClick={onTap}
      style={{
        height: CHIP_HEIGHT,
        padding: '0 8px',
        border: 'none',
        borderRadius: 4,
        background: pressed ? '#e8f1ff' : '#f5f5f5',
        color: pressed ? '#1677ff' : '#1a1a1a',
        fontSize: 14,
        lineHeight: 1,
        whiteSpace: 'nowrap',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {label}
    </button>
  );
}

interface LayerProps {
  layout: BadgeFeedbackLayout;
  options: readonly NeFeedbackOption[];
  onDismiss: () => void;
  onSelect: (code: string) => void;
}

function BadgeFeedbackLayer({ layout, options, onDismiss, onSelect }: LayerProps) {
  // Above the badge the card is pinned by its bottom edge, so it grows upward and keeps its
  // distance to the badge whatever its content's height. An edge of 634 on a screen 780 high gives
  // bottom: 146.
  const place = layout.below ? { top: layout.edge } : { bottom: window.innerHeight - layout.edge };
  return (
    <>
      <div
        data-testid="ad-badge-feedback-barrier"
        style={{ position: 'fixed', inset: 0, pointerEvents: 'auto' }}
        onClick={onDismiss}
      />
      <div
        role="dialog"
        aria-label={BADGE_FEEDBACK_TITLE}
        style={{
          position: 'fixed',
          left: layout.left,
          ...place,
          width: layout.width,
          maxHeight: layout.maxHeight,
          display: 'flex',
          flexDirection: 'column',
          pointerEvents: 'auto',
          filter: 'drop-shadow(0 8px 16px rgba(0, 0, 0, 0.16))',
        }}
      >
        {layout.below && <Arrow x={layout.arrowX} up />}
        <div
          style={{
            background: '#fff',
            borderRadius: 4,
            padding: 12,
            overflowY: 'auto',
            minHeight: 0,
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
            <QuestionCircleFill fontSize={20} color="#ff8f1f" />
            <span style={{ flex: 1, fontSize: 15, fontWeight: 600, lineHeight: 1.6, color: '#1a1a1a' }}>
              {BADGE_FEEDBACK_TITLE}
            </span>
          </div>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: CHIP_GAP, marginTop: 12 }}>
            {options.map((option) => (
              <OptionChip
                key={option.code}
                label={option.name ?? ''}
                onTap={() => onSelect(option.code ?? '')}
              />
            ))}
          </div>
        </div>
        {!layout.below && <Arrow x={layout.arrowX} up={false} />}
      </div>
    </>
  );
}

/**
 * At most one of `onCancel` and `onSubmit` runs, and neither after `dismiss`. `onShown` is skipped
 * if the popover closes before its frame. An option without a code submits an empty string.
 */
export interface BadgeFeedbackShowOptions {
  onCancel?: () => void;
  onSubmit: (code: string) => void;
  onShown?: () => void;
  options: readonly NeFeedbackOption[];
}

/** The one popover that asks why a tapped ad badge's ad should go. */
export const OrvaneAdBadgeFeedback = {
  get isActive(): boolean {
    return active !== null;
  },

  /** Opens the popover at the badge; false when one is open already or there is nowhere to draw it. */
  show(anchor: ScreenRect, { onCancel, onSubmit, onShown, options }: BadgeFeedbackShowOptions): boolean {
    if (active !== null || !OverlayHost.available) return false;
    let removed = false;
    // Computed once for this opening; a later resize or scroll does not move the card.
    const layout = badgeFeedbackLayout(screenBox(), anchor, options.length);
    // `entry` and `releaseBack` are constants assigned further down, so nothing may call this
    // before `show` has reached them. The `removed` flag makes later calls do nothing, which keeps
    // the callbacks from running twice.
    const remove = (cancelled: boolean, later = false) => {
      if (removed) return;
      removed = true;
      releaseBack();
      // A popover dismissed while its badge unmounts goes after that render: a root cannot unmount in another's.
      if (later) queueMicrotask(() => entry.remove());
      else entry.remove();
      if (active?.entry === entry) active = null;
      // Comes last: with `active` already cleared, the callback may open a new popover itself.
      if (cancelled) onCancel?.();
    };
    const entry = OverlayHost.insert(
      <BadgeFeedbackLayer
        layout={layout}
        options={options}
        onDismiss={() => remove(true)}
        onSelect={(code) => {
          // Closing first frees the slot and takes the card away before the caller's handler runs.
          remove(false);
          onSubmit(code);
        }}
      />,
    );
    active = { entry, remove };
    // The back key dismisses the popover as a tap beside it does, before any page sees the key.
    const releaseBack = BackHandlers.closeOnBack(() => remove(true));
    // Waits for a frame so that a popover closed right away is not reported as shown.
    afterFrame(() => {
      if (!removed) onShown?.();
    });
    return true;
  },

  /** Closes the open popover, if any, without its cancel action. */
  dismiss(): void {
    // Neither callback runs. The slot is free on return although the layer itself goes a microtask
    // later, so `show` can be called straight after.
    active?.remove(false, true);
    active = null;
  },
};
