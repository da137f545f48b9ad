/** Joining a query text to a URL, as the web pages and shares of the app do. */
export const UrlHandle = {
  /**
   * The URL and the query joined by "?" when the URL has none, by "&" when it has one, or by nothing when
   * it ends with "?". The H5 sites' bases end with "#", so the keys land in the fragment, where their
   * routers read them.
   */
  getSafeUrl(url: string, query: string): string {
    if (!url.includes('?')) return `${url}?${query}`;
    return url.endsWith('?') ? `${url}${query}` : `${url}&${query}`;
  },
};
