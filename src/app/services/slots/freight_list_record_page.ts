import { log } from '@/platform/diagnostics/log';
import { neighbourSlot } from '@/app/framework/neighbour_slot';

/** The find-freight record page of the search feature. */
export interface FreightListRecordPageService {
  /** The certification prompt for an unverified driver, else the record page. */
  goodsRecord(eventSource: string): Promise<void>;
}

const placeholder: FreightListRecordPageService = {
  async goodsRecord(eventSource) {
    log.info(`[FreightListRecordPage] 未安装，忽略 goodsRecord(${eventSource})`);
  },
};

export const freightListRecordPageSlot = neighbourSlot<FreightListRecordPageService>(placeholder);

export const FreightListRecordPage: FreightListRecordPageService = freightListRecordPageSlot.forward;
