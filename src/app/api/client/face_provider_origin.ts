import { trustedOriginOf } from '@/app/api/client/own_h5_origin';
import { LoginKeys } from '@/app/config/login_keys';

/** The provider's origin, without the path the sandbox's stand-in provider lives under. */
function providerOrigin(): string | null {
  const base = LoginKeys.faceProviderOrigin;
  return base === null ? null : trustedOriginOf(base);
}

/**
 * Whether the WebRTC page may hand the camera and microphone to a page of this origin, and take its
 * bridge messages: the face-verification provider only.
 */
export function isFaceProviderOrigin(address: string): boolean {
  const origin = trustedOriginOf(address);
  return origin !== null && origin === providerOrigin();
}

/**
 * Whether an address that an H5 page hands over is one of the provider's own pages, which alone may open
 * in the camera-enabled page: on the provider's origin and, for the sandbox's stand-in, under its path.
 */
export function isFaceProviderPage(address: string): boolean {
  const base = LoginKeys.faceProviderOrigin;
  if (base === null || !isFaceProviderOrigin(address)) return false;
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return false;
  }
  if (url.username !== '' || url.password !== '') return false;
  const path = new URL(base).pathname.replace(/\/+$/, '');
  return path === '' || url.pathname.startsWith(`${path}/`);
}
