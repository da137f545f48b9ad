import { ChannelHelper } from '@/app/utils/device/channel_helper';
import { UrlHandle } from '@/app/utils/links/url_handle';
import { failureText } from '@/http_plugin/json_text';
import { log } from '@/platform/diagnostics/log';

/** Parts of H5 page addresses: the keys read from them and the install channel added to them. */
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
