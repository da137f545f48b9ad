import { OrvaneGlobalContext } from '../../core/orvane_global_context';

export const AD_SDK_VERSION = '1.0.6';
const MARK = 'OrvaneSDK/';

/** The SDK's part of the landing page's user agent, from the SDK's context. */
function suffix(): string {
  const context = OrvaneGlobalContext.instance;
  const device = context.deviceInfo;
  const app = context.appInfo;
  const osType = device?.osType || 'Unknown';
  const osVersion = device?.osVersion ?? '';
  const appId = app?.bundle || app?.appId || '';
  const appVersion = app?.version ?? '';
  return `${MARK}${AD_SDK_VERSION} (${osType} ${osVersion}; ${appId}/${appVersion})`;
}

/** The base user agent with the SDK's mark, added once. */
export function buildAdWebViewUserAgent(base: string | null | undefined): string {
  const trimmed = (base ?? '').trim();
  if (trimmed.includes(MARK)) return trimmed;
  return trimmed === '' ? suffix() : `${trimmed} ${suffix()}`;
}
