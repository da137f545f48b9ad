/** Where a guide step's image rests vertically. */
export enum GuideImagePosition {
  top = 'top',
  center = 'center',
  bottom = 'bottom',
}

/** One position per step: the given ones first, `center` for the steps they do not reach. */
export function processedDefaultPositions(
  steps: number,
  given: readonly GuideImagePosition[],
): GuideImagePosition[] {
  return Array.from({ length: steps }, (_, i) => given[i] ?? GuideImagePosition.center);
}

/** The scroll offset at which a step's image rests. */
export function restingOffset(position: GuideImagePosition, maxScroll: number): number {
  if (position === GuideImagePosition.top) return 0;
  return position === GuideImagePosition.center ? maxScroll / 2 : maxScroll;
}

/**
 * The top of the buttons row: the highlight (image pixels × scale, less the scroll offset) kept between
 * 80 design units from the top and 120 above the bottom. `unit` is one height design unit in pixels.
 */
export function buttonRowY(
  highlight: number,
  scale: number,
  scrollOffset: number,
  screenHeight: number,
  unit: number,
): number {
  const y = highlight * scale - scrollOffset;
  const lo = 80 * unit;
  const hi = screenHeight - 120 * unit;
  return Math.max(lo, Math.min(y, Math.max(lo, hi)));
}

/**
 * How far a guide's bubble moves away from its element so that its buttons row, whose top would stand at
 * `rowTop`, keeps between 80 design units from the top and 120 above the bottom: away means down for a
 * bubble below its element, up for one above. A move towards the element is never made (it would cover
 * it): 0 then, as when the row is already inside.
 */
export function buttonRowShift(rowTop: number, screenHeight: number, below: boolean): number {
  const unit = screenHeight / 812;
  if (below) return Math.max(0, 80 * unit - rowTop);
  return Math.max(0, rowTop - (screenHeight - 120 * unit));
}

/** The forward button's label for a step (0-based). */
export function forwardLabel(index: number, steps: number): string {
  return index >= steps - 1 ? '我知道了' : `下一步(${index + 1}/${steps})`;
}
