import { InFlight } from '@/http_plugin/in_flight';
import { onTestReset } from '@/platform/test_reset';
import { UserStore } from '@/app/store/user_store';
import { post, type ApiPostOptions } from './api_request';

let inFlight = new InFlight();

onTestReset(() => {
  inFlight = new InFlight();
});

/** What makes two posts the same request: everything sent, its loading text, and the login it is sent with. */
function postKey(path: string, options: ApiPostOptions<unknown>): string {
  const { appName, gateway, platform, query, data, dataSource, headers, signed, wholeBody, showLoading } =
    options;
  const sent = {
    appName,
    gateway,
    platform,
    query,
    data,
    dataSource,
    headers,
    signed,
    wholeBody,
    showLoading,
  };
  return JSON.stringify([path, sent, UserStore.token ?? '']);
}

/**
 * A post of one service method that several callers start at the same time (the start's shared lists):
 * while one is on the way, an identical post waits for its answer instead of sending again. The answer,
 * its decoded records and a failure's toast are those of the one request; `decode` and `onError` are
 * taken from the call that sent it, so use it only where every call passes the same ones. The caller's
 * signal ends only its own wait.
 */
export function sharedPost<T>(path: string, options: ApiPostOptions<T>): Promise<T | null> {
  const { signal, ...request } = options;
  return inFlight.run(postKey(path, request), signal, (shared) =>
    post<T>(path, { ...request, signal: shared }),
  );
}
