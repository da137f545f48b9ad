import type { WaybillListDTO } from '../models/waybill_list_dto';
import { gotoDetailPage } from '../item/waybill_button_actions';

/**
 * Opens a card's waybill through the page service (an online one natively or as its H5 page, as the
 * gray file says); `afterClose` runs where the service runs its callback.
 */
export function openWaybill(dto: WaybillListDTO, afterClose: () => void): void {
  const waybillId = dto.waybillId;
  if (waybillId === null) return;
  gotoDetailPage(waybillId, dto, afterClose);
}
