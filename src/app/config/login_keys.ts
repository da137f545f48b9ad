import { Settings } from './settings';

/**
 * Settings of the login: the host of the face-verification provider. A build setting.
 */

export class LoginKeys {
  /**
   * The origin of the face-verification provider's pages ("https://host[:port]"), or none when the
   * setting is empty or not a plain https origin: the app then opens no verification page at all.
   */
  static get faceProviderOrigin(): string | null {
    const setting = Settings.text('VITE_FACE_PROVIDER_HOST');
    if (setting === '') return null;
    let url: URL;
    try {
      url = new URL(setting);
    } catch {
      return null;
    }
    const bare = url.pathname === '/' && url.search === '' && url.hash === '' && url.username === '';
    return url.protocol === 'https:' && bare && url.password === '' ? url.origin : null;
  }
}
