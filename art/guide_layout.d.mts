/** The guide pictures' layout helpers of art/guide_layout.mjs (design units). */
export const GUIDE_PIXELS: number;
export const DESIGN_WIDTH: number;
export const ROW_HEIGHT: number;
export function bubbleBeside(
  part: readonly [number, number, number, number],
  row: number,
): { bubbleY: number; arrowUp: boolean };
