/** What the page time reads of a carousel's resources. */
export interface TimedResource {
  /** Seconds a page stays, when given. */
  readonly showSecondValue: number | null;
}

export const DEFAULT_CAROUSEL_PAGE_MS = 5000;

/**
 * How long each page of a resource carousel stays: the first resource's whole seconds, else 5 seconds.
 * Less than one whole second would turn the pages without pause, so it counts as absent too.
 */
export function carouselPageMs(resources: readonly TimedResource[]): number {
  const seconds = resources[0]?.showSecondValue;
  if (seconds === null || seconds === undefined) return DEFAULT_CAROUSEL_PAGE_MS;
  const whole = Math.trunc(seconds);
  return whole >= 1 ? whole * 1000 : DEFAULT_CAROUSEL_PAGE_MS;
}
