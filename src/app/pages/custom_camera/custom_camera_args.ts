import { routeArgs } from '@/app/framework/route_args';
import type { RouteArguments } from '@/app/framework/navigator';
import { CameraScreenType } from '@/app/widgets/custom_camera/camera_geometry';

/**
 * The frame kind the page was opened for: "screenType" as a member's number or name; anything else
 * (no arguments, no entry, a value of no member) is the free-form `other`.
 */
export function screenTypeFromArgs(args: RouteArguments | null | undefined): CameraScreenType {
  const read = routeArgs(args, 'strings');
  const value = read.int('screenType');
  if (value !== null && CameraScreenType[value] !== undefined) return value;
  const name = read.textOrNull('screenType');
  if (name !== null && Object.hasOwn(CameraScreenType, name)) {
    const member = CameraScreenType[name as keyof typeof CameraScreenType];
    if (typeof member === 'number') return member;
  }
  return CameraScreenType.other;
}
