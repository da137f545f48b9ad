import { Settings, type SettingName } from '@/app/config/settings';

/**
 * Production hosts of the platform's servers. They are deployment settings (VITE_HOST_* in `.env`), so
 * no source file holds a real host name.
 */
function setting(key: SettingName, name: string): string {
  const v = ownOriginOr(Settings.text(key).replace(/\/+$/, ''));
  return v === '' ? `https://${name}.vaskora.invalid` : v;
}

/**
 * A host setting "self" (or "self/path") names the app's own origin: the sandbox build serves its H5 and
 * agreement pages there, since a web view's navigations never reach the in-page sandbox.
 */
export function ownOriginOr(value: string): string {
  if (value !== 'self' && !value.startsWith('self/')) return value;
  const origin = typeof location === 'undefined' ? 'http://localhost' : location.origin;
  return `${origin}${value.slice('self'.length)}`;
}

/** The H5 host of the fixed agreement pages (a build setting, independent of the server environment). */
export function agreementH5Host(): string {
  const value = ownOriginOr(Settings.text('VITE_HOST_PROTOCOL_H5').replace(/\/+$/, ''));
  return value === '' ? 'https://protocol.vaskora.invalid' : value;
}

/**
 * Where the H5 sites are served when not on their API hosts (the sandbox: the app's own origin); null
 * otherwise.
 */
export function h5SitesHost(): string | null {
  const v = ownOriginOr(Settings.text('VITE_HOST_H5_SITES').replace(/\/+$/, ''));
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
