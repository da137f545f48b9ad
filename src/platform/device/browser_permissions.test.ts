/*
 * Checks how BrowserPermissions turns the browser's permission states and prompts into the app's
 * statuses. Each test passes in just the browser APIs it needs, so leaving one out stands for a
 * browser that lacks it. The groups cover reading a status, asking for a permission, and the
 * device settings that a page cannot reach.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserPermissions, type BrowserPermissionApis } from './browser_permissions';

/**
 * Answers from a table of states under the browser's own names, such as `geolocation` for the
 * app's `location`.
 */
function query(states: Record<string, PermissionState>): BrowserPermissionApis['permissions'] {
  return {
    query: vi.fn(async ({ name }: { name: string }) => {
      const state = states[name];
      // Browsers reject with a TypeError for a permission name they do not know, so a name left
      // out of the table behaves the same way.
      if (!state) throw new TypeError(`unknown permission ${name}`);
      return { state };
    }),
  };
}

describe('status', () => {
  // `prompt` reads as `denied` because the user can still be asked. A browser's `denied` reads as
  // `permanentlyDenied`, since asking again would show no prompt.
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'permanentlyDenied'],
  ] as const)('a browser state %s reads as %s', async (state, status) => {
    const p = new BrowserPermissions({ permissions: query({ camera: state, geolocation: state }) });
    await expect(p.status('camera')).resolves.toBe(status);
    await expect(p.status('location')).resolves.toBe(status);
  });

  it('grants the album, storage and phone kinds, which need no permission in a browser', async () => {
    const p = new BrowserPermissions({});
    for (const kind of ['photo', 'storage', 'phone'] as const)
      await expect(p.status(kind)).resolves.toBe('granted');
  });

  it('reads a kind the browser cannot report as not granted yet', async () => {
    // The empty table makes the query reject, while the next line has no permissions API at all;
    // both must settle on `denied` and not throw.
    await expect(new BrowserPermissions({ permissions: query({}) }).status('camera')).resolves.toBe('denied');
    await expect(new BrowserPermissions({}).status('location')).resolves.toBe('denied');
  });
});

describe('request', () => {
  it('asks for notifications and maps the answer', async () => {
    const notification = {
      permission: 'default' as NotificationPermission,
      requestPermission: vi.fn(async () => 'denied' as const),
    };
    const p = new BrowserPermissions({ notification });
    await expect(p.request('notification')).resolves.toBe('permanentlyDenied');
    expect(notification.requestPermission).toHaveBeenCalledOnce();
  });

  it('does not ask again for a blocked permission', async () => {
    // Asking for a position is what brings up the browser's location prompt, so a call here would
    // mean the user was asked again.
    const getCurrentPosition = vi.fn();
    const p = new BrowserPermissions({
      permissions: query({ geolocation: 'denied' }),
      geolocation: { getCurrentPosition },
    });
    await expect(p.request('location')).resolves.toBe('permanentlyDenied');
    expect(getCurrentPosition).not.toHaveBeenCalled();
  });

  it('counts a position error other than a refusal as a grant', async () => {
    const geolocation = {
      // Code 3 is a timeout, not `PERMISSION_DENIED` (1). The browser got as far as looking for a
      // position, so access itself was given.
      getCurrentPosition: (_ok: PositionCallback, error?: PositionErrorCallback | null) =>
        error?.({ code: 3, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3, message: 'timeout' }),
    };
    const p = new BrowserPermissions({ permissions: query({ geolocation: 'prompt' }), geolocation });
    await expect(p.request('location')).resolves.toBe('granted');
  });

  it('stops the camera stream it opened only to ask', async () => {
    const stop = vi.fn();
    // Opening a stream is the way to bring up the camera prompt. Its one track carries the `stop`
    // mock, because a track left running would keep the camera on.
    const mediaDevices = {
      getUserMedia: vi.fn(async () => ({ getTracks: () => [{ stop }] }) as unknown as MediaStream),
    };
    const p = new BrowserPermissions({ permissions: query({ camera: 'prompt' }), mediaDevices });
    await expect(p.request('camera')).resolves.toBe('granted');
    expect(stop).toHaveBeenCalledOnce();
  });

  it('has no settings page to open and no SDK level', async () => {
    const p = new BrowserPermissions({});
    await expect(p.openAppSettings()).resolves.toBe(false);
    await expect(p.androidSdkLevel()).resolves.toBeNull();
  });
});

describe('what a browser has of the device settings', () => {
  // A page has no separate background grant, so `locationAlways` is read from the same
  // `geolocation` state.
  it('lets "always" location follow the geolocation permission and counts the location service as on', async () => {
    const p = new BrowserPermissions({ permissions: query({ geolocation: 'granted' }) });
    await expect(p.status('locationAlways')).resolves.toBe('granted');
    await expect(p.locationServiceEnabled()).resolves.toBe(true);
  });

  it('opens no settings page', async () => {
    const p = new BrowserPermissions({});
    await expect(p.openLocationSettings()).resolves.toBe(false);
    await expect(p.openNotificationSettings()).resolves.toBe(false);
    await expect(p.openAppSettings()).resolves.toBe(false);
  });

  it('reports a site-settings change until stopped', async () => {
    const target = new EventTarget();
    // A status object whose listeners live on `target`, so the test can send a change and see
    // whether it was unsubscribed.
    const status = {
      state: 'prompt' as PermissionState,
      addEventListener: (t: 'change', l: () => void) => target.addEventListener(t, l),
      removeEventListener: (t: 'change', l: () => void) => target.removeEventListener(t, l),
    };
    const p = new BrowserPermissions({
      permissions: {
        // Other names reject, so watching has to go on for `geolocation` even when the remaining
        // kinds cannot be queried.
        query: async ({ name }) => (name === 'geolocation' ? status : Promise.reject(new TypeError(name))),
      },
    });
    const listener = vi.fn();
    const stop = p.onChange(listener);
    // The query answers asynchronously, so the listener may not be attached yet when `onChange`
    // returns. The event is sent again on each try until one arrives.
    await vi.waitFor(() => {
      target.dispatchEvent(new Event('change'));
      expect(listener).toHaveBeenCalled();
    });
    stop();
    // Clears the calls counted while waiting, so that only a call made after `stop` can fail the
    // last check.
    listener.mockClear();
    target.dispatchEvent(new Event('change'));
    expect(listener).not.toHaveBeenCalled();
  });
});
