import { nextTask } from '@/platform/next_task';
import type { WaybillListDTO } from '@/app/api/waybill/models/waybill_list_model';
import { gotoDetailPage } from './item/waybill_button_actions';

let opening = false;

/**
 * Opens a card's waybill through the page service (an online one natively or as its H5 page, as the
 * gray file says); `afterClose` runs where the service runs its callback. The page is pushed in the task
 * after the tap's: the browser's own handling of the tap is most of that task, and the push and the
 * drawing of the new route's layer would make it a long one. A second tap before that push opens nothing.
 */
export async function openWaybill(dto: WaybillListDTO, afterClose: () => void): Promise<void> {
  const waybillId = dto.waybillId;
  if (waybillId === null || opening) return;
  opening = true;
  try {
    await nextTask();
    gotoDetailPage(waybillId, dto, afterClose);
  } finally {
    opening = false;
  }
}
