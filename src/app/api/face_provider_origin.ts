import { trustedOriginOf } from '@/app/api/own_h5_origin';
import { LoginKeys } from '@/app/config/login_keys';

/**
 * Whether the WebRTC page may hand the camera and microphone to a page of this origin, and take its
 * bridge messages: the face-verification provider only.
 */
export function isFaceProviderOrigin(address: string): boolean {
  const origin = trustedOriginOf(address);
  return origin !== null && origin === LoginKeys.faceProviderOrigin;
}
