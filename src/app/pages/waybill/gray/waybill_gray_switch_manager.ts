import { ApiService } from '@/app/api/client/api_service';
import { UserStore } from '@/app/store/user_store';
import { isJsonMap } from '@/http_plugin/json_text';
import { onTestReset } from '@/platform/test_reset';

/** Keys of the waybill functions whose server path is chosen per driver. */
export const WaybillGrayKeys = {
  /** The detail from "/driver-wbquery/waybill-query/detail" instead of "/waybill/detail". */
  tmsWaybillWbquery: 'tms_waybill_wbquery',
  /** The new attachment-update request of the pictures edit page. */
  newModLoadUnload: 'new_mod_loadunload',
} as const;

/**
 * The server's gray-release switches. A definite answer is kept for the rest of the process, per driver
 * (another driver signing in asks again); askers of one key at the same time share one request. A
 * failed request, or an answer that is not an object, reads off and is not kept.
 */
export class WaybillGraySwitchManager {
  private static readonly cache = new Map<string, boolean>();
  private static readonly loading = new Map<string, Promise<boolean>>();

  static {
    onTestReset(() => {
      WaybillGraySwitchManager.cache.clear();
      WaybillGraySwitchManager.loading.clear();
    });
  }

  /**
   * `showLoading: false` asks without the loading overlay: a check made ahead of the page that needs it
   * would put the overlay over a page the driver is using and take his touches.
   */
  static async checkGraySwitch(
    key: string,
    { showLoading = true }: { showLoading?: boolean } = {},
  ): Promise<boolean> {
    const slot = `${UserStore.driverId}\u0000${key}`;
    const cached = WaybillGraySwitchManager.cache.get(slot);
    if (cached !== undefined) return cached;
    const pending = WaybillGraySwitchManager.loading.get(slot);
    if (pending) return pending;
    const request = WaybillGraySwitchManager.requestGraySwitch(key, slot, showLoading);
    WaybillGraySwitchManager.loading.set(slot, request);
    try {
      return await request;
    } finally {
      WaybillGraySwitchManager.loading.delete(slot);
    }
  }

  private static async requestGraySwitch(key: string, slot: string, showLoading: boolean): Promise<boolean> {
    let failed = false;
    const payload = await ApiService.requestClient.post<unknown>('/qwn-waybill/gray-route/resolve', {
      appName: '',
      data: { grayKey: key },
      showLoading,
      onError: () => {
        failed = true;
        return true;
      },
    });
    if (failed || !isJsonMap(payload)) return false;
    const hit = payload.hitGray === true;
    WaybillGraySwitchManager.cache.set(slot, hit);
    return hit;
  }
}
