import { registerBrowserChannel } from '@/platform/browser_method_channel';
import { log } from '@/platform/log';
import { platform } from '@/platform/platform';

export const ZXING_SCANNER_PIC_CHANNEL = 'zxing_scanner_pic';
export const ANALYZE_IMAGE_METHOD = 'analyzeImage';

/** How a picture is decoded; tests and other shells replace `instance`. */
export abstract class ZxingScannerPicPlatform {
  abstract analyzeImage(imagePath: string): Promise<string | null>;

  static instance: ZxingScannerPicPlatform;
}

/** Decoding over the native channel "zxing_scanner_pic". */
export class MethodChannelZxingScannerPic extends ZxingScannerPicPlatform {
  async analyzeImage(imagePath: string): Promise<string | null> {
    const answer = await platform()
      .channel(ZXING_SCANNER_PIC_CHANNEL)
      .invokeMethod(ANALYZE_IMAGE_METHOD, { imagePath });
    return typeof answer === 'string' ? answer : null;
  }
}

ZxingScannerPicPlatform.instance = new MethodChannelZxingScannerPic();

/** Reads a bar code or QR code in a picture file. */
export class ZxingScannerPic {
  /** The decoded content; none when nothing was found or the decoding failed in any way. */
  static async analyzeImage(imagePath: string): Promise<string | null> {
    try {
      return await ZxingScannerPicPlatform.instance.analyzeImage(imagePath);
    } catch (e) {
      log.info('[ZxingScannerPic] 图片识别失败:', e);
      return null;
    }
  }
}

/**
 * The browser has no native decoder: every picture answers nothing found, so the scan page goes on with
 * its own decoder. Returns the function that removes the handler.
 */
export function registerZxingScannerPicBrowserChannel(): () => void {
  return registerBrowserChannel(ZXING_SCANNER_PIC_CHANNEL, { [ANALYZE_IMAGE_METHOD]: () => null });
}
