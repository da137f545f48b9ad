import { showLoading } from '@/http_plugin/loading_indicator';
import { onTestReset } from '@/platform/test_reset';

/** Spacing of bottom bars and sheets on screens without a bottom inset, in design pixels. */
const fallbackBottomDesignPx = 16;
const designHeight = 812;

/** Process-wide layout values and the global loading indicator. */
export class GlobalConfig {
  /** Safe-area insets in CSS pixels, written by the main screen from the screen's insets. */
  static bottomSafeH = 0;
  static topSafeH = 0;
  private static safeBottomCache: number | null = null;

  /** The bottom inset, or 16 design pixels scaled to the screen height when there is none; fixed on first read. */
  static get safeBottomH(): number {
    GlobalConfig.safeBottomCache ??=
      GlobalConfig.bottomSafeH !== 0
        ? GlobalConfig.bottomSafeH
        : fallbackBottomDesignPx * (window.innerHeight / designHeight);
    return GlobalConfig.safeBottomCache;
  }

  static async defaultLoading({ status = '加载中...' }: { status?: string } = {}): Promise<void> {
    showLoading(status);
  }

  static {
    onTestReset(() => {
      GlobalConfig.bottomSafeH = 0;
      GlobalConfig.topSafeH = 0;
      GlobalConfig.safeBottomCache = null;
    });
  }
}
