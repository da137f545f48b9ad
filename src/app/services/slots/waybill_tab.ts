import { log } from '@/platform/diagnostics/log';
import { neighbourSlot } from '@/app/framework/neighbour_slot';

/** The main screen's waybill tab, as the H5 bridge's handlers and the web view reach it. */
export interface WaybillTabService {
  /**
   * Rebuilds the main screen on its waybill tab with the inner tab `tabIndex` ("0" 全部 … "3" 运输完成; any
   * other text 全部) shown and reloaded.
   */
  backToAllWaybillListPage(options?: { tabIndex?: string }): Promise<void>;
  /** Shows inner tab `index` of the waybill tab, when the tab is there. */
  switchToTab(index: number): Promise<void>;
}

const placeholder: WaybillTabService = {
  async backToAllWaybillListPage() {
    log.warn('[WaybillTab] 运单列表暂未开放');
  },
  async switchToTab() {
    log.warn('[WaybillTab] 运单标签暂未开放');
  },
};

export const waybillTabSlot = neighbourSlot<WaybillTabService>(placeholder);

export const WaybillTab: WaybillTabService = waybillTabSlot.forward;
