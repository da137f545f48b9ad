import type { ApiException } from '@/http_plugin/api_exception';
import { Segment } from '@/app/api/client/api_request';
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

/** The first element of a decoded list, none for an empty list. */
export function first<T>(items: readonly T[]): T | null {
  return items[0] ?? null;
}
