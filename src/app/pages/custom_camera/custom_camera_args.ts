import type { RouteArguments } from '@/app/framework/navigator';
import { CameraScreenType } from '@/app/widgets/custom_camera/camera_geometry';

/**
 * The frame kind the page was opened for: "screenType" as a member's number or name; anything else
 * (no arguments, no entry, a value of no member) is the free-form `other`.
 */
export function screenTypeFromArgs(args: RouteArguments | null | undefined): CameraScreenType {
  const value = args?.['screenType'];
  if (typeof value === 'number' && Number.isInteger(value) && CameraScreenType[value] !== undefined) {
    return value;
  }
  if (typeof value === 'string' && Object.hasOwn(CameraScreenType, value)) {
    const member = CameraScreenType[value as keyof typeof CameraScreenType];
    if (typeof member === 'number') return member;
  }
  return CameraScreenType.other;
}
