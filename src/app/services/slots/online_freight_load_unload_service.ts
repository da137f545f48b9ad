import { log } from '@/platform/diagnostics/log';
import { neighbourSlot } from '@/app/framework/neighbour_slot';

/** One entry of a public dictionary of operation-exception reasons, as the server sent it. */
export type OperationExceptionReason = Readonly<Record<string, unknown>>;

/** The network-freight loading and unloading service, as pages outside the loading flow use it. */
export interface OnlineFreightLoadUnloadService {
  /** The server's time as text ("yyyy-MM-dd HH:mm:ss"), or none. */
  getSystemTimeApi(): Promise<string | null>;
  /** The exception reasons under a public-dictionary id, or none. */
  getOperationExceptionReasons(dictionaryId: string): Promise<OperationExceptionReason[] | null>;
}

/** The service under the name the loading pages' callers know it by. */
export type OnlineFreightLoadUnloadServiceShape = OnlineFreightLoadUnloadService;

// Until the network-freight subsystem brings its own: no server time, so callers take the device's.
const placeholder: OnlineFreightLoadUnloadService = {
  async getSystemTimeApi() {
    log.debug('[OnlineFreightLoadUnloadService] 服务器时间暂未接入');
    return null;
  },
  async getOperationExceptionReasons() {
    log.info('[OnlineLoading] 异常原因暂未接入');
    return null;
  },
};

export const onlineFreightLoadUnloadServiceSlot = neighbourSlot<OnlineFreightLoadUnloadService>(placeholder);

export const OnlineFreightLoadUnload: OnlineFreightLoadUnloadService =
  onlineFreightLoadUnloadServiceSlot.forward;
