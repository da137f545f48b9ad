import type { OnlineWaybillAddressDto } from '@/app/api/waybill/models/address_model';
import type { OnlineWaybillDetailsDto } from '@/app/api/waybill/models/online_waybill_details_model';
import { LoadGoodsFormSection } from '../../load_unload/load_goods_form_section';
import { OnlineFreightLoadGoodsLogic } from '../../load_unload/online_freight_load_goods_logic';
import { OnlineFreightLoadUnloadService } from '../../load_unload/online_freight_load_unload_service';
import { nextTask } from '@/platform/next_task';
import { openGoodsSheet } from './goods_sheet';

/**
 * The sheet in which the driver confirms loading: true after a confirmed submission; none when he
 * closes it. The waybill's fence, which the map card's distance waits for, is asked for a task before the
 * sheet is drawn: asked by the form's start, its request went out only after that drawing (a hundred
 * milliseconds and more on a slow phone).
 */
export async function openLoadGoodsSheet(
  detail: OnlineWaybillDetailsDto,
  { addressInfo }: { addressInfo: OnlineWaybillAddressDto | null },
): Promise<boolean | null> {
  const fenceInfo = OnlineFreightLoadUnloadService.getWaybillFenceInfo(detail.waybillId ?? '');
  // Its failure reaches the form's start, which awaits it.
  fenceInfo.catch(() => undefined);
  await nextTask();
  return openGoodsSheet(
    {
      scene: 'load',
      title: '确认装货',
      submitText: '装货完成打卡',
      type: OnlineFreightLoadGoodsLogic,
      create: () => new OnlineFreightLoadGoodsLogic(detail, { addressInfo, fenceInfo }),
      form: (logic) => <LoadGoodsFormSection logic={logic} />,
      submit: (logic) => logic.handleLoadSubmit(),
      fence: fenceInfo,
    },
    addressInfo,
  );
}
