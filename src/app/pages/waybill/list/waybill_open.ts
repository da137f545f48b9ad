import { Nav } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { log } from '@/platform/log';
import type { WaybillListDTO } from '../models/waybill_list_dto';

/**
 * Opens a card's waybill: the network-freight detail for a network-freight row, the waybill detail for
 * any other; completes when that page closes.
 */
export async function openWaybill(dto: WaybillListDTO): Promise<void> {
  const waybillId = dto.waybillId ?? '';
  try {
    if (dto.invoiceType === 20) {
      await Nav.toNamed(AppRouteNames.onlineWaybillDetailPage, {
        arguments: { waybillId, thirdPlatform: '', dispatchWorkorderNo: dto.dispatchWorkorderNo ?? '' },
      });
    } else {
      await Nav.toNamed(AppRouteNames.waybillDetailPage, { arguments: { waybillId } });
    }
  } catch (error) {
    log.warn('打开运单失败', error);
  }
}
