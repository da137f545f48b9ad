import type { GalleryPort } from './gallery';
import { loadOnce } from '../load_once';

/** The browser's gallery (a download), loaded with the first picture saved: start-up saves none. */
export function lazyBrowserGallery(): GalleryPort {
  const gallery = loadOnce(() => import('./browser_gallery').then((m) => new m.BrowserGallery()));
  return { saveImage: async (bytes, options) => (await gallery()).saveImage(bytes, options) };
}
