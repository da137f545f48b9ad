import { HIDE_NATIVE_BAR_PATHS } from './web_view_constants';

/** "showNativeBar" of the URL's query, else of the query inside its fragment; absent otherwise. */
export function readShowNativeBar(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  const own = parsed.searchParams.get('showNativeBar');
  if (own !== null) return own;
  const fragment = parsed.hash.replace(/^#/, '');
  const at = fragment.indexOf('?');
  if (at < 0) return null;
  try {
    return new URLSearchParams(fragment.slice(at + 1)).get('showNativeBar');
  } catch {
    return null;
  }
}

/** The H5 page draws its own bar: "showNativeBar" "0", or one of the pages known to. */
export function shouldHideNativeBar(url: string): boolean {
  return readShowNativeBar(url) === '0' || HIDE_NATIVE_BAR_PATHS.some((p) => url.includes(p));
}

/** A title without its double quotes (the document title comes back quoted from some pages). */
export function withoutQuotes(text: string): string {
  return text.replace(/"/g, '');
}

export interface BarState {
  showAppBar: boolean;
  hideNativeBar: boolean;
  navTitle: string;
}

/** The bar for a URL: forced by the H5 page when it said so, else by the URL. */
export function barFor(url: string, title: string, navTitle: string, forced: boolean | null): BarState {
  if (forced !== null)
    return { showAppBar: forced, hideNativeBar: !forced, navTitle: forced ? navTitle : '' };
  const hidden = shouldHideNativeBar(url);
  return { showAppBar: !hidden && title !== '', hideNativeBar: hidden, navTitle: hidden ? '' : navTitle };
}
