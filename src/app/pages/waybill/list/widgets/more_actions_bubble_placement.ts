/** Logical pixels between the trigger's bottom edge and the bubble's top edge. */
export const BUBBLE_GAP = 8;
/** The bubble's distance from the screen's left edge when it fits. */
export const BUBBLE_SIDE_MARGIN = 12;
export const ARROW_WIDTH = 14;
export const ARROW_HEIGHT = 7;

export interface BubbleAnchor {
  screenWidth: number;
  /** The trigger's box on the screen. */
  triggerLeft: number;
  triggerTop: number;
  triggerWidth: number;
  triggerHeight: number;
  /** The bubble's measured width (0 when it could not be measured). */
  bubbleWidth: number;
}

export interface BubblePlacement {
  left: number;
  top: number;
  /** The triangle's left edge from the bubble's left edge: its tip under the trigger's middle. */
  arrowOffset: number;
}

/** Where the bubble goes below its trigger: 12 from the left when it fits, else flush right. */
export function placeBubble(anchor: BubbleAnchor): BubblePlacement {
  const { screenWidth, triggerLeft, triggerTop, triggerWidth, triggerHeight, bubbleWidth } = anchor;
  const left =
    BUBBLE_SIDE_MARGIN + bubbleWidth <= screenWidth ? BUBBLE_SIDE_MARGIN : screenWidth - bubbleWidth;
  let arrowOffset = triggerLeft + triggerWidth / 2 - left - ARROW_WIDTH / 2;
  if (arrowOffset < 0) arrowOffset = 0;
  if (arrowOffset + ARROW_WIDTH > bubbleWidth) arrowOffset = bubbleWidth - ARROW_WIDTH;
  return { left, top: triggerTop + triggerHeight + BUBBLE_GAP, arrowOffset };
}
