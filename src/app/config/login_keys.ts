import { sandboxH5OriginOr } from './hosts';
import { Settings } from './settings';

/**
 * Settings of the login: the host of the face-verification provider. A build setting.
 */

/** Hosts of this device, which the sandbox build serves its stand-in pages from over plain http. */
const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

export class LoginKeys {
  /**
   * Where the face-verification provider's pages live: a plain https origin ("https://host[:port]"), or,
   * for a setting "sandbox-h5/path" (the sandbox build, which serves a stand-in provider), the sandbox's
   * H5 origin with that path. None when the setting is empty or anything else: the app then opens no verification
   * page at all.
   */
  static get faceProviderOrigin(): string | null {
    const raw = Settings.text('VITE_FACE_PROVIDER_HOST');
    if (raw === '') return null;
    const own = raw.startsWith('sandbox-h5/');
    const setting = sandboxH5OriginOr(raw);
    let url: URL;
    try {
      url = new URL(setting);
    } catch {
      return null;
    }
    if (url.search !== '' || url.hash !== '' || url.username !== '' || url.password !== '') return null;
    if (own) {
      const path = url.pathname.replace(/\/+$/, '');
      const served = url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.has(url.hostname));
      return served && /^\/[A-Za-z0-9_-]+$/.test(path) ? `${url.origin}${path}` : null;
    }
    return url.protocol === 'https:' && url.pathname === '/' ? url.origin : null;
  }
}
