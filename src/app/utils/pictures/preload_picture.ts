import { onTestReset } from '@/platform/test_reset';

const preloaded = new Map<string, HTMLImageElement>();
onTestReset(() => preloaded.clear());

/**
 * Asks the browser for a picture at high priority before any `<img>` shows it (a first screen's largest
 * paint); once per address, and the `<img>` then takes it from the document's picture cache. A picture of
 * its own rather than a `<link rel="preload">`: a preload the page does not show within
 * seconds of its load (a tab left before its banner drew) is reported by the browser as a warning.
 */
export function preloadPicture(url: string): void {
  if (url === '' || preloaded.has(url) || typeof Image === 'undefined') return;
  const picture = new Image();
  picture.fetchPriority = 'high';
  picture.decoding = 'async';
  picture.src = url;
  // Kept while the page lives, so the fetched picture stays in the cache the `<img>` looks in.
  preloaded.set(url, picture);
}
