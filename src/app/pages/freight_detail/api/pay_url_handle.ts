/** Joins a payment page's address and its query. */
export class PayUrlHandle {
  /**
   * "?" before the query when the address has none; "&" when it has one that does not already end in
   * "?" or "&" (gluing "a=1" straight onto "x=2" would corrupt the last parameter).
   */
  static getPayUrl(url: string, query: string): string {
    if (!url.includes('?')) return `${url}?${query}`;
    if (url.endsWith('?') || url.endsWith('&')) return `${url}${query}`;
    return `${url}&${query}`;
  }
}
