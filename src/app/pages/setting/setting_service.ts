import type { SettingServiceApi } from '@/app/services/slots/setting_service';
import { SettingApi } from './api/setting_api';

/** What the login flows ask of the settings: the system-switch ticket, without a toast. */
export const settingService: SettingServiceApi = {
  getChangeSystem: () => SettingApi.getChangeSystem(),
};
