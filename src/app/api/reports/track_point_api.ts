import { isJsonMap } from '@/http_plugin/json_text';
import { OaidPlugin } from '@/device_plugins/oaid_plugin';
import { log } from '@/platform/diagnostics/log';
import { ApiService } from '../client/api_service';

const TRACK_POINT = '/qwn-orch-trackpoint/track-point';
/** The track-point service sits directly under the gateway, without a module segment. */
const ROOT = { appName: '', gateway: 'gateway' } as const;

/** Business types of track points as the pages send them. */
export const TrackPointBizType = {
  /** An order accepted on the freight detail page, or a waybill confirmed. */
  acceptOrConfirm: '20',
  /** A check-in. */
  checkIn: '30',
} as const;

/**
 * Risk track points: the business number with the device's OAID, and the client's public IP that
 * acceptance requests carry. Silent: no loading indicator and no failure toast.
 */
export class ApiServiceTrackPoint {
  /** The OAID when the device supports it, else the empty text; a failed support query reaches the caller. */
  static async getDevId(): Promise<string> {
    if (await OaidPlugin.isSupport()) return OaidPlugin.getOAID();
    return '';
  }

  /**
   * The answer's boolean; none on failure. A device whose OAID cannot be asked for (no OAID service, the
   * browser) still records the point, with an empty device id, rather than failing the page's action.
   */
  static async sendTrackPointInsert(bizNo: string, bizType: string): Promise<boolean | null> {
    let devId = '';
    try {
      devId = await ApiServiceTrackPoint.getDevId();
    } catch (e) {
      log.info('[ApiServiceTrackPoint] 获取OAID失败，以空设备号上报:', e);
    }
    const answer = await ApiService.requestClient.post<unknown>(`${TRACK_POINT}/insert`, {
      ...ROOT,
      data: { bizNo, bizType, devId },
      showLoading: false,
      onError: () => true,
    });
    return typeof answer === 'boolean' ? answer : null;
  }

  /** The client's public IP as the service sees it; the empty text when absent or on failure. */
  static async getTrackPointClientIp(): Promise<string> {
    const answer = await ApiService.requestClient.post<unknown>(`${TRACK_POINT}/client-ip`, {
      ...ROOT,
      showLoading: false,
      onError: () => true,
    });
    const ip = isJsonMap(answer) ? answer.clientIp : null;
    return typeof ip === 'string' ? ip : '';
  }
}
