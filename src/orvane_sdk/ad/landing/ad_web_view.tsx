/*
 * Hosts a platform web view in a div for the life of the component. The mount effect creates,
 * attaches and loads the view and disposes of it on unmount; the last effect loads a changed `url`
 * into the same view. Navigation requests are either allowed or handed to the system. Each
 * finished page starts a title search, whose result reaches the parent unless a newer finish or
 * the unmount has overtaken it.
 */
import { useEffect, useRef } from 'react';
import { platform } from '@/platform/platform';
import type { WebViewHandle } from '@/platform/web_view/web_view';
import { ExternalLinkHandler } from '../../shared/platform/external_link_handler';
import { ExternalUrlLauncher } from '../../shared/platform/external_url_launcher';
import { Logger } from '../../shared/utils/logger';
import { buildAdWebViewUserAgent } from './ad_web_view_user_agent';
import styles from './ad_landing_page.module.css';

const TAG = 'AdWebView';
const TITLE_ATTEMPTS = 15;
const TITLE_RETRY_MS = 300;

/**
 * Matches only at the start of the trimmed, lower-cased text: " Loading..." is a placeholder, "Now
 * loading" is a title.
 */
export function isPlaceholderTitle(title: string): boolean {
  const text = title.trim().toLowerCase();
  return text === '' || text.startsWith('加载中') || text.startsWith('loading');
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * A failed read counts as an empty title, so the search tries again instead of rejecting.
 */
async function readCurrentTitle(view: WebViewHandle): Promise<string> {
  try {
    return (await view.documentTitle()).trim();
  } catch (error) {
    Logger.w(TAG, `原生 API 获取标题失败: ${String(error)}`);
    return '';
  }
}

/** The page's title once it is no placeholder, waiting out "加载中…" and "Loading…" (15 reads). */
export async function fetchPageTitle(view: WebViewHandle, stillLatest: () => boolean): Promise<string> {
  let last = '';
  for (let attempt = 0; attempt < TITLE_ATTEMPTS; attempt += 1) {
    if (attempt > 0) await wait(TITLE_RETRY_MS);
    // Checked after each wait, so an overtaken search stops before it reads a view that may
    // already be disposed of.
    if (!stillLatest()) return last;
    const title = await readCurrentTitle(view);
    if (title === '') continue;
    if (!isPlaceholderTitle(title)) return title;
    last = title;
  }
  return isPlaceholderTitle(last) ? '' : last;
}

function navigationDecision(url: string): 'navigate' | 'prevent' {
  if (!URL.canParse(url) || !ExternalLinkHandler.shouldLaunchExternally(url)) return 'navigate';
  Logger.i(TAG, `外链交由系统打开: ${url}`);
  // Not awaited, so the web view gets its answer without waiting for the system to open the link.
  void ExternalUrlLauncher.launch(url);
  return 'prevent';
}

/**
 * An advertiser's landing page: no bridge and no token; links to other apps, stores and downloads go to
 * the system; the page's title is reported once it has finished loading.
 */
export function AdWebView({ url, onTitleChanged }: { url: string; onTitleChanged: (title: string) => void }) {
  const element = useRef<HTMLDivElement>(null);
  const view = useRef<WebViewHandle | null>(null);
  // The address last loaded. It starts equal to `url`, so the `url` effect does nothing on mount
  // and the page is not loaded twice.
  const loadedUrl = useRef(url);
  const titleRequest = useRef(0);
  const latestOnTitle = useRef(onTitleChanged);
  // Runs after every render, so the mount-only effect below can call the current callback without
  // recreating the view.
  useEffect(() => {
    latestOnTitle.current = onTitleChanged;
  });

  useEffect(() => {
    let mounted = true;
    const base = typeof navigator === 'undefined' ? '' : navigator.userAgent;
    let userAgent: string;
    try {
      userAgent = buildAdWebViewUserAgent(base);
      Logger.d(TAG, `User-Agent: ${userAgent}`);
    } catch (error) {
      Logger.w(TAG, `设置 User-Agent 失败，使用仅含 OrvaneSDK 标识的 UA: ${String(error)}`);
      userAgent = buildAdWebViewUserAgent('');
    }
    const handle = platform().webViews.create(
      { channels: [], acceptsMessagesFrom: () => false, userAgent },
      {
        onNavigationRequest: async (next) => navigationDecision(next),
        onPageFinished: (pageUrl) => {
          // Numbers the title searches: when a second page finishes, the counter goes from 1 to 2,
          // and the search holding 1 drops its result.
          titleRequest.current += 1;
          const request = titleRequest.current;
          const latest = () => mounted && titleRequest.current === request;
          void fetchPageTitle(handle, latest).then((title) => {
            // Checked again because a newer page may have finished while the last title read was
            // pending.
            if (!latest()) return;
            Logger.d(TAG, `最终获取页面标题: "${title}" (URL: ${pageUrl})`);
            latestOnTitle.current(title);
          });
        },
        onMessage: () => {},
      },
    );
    view.current = handle;
    if (element.current) handle.attach(element.current);
    void handle.loadUrl(loadedUrl.current).catch((error: unknown) => {
      Logger.w(TAG, `页面加载失败: ${String(error)}`);
    });
    return () => {
      mounted = false;
      view.current = null;
      handle.dispose();
    };
  }, []);

  useEffect(() => {
    if (url === loadedUrl.current || !view.current) return;
    loadedUrl.current = url;
    void view.current.loadUrl(url).catch((error: unknown) => Logger.w(TAG, `页面加载失败: ${String(error)}`));
  }, [url]);

  return <div ref={element} className={styles.webView} />;
}
