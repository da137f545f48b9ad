/*
 * Shows a title bar above the web view that loads the address. The title starts as "加载中..." and
 * follows what the web view reports; an empty report means no usable title was found and becomes
 * "详情". Closing is left to the caller's `onClose`.
 */
import { CloseOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { AdWebView } from './ad_web_view';
import styles from './ad_landing_page.module.css';

/** The in-app page around an ad's landing page; its close button ends it. */
export function AdLandingPage({ url, onClose }: { url: string; onClose: () => void }) {
  const [title, setTitle] = useState('加载中...');
  return (
    <div className={styles.page} role="dialog" aria-label="广告落地页">
      <div className={styles.bar}>
        <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
          <CloseOutline />
        </button>
        <div className={styles.title}>{title}</div>
      </div>
      <div className={styles.body}>
        <AdWebView url={url} onTitleChanged={(text) => setTitle(text === '' ? '详情' : text)} />
      </div>
    </div>
  );
}
