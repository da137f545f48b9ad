import type { RouteArguments } from '@/app/framework/navigator';
import { FIRST_LOGIN_ARGUMENT_KEY } from '../login_navigation_helper';

/** What the login page reads of its route arguments. */
export interface LoginRouteArgs {
  /** The login page replaced every other page (true when the arguments do not say). */
  firstLogin: boolean;
  phone: string;
  goBack: boolean;
  source: string | null;
  resourceId: unknown;
  entrance: unknown;
}

export function readLoginRouteArgs(args: RouteArguments | null | undefined): LoginRouteArgs {
  const map = args ?? {};
  const first = map[FIRST_LOGIN_ARGUMENT_KEY];
  const phone = map.phone;
  const source = map.source;
  return {
    firstLogin: typeof first === 'boolean' ? first : true,
    phone: typeof phone === 'string' ? phone : '',
    goBack: map.goBack === true,
    source: typeof source === 'string' ? source : null,
    resourceId: map.resourceId,
    entrance: map.entrance,
  };
}
