const preloaded = new Set<string>();

/**
 * Asks the browser for a picture at high priority before any `<img>` shows it (a first screen's
 * largest paint); once per address, and the `<img>` then takes it from the browser's cache.
 */
export function preloadPicture(url: string): void {
  if (url === '' || preloaded.has(url) || typeof document === 'undefined') return;
  preloaded.add(url);
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = url;
  link.setAttribute('fetchpriority', 'high');
  document.head.append(link);
}
