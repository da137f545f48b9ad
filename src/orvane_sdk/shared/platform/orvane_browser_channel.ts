import { registerBrowserChannel } from '@/platform/bridge/browser_method_channel';
import { platform } from '@/platform/platform';
import { GET_NETWORK_GENERATION, LAUNCH_EXTERNAL_URL, ORVANE_CHANNEL } from './channel_names';

interface NetworkInformationLike {
  readonly effectiveType?: string;
}

/** The browser's word for the connection: "slow-2g" counts as 2G, as weak as it is. */
function effectiveGeneration(): string {
  const connection = (globalThis.navigator as { connection?: NetworkInformationLike } | undefined)
    ?.connection;
  const type = connection?.effectiveType;
  if (type === undefined || type === '') return 'unknown';
  return type === 'slow-2g' ? '2g' : type;
}

/**
 * The browser side of the channel "orvane_sdk": the network generation from the Network Information API
 * and links through the platform's URL launcher. Returns the function that removes these handlers.
 */
export function registerOrvaneBrowserChannel(): () => void {
  return registerBrowserChannel(ORVANE_CHANNEL, {
    [GET_NETWORK_GENERATION]: () => effectiveGeneration(),
    [LAUNCH_EXTERNAL_URL]: (url) =>
      typeof url === 'string' ? platform().urlLauncher.launch(url, { external: true }) : false,
  });
}
