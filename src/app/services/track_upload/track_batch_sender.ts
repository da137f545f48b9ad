import { ApiResponse } from '@/http_plugin/api_response';
import { handleBusinessResponse } from '@/http_plugin/response_handler';
import type { JsonMap } from '@/http_plugin/json_text';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import { ApiLocationService } from '@/app/api/reports/location_api';
import type { TrackRecord } from './location_cache_helper';

const TAG = '[TrackBatchSender]';
export const BATCH_SYNC_PATH = '/driver-track/batch-sync-driver-track';

let clientStarting: Promise<void> | null = null;

/** Creates the location request client of this context when it has none yet, once for callers side by side. */
export async function ensureLocationClient(): Promise<void> {
  if (ApiLocationService.requestClient) return;
  clientStarting ??= ApiLocationService.init().finally(() => (clientStarting = null));
  await clientStarting;
}

/** Whether a login token is stored: without one a batch would be refused, or sent for nobody. */
export async function hasStoredToken(): Promise<boolean> {
  try {
    return ((await platform().secureStore.read('token')) ?? '') !== '';
  } catch {
    return false;
  }
}

/**
 * Posts one batch; true only when the server confirmed it ("succeed" true, or a 2xx "code"). A 304, a
 * cancel, an answer that does not decode or one without either is no confirmation. No toast is shown.
 */
export async function sendTrackBatch(records: readonly TrackRecord[]): Promise<boolean> {
  try {
    await ensureLocationClient();
    const client = ApiLocationService.requestClient;
    if (!client) return false;
    const body = await client.post<JsonMap>(BATCH_SYNC_PATH, {
      gateway: 'driver-location',
      appName: '',
      data: { tracks: records },
      showLoading: false,
      wholeBody: true,
      onError: (error) => {
        log.info(`${TAG} 轨迹上报失败: ${error.errMsg ?? error.code}`);
        return true;
      },
    });
    if (body === null) return false;
    handleBusinessResponse(ApiResponse.fromJson(body));
    return true;
  } catch (error) {
    log.info(`${TAG} 轨迹上报未确认: ${error instanceof Error ? error.message : JSON.stringify(error)}`);
    return false;
  }
}
