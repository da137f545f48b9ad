import { registerBrowserChannel, type BrowserHandlerTable } from '@/platform/bridge/browser_method_channel';
import { loadOnce } from '@/platform/load_once';

export const GD_LOCATION_CHANNEL = 'gd_location_plugin';
export const GD_NAVIGATION_CHANNEL = 'gd_navigation';

const LOCATION_METHODS = [
  'initAmapSDK',
  'getLocationOnce',
  'getCurrentLocation',
  'getLastKnownLocation',
  'initTransportMinistrySdk',
  'authTransportMinistry',
  'startTransportMinistryLocation',
  'sendTransportMinistryLocation',
  'stopTransportMinistryLocation',
] as const;

/**
 * The browser's stand-ins for the map vendor's location and navigation channels. Their code loads with
 * the first call, off the start-up road. Returns the function that removes the handlers.
 */
export function registerGdLocationBrowserChannels({ sandbox }: { sandbox: boolean }): () => void {
  const answers = loadOnce(() =>
    import('./gd_location_browser_answers').then((m) => m.gdBrowserAnswers({ sandbox })),
  );
  const lazy = (side: 'location' | 'navigation', methods: readonly string[]): BrowserHandlerTable =>
    Object.fromEntries(
      methods.map((method) => [method, (args: unknown) => answers().then((a) => a[side][method]?.(args))]),
    );
  const removers = [
    registerBrowserChannel(GD_LOCATION_CHANNEL, lazy('location', LOCATION_METHODS)),
    registerBrowserChannel(GD_NAVIGATION_CHANNEL, lazy('navigation', ['startNavigation'])),
  ];
  return () => removers.forEach((remove) => remove());
}
