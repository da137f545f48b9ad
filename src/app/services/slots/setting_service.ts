import { log } from '@/platform/diagnostics/log';
import { neighbourSlot } from '@/app/framework/neighbour_slot';

/** A system-switch ticket for the account-deletion pages. */
export interface ChangeSystemTicket {
  readonly ticket?: string | null;
}

/** The settings subsystem's requests, as the login flows use them. */
export interface SettingServiceApi {
  /** A system-switch ticket for the account-deletion pages, or none. */
  getChangeSystem(): Promise<ChangeSystemTicket | null>;
}

// No ticket until the settings code is installed.
const placeholder: SettingServiceApi = {
  async getChangeSystem() {
    log.warn('[SettingService] 系统切换票据暂未接入');
    return null;
  },
};

export const settingServiceSlot = neighbourSlot<SettingServiceApi>(placeholder);

export const SettingService: SettingServiceApi = settingServiceSlot.forward;
