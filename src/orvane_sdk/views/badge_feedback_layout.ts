/** A rectangle in screen coordinates. */
export interface ScreenRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface ScreenBox {
  width: number;
  height: number;
  safeTop: number;
  safeBottom: number;
}

export interface BadgeFeedbackLayout {
  width: number;
  left: number;
  /** The arrow's tip, from the card's left edge. */
  arrowX: number;
  chipsPerRow: number;
  rows: number;
  neededHeight: number;
  /** Under the anchor with the arrow on top; otherwise over it, the arrow at the bottom. */
  below: boolean;
  maxHeight: number;
  /** The card's top edge (below) or bottom edge (above), in screen coordinates. */
  edge: number;
}

export const ARROW_HEIGHT = 6;
export const CHIP_HEIGHT = 36;
export const CHIP_GAP = 8;
const GAP = 6;
const EDGE = 15;
const SAFE_MARGIN = 16;
const CHIP_SLOT = 112;
// Insets, header and the gap under it, with the arrow strip.
const CARD_FRAME = 66;

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** Where the feedback card of a tapped badge goes: beside the badge, on the side with room for it. */
export function badgeFeedbackLayout(
  screen: ScreenBox,
  anchor: ScreenRect,
  optionCount: number,
): BadgeFeedbackLayout {
  const width = Math.min(288, screen.width - 2 * EDGE);
  const centre = (anchor.left + anchor.right) / 2;
  const preferred = centre <= screen.width / 2 ? anchor.left : anchor.right - width;
  const left = clamp(preferred, EDGE, screen.width - EDGE - width);
  const arrowX = clamp(centre - left, 8, width - 8);
  const chipsPerRow = Math.floor((Math.max(0, width - 24) + CHIP_GAP) / CHIP_SLOT);
  const rows = Math.max(1, Math.ceil(optionCount / Math.max(chipsPerRow, 1)));
  const spaceBelow = screen.height - screen.safeBottom - SAFE_MARGIN - anchor.bottom - GAP;
  const spaceAbove = anchor.top - screen.safeTop - SAFE_MARGIN - GAP;
  const neededHeight = rows * CHIP_HEIGHT + (rows - 1) * CHIP_GAP + CARD_FRAME;
  const below = spaceBelow >= neededHeight || spaceBelow >= spaceAbove;
  return {
    width,
    left,
    arrowX,
    chipsPerRow,
    rows,
    neededHeight,
    below,
    maxHeight: Math.max(0, below ? spaceBelow : spaceAbove),
    edge: below ? anchor.bottom + GAP : anchor.top - GAP,
  };
}
