import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import { ANALYZE_IMAGE_METHOD, ZXING_SCANNER_PIC_CHANNEL } from './zxing_scanner_pic_browser_channel';

// The browser's stand-in is its own module: start-up registers it without loading the plugin.
export {
  ANALYZE_IMAGE_METHOD,
  ZXING_SCANNER_PIC_CHANNEL,
  registerZxingScannerPicBrowserChannel,
} from './zxing_scanner_pic_browser_channel';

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
