import type { ApiException } from '@/http_plugin/api_exception';
import { forcesLogout, handleException, type OnErrorHandler } from '@/http_plugin/exception_handler';
import type { PostOptions } from '@/http_plugin/request_client';
import { log } from '@/platform/diagnostics/log';
import { UserStore } from '@/app/store/user_store';
import { ApiService } from './api_service';
import { flagPost, type FlagPostOptions } from './flag_post';
import type { PlantFormEnum } from './plant_form_enum';

/** Server modules of the request path; the empty text leaves the segment out. */
export const Segment = {
  none: '',
  pub: 'vrx-pub',
  membership: 'vrx-membership-driver',
  resource: 'qwn-marketing-resource',
} as const;

export type ApiPostOptions<T> = PostOptions<T, PlantFormEnum>;

/** A POST through the app's main request client. */
export function post<T>(path: string, options: ApiPostOptions<T>): Promise<T | null> {
  return ApiService.requestClient.post<T>(path, options);
}

/** The signed-in user's fields that requests carry; the empty text when absent. */
export function currentUser() {
  const mt = UserStore.userInfo?.mtUserDTO;
  return {
    userBaseId: mt?.userBaseId ?? '',
    userName: mt?.userName ?? '',
    phoneNum: mt?.phoneNum ?? '',
    driverId: mt?.driverId ?? '',
  };
}

export function messageOf(e: ApiException): string {
  return e.message ?? e.errMsg ?? '';
}

/** Silent failure: no toast; the line is logged when a prefix is given. */
export function silent(prefix?: string): OnErrorHandler {
  return (e) => {
    if (prefix !== undefined) log.info(prefix + messageOf(e));
    return true;
  };
}

/**
 * A failure handler of a caller's own that leaves a code that ends the session to the shared handling,
 * which reports it so that the app logs out, and takes every other failure itself.
 */
export function logoutFirst(own: OnErrorHandler): OnErrorHandler {
  return (e) => (forcesLogout(e.code) ? handleException(e, null, ApiService.requestClient) : own(e));
}

/** The caller's own display of a request's failure (its toast); the request shows nothing itself. */
export type ShowFailure = (failure: ApiException) => void;

/**
 * Hands every failure to the caller's `show`, and the shared handling shows none of it; a code that ends the
 * session still goes to the shared handling (`logoutFirst`).
 */
export function toCaller(show: ShowFailure): OnErrorHandler {
  return logoutFirst((e) => {
    show(e);
    return true;
  });
}

/** Posts an action and answers whether the server confirmed it (see `flagPost`); a failure is still toasted. */
export function flagged(path: string, options: FlagPostOptions, logPrefix?: string): Promise<boolean> {
  return flagPost(path, {
    ...options,
    onError: (e) => {
      if (logPrefix !== undefined) log.info(logPrefix + messageOf(e));
      return false;
    },
  });
}
