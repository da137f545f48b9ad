import { Settings, type SettingName } from '@/app/config/settings';

/**
 * Production hosts of the platform's servers. They are deployment settings (VITE_HOST_* in `.env`), so
 * no source file holds a real host name.
 */
function setting(key: SettingName, name: string): string {
  const v = sandboxH5OriginOr(Settings.text(key).replace(/\/+$/, ''));
  return v === '' ? `https://${name}.vaskora.invalid` : v;
}

/** The host settings' word for the sandbox's H5 origin. */
const SANDBOX_H5 = 'sandbox-h5';

/**
 * The origin the sandbox build's server serves the H5 sites, the agreement pages and the stand-in face
 * provider from: the host name VITE_SANDBOX_H5_HOST at the app's own scheme and port. Another origin than
 * the app's, as the platform's hosts are, so every web view page is a cross-origin frame. None when the
 * setting is empty (every build but the sandbox).
 */
export function sandboxH5Origin(): string | null {
  const host = Settings.text('VITE_SANDBOX_H5_HOST');
  if (host === '') return null;
  const here = typeof location === 'undefined' ? { protocol: 'http:', port: '' } : location;
  return `${here.protocol}//${host}${here.port === '' ? '' : `:${here.port}`}`;
}

/**
 * A host setting "sandbox-h5" (or "sandbox-h5/path") names the sandbox's H5 origin (`sandboxH5Origin`),
 * with that path; it reads as unset where there is none.
 */
export function sandboxH5OriginOr(value: string): string {
  if (value !== SANDBOX_H5 && !value.startsWith(`${SANDBOX_H5}/`)) return value;
  const origin = sandboxH5Origin();
  return origin === null ? '' : `${origin}${value.slice(SANDBOX_H5.length)}`;
}

/** The H5 host of the fixed agreement pages (a build setting, independent of the server environment). */
export function agreementH5Host(): string {
  const value = sandboxH5OriginOr(Settings.text('VITE_HOST_PROTOCOL_H5').replace(/\/+$/, ''));
  return value === '' ? 'https://protocol.vaskora.invalid' : value;
}

/**
 * Where the H5 sites are served when not on their API hosts (the sandbox: its H5 origin); null
 * otherwise.
 */
export function h5SitesHost(): string | null {
  const v = sandboxH5OriginOr(Settings.text('VITE_HOST_H5_SITES').replace(/\/+$/, ''));
  return v === '' ? null : v;
}

export const Hosts = {
  /** Trade gateway of the freight business (default platform). */
  zuv: setting('VITE_HOST_ZUV', 'zuv'),
  /** API of the marketing activity site. */
  h5: setting('VITE_HOST_H5', 'h5api'),
  /** The marketing activity site itself (H5 pages). */
  activity: setting('VITE_HOST_ACTIVITY', 'activity'),
  pellix: setting('VITE_HOST_PELLIX', 'pellix'),
  accountService: setting('VITE_HOST_ACCOUNT', 'account'),
  /** Central platform gateway (sign-on host). */
  centerPlatform: setting('VITE_HOST_CENTER', 'center'),
  /** Shared host of the central services (uploads, middle platform, reverse geocoding). */
  centerShared: setting('VITE_HOST_CENTER_SHARED', 'services'),
  waybillTrackUploadServer: setting('VITE_HOST_TRACK', 'track'),
  pl4: setting('VITE_HOST_PL4', 'pl4'),
  /** Static asset host (region file). */
  assets: setting('VITE_HOST_ASSETS', 'assets'),
  /** Public object-storage bucket of the app's configuration files. */
  oss: setting('VITE_HOST_OSS', 'oss'),
} as const;
