import type { ApiException } from '@/http_plugin/api_exception';
import { logoutFirst, Segment, type ShowFailure } from '@/app/api/client/api_request';
import type { OnErrorHandler } from '@/http_plugin/exception_handler';
import { PlantFormEnum } from '@/app/api/client/plant_form_enum';
import { UserStore } from '@/app/store/user_store';

/** Gateway "gateway" without an application segment. */
export const GATEWAY_ONLY = { appName: Segment.none } as const;
/** The transport-management platform behind the gateway. */
export const PELLIX = { appName: Segment.none, platform: PlantFormEnum.pellix } as const;
/** No gateway and no application segment: the path follows the base URL. */
export const BARE = { appName: Segment.none, gateway: '' } as const;

/** The signed-in driver's id: empty when the user has none, null when no user is cached. */
export function driverIdOrNull(): string | null {
  const info = UserStore.userInfo;
  return info === null ? null : (info.mtUserDTO?.driverId ?? '');
}

/** The "errMsg" text of a failed answer's body; empty when there is none. */
export function bodyErrMsg(e: ApiException): string {
  const value = e.data?.errMsg;
  return typeof value === 'string' ? value : '';
}

/** A failure whose answer carries its own "errMsg" goes to the caller's `show`; any other to the shared toast. */
export function ownErrMsgTo(show: ShowFailure): OnErrorHandler {
  return logoutFirst((e) => {
    if (bodyErrMsg(e) === '') return false;
    show(e);
    return true;
  });
}

/** The first element of a decoded list, none for an empty list. */
export function first<T>(items: readonly T[]): T | null {
  return items[0] ?? null;
}
