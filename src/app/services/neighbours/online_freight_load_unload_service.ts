import { log } from '@/platform/log';
import { neighbourSlot } from '@/app/framework/neighbour_slot';

/** The network-freight loading and unloading service, as far as the waybill pictures use it. */
export interface OnlineFreightLoadUnloadService {
  /** The server's time as text ("yyyy-MM-dd HH:mm:ss"), or none. */
  getSystemTimeApi(): Promise<string | null>;
}

// Until the network-freight subsystem brings its own: no server time, so callers take the device's.
const placeholder: OnlineFreightLoadUnloadService = {
  async getSystemTimeApi() {
    log.debug('[OnlineFreightLoadUnloadService] 服务器时间暂未接入');
    return null;
  },
};

export const onlineFreightLoadUnloadServiceSlot = neighbourSlot<OnlineFreightLoadUnloadService>(placeholder);

export const OnlineFreightLoadUnload: OnlineFreightLoadUnloadService =
  onlineFreightLoadUnloadServiceSlot.forward;
