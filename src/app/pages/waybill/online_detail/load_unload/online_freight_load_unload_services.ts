import type { OnlineFreightLoadUnloadService as Shape } from '@/app/services/slots/online_freight_load_unload_service';
import { OnlineFreightLoadUnloadService } from './online_freight_load_unload_service';

/** The loading service for pages outside the network-freight detail: the reasons as plain maps. */
export const onlineFreightLoadUnloadService: Shape = {
  getSystemTimeApi: () => OnlineFreightLoadUnloadService.getSystemTimeApi(),
  async getOperationExceptionReasons(dictionaryId) {
    const reasons = await OnlineFreightLoadUnloadService.getOperationExceptionReasons(dictionaryId);
    return reasons?.map((reason) => reason.toJson()) ?? null;
  },
};
