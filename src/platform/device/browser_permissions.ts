import type { PermissionKind, PermissionStatus, PermissionsPort } from './permissions';

type QueryName = 'camera' | 'geolocation' | 'notifications';

interface PermissionStatusLike {
  addEventListener(type: 'change', listener: () => void): void;
  removeEventListener(type: 'change', listener: () => void): void;
}

/** The parts of the browser this service uses; tests hand in their own. */
export interface BrowserPermissionApis {
  permissions?:
    | {
        query(descriptor: {
          name: QueryName;
        }): Promise<{ state: PermissionState } & Partial<PermissionStatusLike>>;
      }
    | undefined;
  geolocation?: Pick<Geolocation, 'getCurrentPosition'> | undefined;
  mediaDevices?: Pick<MediaDevices, 'getUserMedia'> | undefined;
  notification?: {
    readonly permission: NotificationPermission;
    requestPermission(): Promise<NotificationPermission>;
  };
}

function defaultApis(): BrowserPermissionApis {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  return {
    permissions: nav?.permissions,
    geolocation: nav?.geolocation,
    mediaDevices: nav?.mediaDevices,
    notification: typeof Notification === 'undefined' ? undefined : Notification,
  };
}

// A browser has no background location of its own: "always" follows the geolocation permission.
const QUERY_NAMES: Partial<Record<PermissionKind, QueryName>> = {
  camera: 'camera',
  location: 'geolocation',
  locationAlways: 'geolocation',
  notification: 'notifications',
};

// A browser that blocked a permission never asks again: only its site settings can change it.
function fromState(state: PermissionState | NotificationPermission): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

/**
 * Permissions through the browser's Permissions API. The album, downloads and `tel:` links need no
 * permission in a browser, so those kinds are always granted; a kind the browser cannot report counts
 * as not granted yet.
 */
export class BrowserPermissions implements PermissionsPort {
  constructor(private readonly apis: BrowserPermissionApis = defaultApis()) {}

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    if (kind === 'notification' && this.apis.notification)
      return fromState(this.apis.notification.permission);
    const name = QUERY_NAMES[kind];
    if (!name) return 'granted';
    if (!this.apis.permissions) return 'denied';
    try {
      return fromState((await this.apis.permissions.query({ name })).state);
    } catch {
      // Some browsers refuse to query a name they do not know ("camera" in Firefox).
      return 'denied';
    }
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    if (!QUERY_NAMES[kind]) return 'granted';
    const before = await this.status(kind);
    if (before === 'granted' || before === 'permanentlyDenied') return before;
    if (kind === 'notification') return this.requestNotification();
    if (kind === 'location' || kind === 'locationAlways') return this.requestLocation();
    return this.requestCamera();
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }

  async androidSdkLevel(): Promise<number | null> {
    return null;
  }

  /** A page cannot see the device's location switch; it counts as on. */
  async locationServiceEnabled(): Promise<boolean> {
    return true;
  }

  /** No settings page can be opened from a web page. */
  async openLocationSettings(): Promise<boolean> {
    return false;
  }

  async openNotificationSettings(): Promise<boolean> {
    return false;
  }

  /**
   * Follows the Permissions API's `change` events of the three kinds it can query. A site-settings
   * change is the browser's "came back from the settings", since a headless page is never hidden.
   */
  onChange(listener: () => void): () => void {
    const api = this.apis.permissions;
    if (!api) return () => {};
    let stopped = false;
    const statuses: PermissionStatusLike[] = [];
    const fire = (): void => {
      if (!stopped) listener();
    };
    for (const name of ['camera', 'geolocation', 'notifications'] as const) {
      api
        .query({ name })
        .then((status) => {
          if (stopped || !status.addEventListener || !status.removeEventListener) return;
          status.addEventListener('change', fire);
          statuses.push(status as PermissionStatusLike);
        })
        .catch(() => {});
    }
    return () => {
      stopped = true;
      for (const s of statuses) s.removeEventListener('change', fire);
    };
  }

  private async requestNotification(): Promise<PermissionStatus> {
    const api = this.apis.notification;
    if (!api) return 'restricted';
    return fromState(await api.requestPermission());
  }

  private requestLocation(): Promise<PermissionStatus> {
    const geo = this.apis.geolocation;
    if (!geo) return Promise.resolve('restricted');
    return new Promise((resolve) => {
      geo.getCurrentPosition(
        () => resolve('granted'),
        (error) => {
          // Any answer but a refusal means that the position may be read.
          if (error.code !== error.PERMISSION_DENIED) resolve('granted');
          else void this.status('location').then((s) => resolve(s === 'granted' ? 'denied' : s));
        },
        { maximumAge: Infinity, timeout: 30_000 },
      );
    });
  }

  private async requestCamera(): Promise<PermissionStatus> {
    const media = this.apis.mediaDevices;
    if (!media) return 'restricted';
    try {
      const stream = await media.getUserMedia({ video: true });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'NotAllowedError') {
        const after = await this.status('camera');
        return after === 'granted' ? 'denied' : after;
      }
      return 'restricted';
    }
  }
}
