import { ApiService } from '@/app/api/client/api_service';
import { log } from '@/platform/diagnostics/log';
import { WaybillMainBodyInfoModel } from './models/waybill_main_body';

const silent = () => true;

/**
 * A company body id as one path segment: refused when it could leave that segment, as "/", "?" and "#"
 * do, and as "." and ".." do once the URL is resolved (they name the folder or its parent).
 */
export function mainBodyPathSegment(companyBodyId: string): string | null {
  if (/[/?#]/.test(companyBodyId) || companyBodyId === '.' || companyBodyId === '..') return null;
  return encodeURIComponent(companyBodyId);
}

/** The network main body of a waybill and the switch that picks its server module. */
export class WaybillMainBodyApi {
  /** Whether the main-body query goes through the user module; every failure reads false. */
  static async getPlatFormApiSwitchValue(): Promise<boolean> {
    const value = await ApiService.requestClient.get<unknown>('/company/config/apiSwitch', {
      appName: 'sys-switch/platform',
      gateway: '',
      platform: 'pellix',
      onError: silent,
    });
    return value === true;
  }

  /**
   * The main body of a company body id, or null. The switch is asked first, also for an empty id. The
   * body holds the ministry's security codes: it is logged only as decoded, never printed.
   */
  static async queryWaybillCompanyBodyId(companyBodyId: string): Promise<WaybillMainBodyInfoModel | null> {
    const viaUserModule = await WaybillMainBodyApi.getPlatFormApiSwitchValue();
    if (companyBodyId === '') {
      log.info('companyBodyId是空的，不请求运单信息');
      return null;
    }
    const segment = mainBodyPathSegment(companyBodyId);
    if (segment === null) {
      log.warn('[WaybillMainBodyApi] 网货主体id含有路径字符，不请求');
      return null;
    }
    const bodies = await ApiService.requestClient.get('/PlatformCmOperationMainBody/getMainBody/' + segment, {
      appName: viaUserModule ? 'qwn-user/platform' : 'platform',
      gateway: 'gateway',
      platform: 'pellix',
      decode: (payload) => WaybillMainBodyInfoModel.listFromJson(payload),
      onError: silent,
    });
    const first = bodies?.[0] ?? null;
    if (first) log.info('WaybillLocationUploadHelper--解析网货主体的信息完成');
    return first;
  }
}
