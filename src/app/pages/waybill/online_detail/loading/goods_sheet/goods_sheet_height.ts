/** A load or unload sheet's height limit: 85 % of the screen above the keyboard, never below 0 nor above 85 % of the screen. */
export function goodsSheetMaxHeight(screenHeight: number, keyboard: number): number {
  return Math.min(Math.max(0, 0.85 * (screenHeight - keyboard)), 0.85 * screenHeight);
}
