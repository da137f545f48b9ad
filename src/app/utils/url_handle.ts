import { ChannelHelper } from '@/app/utils/channel_helper';
import { failureText } from '@/http_plugin/json_text';
import { log } from '@/platform/log';

/** Joining a query text to a URL, as the web pages and shares of the app do. */
export const UrlHandle = {
  /**
   * The URL and the query joined by "?" when the URL has none, by "&" when it has one, or by nothing when
   * it ends with "?". The H5 sites' bases end with "#", so the keys land in the fragment, where their
   * routers read them.
   */
  getSafeUrl(url: string, query: string): string {
    if (!url.includes('?')) return `${url}?${query}`;
    return url.endsWith('?') ? `${url}${query}` : `${url}&${query}`;
  },
};

const MATCH_PATTERNS: Readonly<Record<string, RegExp>> = {
  bottomSafeZone: /bottomSafeZone=([^&]+)/,
  title: /title=([^&]+)/,
  needAppExtraInfo: /needAppExtraInfo=([^&]+)/,
};

/** The value of one key found anywhere in the text (not decoded); "h5Type" without a key; else "". */
export function extractValueByRegex(text: string, matchKey?: string): string {
  const pattern = (matchKey === undefined ? undefined : MATCH_PATTERNS[matchKey]) ?? /h5Type=([^&]+)/;
  return pattern.exec(text)?.[1] ?? '';
}

/** The URL with the install channel, unless it carries one already. */
export async function appendAppChannelIfNeeded(url: string): Promise<string> {
  try {
    if (/([?&])app_channel=/.test(url)) return url;
    const channel = await ChannelHelper.instance.getChannelName();
    return UrlHandle.getSafeUrl(url, `app_channel=${encodeURIComponent(channel)}`);
  } catch (error) {
    log.warn(`appendAppChannelIfNeeded error: ${failureText(error)}`);
    return url;
  }
}
