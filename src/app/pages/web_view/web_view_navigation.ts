/*
 * Decides for each address the web view is about to open whether it loads inside or goes to
 * another app. The URL is parsed once, then tested in a fixed order: WeChat, Alipay, phone. A
 * hand-over waits for the launcher and then answers 'prevent' even if nothing could be opened, so
 * the web view stays on its page.
 */
import { failureText } from '@/http_plugin/json_text';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import type { NavigationDecision } from '@/platform/web_view/web_view';

/** The outside parties' addresses the hand-overs use. */
export const WECHAT_SHORT_LINK_HOST = 'wxaurl.cn';
export const WECHAT_HOME = 'https://weixin.qq.com/';
export const ALIPAY_DOMAINS = ['alipay.com', 'alipayobjects.com'];
export const ALIPAY_LANDING = 'https://ds.alipay.com/';

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** The host is the domain or one of its subdomains (never a look-alike that merely contains it). */
function onDomain(host: string, domain: string): boolean {
  // The leading dot matters: `mclient.alipay.com` ends with `.alipay.com`, but `notalipay.com`
  // does not.
  return host === domain || host.endsWith(`.${domain}`);
}

async function openOutside(url: string): Promise<boolean> {
  const launcher = platform().urlLauncher;
  // False, here or from the launch itself, sends the caller on to its web fallback; a throw does
  // the same after a log line.
  if (!(await launcher.canLaunch(url))) return false;
  return launcher.launch(url, { external: true });
}

async function handToWeChat(url: string): Promise<void> {
  try {
    if (await openOutside(url)) return;
  } catch (error) {
    log.warn(`iOS 唤起微信小程序失败: ${failureText(error)}`);
  }
  await platform()
    .urlLauncher.launch(WECHAT_HOME, { external: true })
    .catch(() => false);
}

async function handToAlipay(url: string): Promise<void> {
  try {
    if (await openOutside(url)) return;
  } catch (error) {
    log.warn(`唤起支付宝失败: ${failureText(error)}`);
  }
  const landing = `${ALIPAY_LANDING}?scheme=${encodeURIComponent(url)}`;
  await platform()
    .urlLauncher.launch(landing, { external: true })
    .catch(() => false);
}

async function makePhoneCall(url: string): Promise<void> {
  // Without the `external` option, unlike the app hand-overs; a number that can't be dialled ends
  // in a toast.
  if (parse(url) !== null && (await platform().urlLauncher.canLaunch(url))) {
    await platform().urlLauncher.launch(url);
    return;
  }
  AppToast.show('无法打开拨号');
}

/**
 * The decision on one navigation of the web view: WeChat and Alipay links and phone numbers are handed
 * to the outside, everything else loads inside.
 */
export async function decideNavigation(url: string): Promise<NavigationDecision> {
  log.info(`拦截 URL: ${url}`);
  const parsed = parse(url);
  // `protocol` keeps its colon, so `weixin:` becomes `weixin`. An unparsable URL gives empty
  // scheme and host, which match no WeChat or Alipay rule.
  const scheme = parsed?.protocol.replace(/:$/, '').toLowerCase() ?? '';
  const host = parsed?.hostname.toLowerCase() ?? '';
  if (scheme === 'weixin' || (parsed?.pathname.startsWith('/dl/business/') ?? false)) {
    await handToWeChat(url);
    return 'prevent';
  }
  if (host === WECHAT_SHORT_LINK_HOST) return 'navigate';
  if (scheme === 'alipays' || scheme === 'alipay' || ALIPAY_DOMAINS.some((d) => onDomain(host, d))) {
    await handToAlipay(url);
    return 'prevent';
  }
  if (url.startsWith('tel:')) {
    await makePhoneCall(url);
    return 'prevent';
  }
  return 'navigate';
}
