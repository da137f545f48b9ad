const DEFAULT_PAGE_MS = 5000;

/**
 * How long a carousel page stays: `showSecond` seconds, else 5 seconds. A value below one second would
 * turn the pages without pause, so it counts as absent too.
 */
export function carouselPageMillis(showSecond: number | null | undefined): number {
  if (showSecond === null || showSecond === undefined || !Number.isFinite(showSecond)) return DEFAULT_PAGE_MS;
  return showSecond >= 1 ? Math.round(showSecond * 1000) : DEFAULT_PAGE_MS;
}
