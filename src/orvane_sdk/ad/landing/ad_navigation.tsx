/*
 * Shows the landing page as an overlay and turns its closing into a resolved promise. Empty or
 * refused addresses, and calls made while a page is open, return early without showing anything.
 * One module-level flag covers the time from opening to closing.
 */
import { OverlayHost } from '@/platform/screen/overlay_host';
import { onTestReset } from '@/platform/test_reset';
import { ExternalLinkHandler } from '../../shared/platform/external_link_handler';
import { Logger } from '../../shared/utils/logger';
import { AdLandingPage } from './ad_landing_page';

const TAG = 'AdNavigation';

let landingPageOpening = false;
onTestReset(() => {
  landingPageOpening = false;
});

function pushLandingPage(url: string): Promise<void> {
  return new Promise<void>((resolve) => {
    const entry = OverlayHost.insert(
      <AdLandingPage
        url={url}
        onClose={() => {
          entry.remove();
          resolve();
        }}
      />,
    );
  });
}

export const AdNavigation = {
  /** Opens the in-app landing page and completes when it has been closed; one at a time. */
  async navigateToAdLandingPage(url: string): Promise<void> {
    if (url === '') {
      Logger.w(TAG, '跳转 URL 为空，取消跳转');
      return;
    }
    if (ExternalLinkHandler.isRefused(url)) {
      Logger.w(TAG, `不支持的落地页地址，已拒绝: url=${url}`);
      return;
    }
    Logger.i(TAG, `跳转到广告落地页: url=${url}`);
    if (landingPageOpening) {
      Logger.w(TAG, `落地页正在打开，忽略重复跳转: url=${url}`);
      return;
    }
    // Set before the first await, so a second call in the same tick already sees it. The `finally`
    // clears it even if inserting the overlay throws; otherwise later calls would be ignored.
    landingPageOpening = true;
    try {
      await pushLandingPage(url);
    } finally {
      landingPageOpening = false;
    }
  },

  get isLandingPageOpen(): boolean {
    return landingPageOpening;
  },
};
