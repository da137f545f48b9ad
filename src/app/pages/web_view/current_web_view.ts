/** "WebView_", the time in milliseconds, "_" and a random number below 10000: one tag per web view page. */
export function generateWebViewControllerTag(): string {
  return `WebView_${Date.now()}_${Math.floor(Math.random() * 10000)}`;
}
