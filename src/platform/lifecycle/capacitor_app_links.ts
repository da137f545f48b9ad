import { App } from '@capacitor/app';
import type { AppLinkSource } from './app_links';

/** On a device: the link that started the app, and every link opened while it runs. */
export class CapacitorAppLinks implements AppLinkSource {
  async start(onLink: (link: string) => void): Promise<void> {
    await App.addListener('appUrlOpen', (event) => onLink(event.url));
    const launch = await App.getLaunchUrl();
    if (launch?.url) onLink(launch.url);
  }
}
