import { useMemo } from 'react';
import { ApiConfig } from '@/app/api/client/api_config';
import { Settings } from '@/app/config/settings';
import { useBridgeWebViewHost } from '@/app/pages/web_view/bridge_web_view_host';
import { VkAppBar } from '@/app/widgets/page_frame/vk_app_bar';
import { BridgeWebView } from '@/h5_bridge/webview/bridge_web_view';
import styles from './develop_pages.module.css';

/** The bridge package's test page: a setting (a developer machine), else the driver H5 site's bridge demo. */
export function bridgeTestPageUrl(): string {
  const configured = Settings.text('VITE_BRIDGE_TEST_PAGE_URL');
  return configured === '' ? `${ApiConfig.webDriverUrl}/subs/bridge-demo/index` : configured;
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/** The bridge web view on the test page; the bridge answers that page's own origin only. */
export function BridgeH5TestView() {
  const host = useBridgeWebViewHost();
  const url = useMemo(() => bridgeTestPageUrl(), []);
  const origin = originOf(url);
  return (
    <div className={styles.page}>
      <VkAppBar title="H5 Bridge Test" />
      <div className={styles.webFrame}>
        <BridgeWebView url={url} acceptsMessagesFrom={(from) => from === origin} host={host} />
      </div>
    </div>
  );
}
