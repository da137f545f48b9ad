import type { OnlineWaybillAddressDto } from '@/app/api/waybill/models/address_model';
import type { OnlineWaybillDetailsDto } from '@/app/api/waybill/models/online_waybill_details_model';
import { LoadGoodsFormSection } from '../../load_unload/load_goods_form_section';
import { OnlineFreightLoadGoodsLogic } from '../../load_unload/online_freight_load_goods_logic';
import { openGoodsSheet } from './goods_sheet';

/**
 * The sheet in which the driver confirms loading: true after a confirmed submission; none when he
 * closes it.
 */
export function openLoadGoodsSheet(
  detail: OnlineWaybillDetailsDto,
  { addressInfo }: { addressInfo: OnlineWaybillAddressDto | null },
): Promise<boolean | null> {
  return openGoodsSheet(
    {
      scene: 'load',
      title: '确认装货',
      submitText: '装货完成打卡',
      type: OnlineFreightLoadGoodsLogic,
      create: () => new OnlineFreightLoadGoodsLogic(detail, { addressInfo }),
      form: (logic) => <LoadGoodsFormSection logic={logic} />,
      submit: (logic) => logic.handleLoadSubmit(),
    },
    addressInfo,
  );
}
