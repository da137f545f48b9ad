import { registerBrowserChannel } from '@/platform/bridge/browser_method_channel';

export const ZXING_SCANNER_PIC_CHANNEL = 'zxing_scanner_pic';
export const ANALYZE_IMAGE_METHOD = 'analyzeImage';

/**
 * The browser has no native decoder: every picture answers nothing found, so the scan page goes on with
 * its own decoder. Returns the function that removes the handler.
 */
export function registerZxingScannerPicBrowserChannel(): () => void {
  return registerBrowserChannel(ZXING_SCANNER_PIC_CHANNEL, { [ANALYZE_IMAGE_METHOD]: () => null });
}
