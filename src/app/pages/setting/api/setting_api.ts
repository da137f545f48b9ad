import { ApiService } from '@/app/api/client/api_service';
import { messageOf } from '@/app/api/client/api_request';
import { PlantFormEnum } from '@/app/api/client/plant_form_enum';
import { log } from '@/platform/diagnostics/log';
import { ChangeSystemTicketModel } from '../models/change_system_ticket_model';

export const CHANGE_SYSTEM_PATH = '/zada-orch-platform/token/change/system';
/** The system the ticket is for: the platform's account pages. */
const TARGET_SYS_TYPE = 'z0';

/** The settings' requests. */
export class SettingApi {
  /**
   * The system-switch ticket, or null on failure. `showFailure` leaves the failure to the request
   * client's toast; otherwise it is only logged.
   */
  static async getChangeSystem({ showFailure = false }: { showFailure?: boolean } = {}) {
    return ApiService.requestClient.post<ChangeSystemTicketModel>(CHANGE_SYSTEM_PATH, {
      appName: '',
      gateway: '',
      platform: PlantFormEnum.centerPlatform,
      showLoading: false,
      data: { targetSysType: TARGET_SYS_TYPE },
      decode: (json) => ChangeSystemTicketModel.fromJson(json),
      onError: (e) => {
        log.warn(`getChangeSystem error: ${messageOf(e)}`);
        return !showFailure;
      },
    });
  }
}
