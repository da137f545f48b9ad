import type { OnlineWaybillAddressDto } from '@/app/api/waybill/models/address_model';
import type { OnlineWaybillDetailsDto } from '@/app/api/waybill/models/online_waybill_details_model';
import { log } from '@/platform/diagnostics/log';
import { OnlineFreightUnloadGoodsLogic } from '../../load_unload/online_freight_unload_goods_logic';
import { UnloadGoodsFormSection } from '../../load_unload/unload_goods_form_section';
import { openGoodsSheet } from './goods_sheet';

function created(detail: OnlineWaybillDetailsDto, addressInfo: OnlineWaybillAddressDto | null) {
  const logic = new OnlineFreightUnloadGoodsLogic(detail, { addressInfo });
  // The detail page decides what follows the unloading; the sheet only notes it.
  logic.onUnloadSuccess = (scene, isAutoSign) =>
    log.debug(`卸货成功 scene=${scene} isAutoSign=${String(isAutoSign)}`);
  return logic;
}

/**
 * The sheet in which the driver confirms unloading: true after a confirmed submission; none when he
 * closes it.
 */
export function openUnloadGoodsSheet(
  addressInfo: OnlineWaybillAddressDto | null,
  detail: OnlineWaybillDetailsDto,
): Promise<boolean | null> {
  return openGoodsSheet(
    {
      scene: 'unload',
      title: '确认卸货',
      submitText: '卸货完成打卡',
      type: OnlineFreightUnloadGoodsLogic,
      create: () => created(detail, addressInfo),
      form: (logic) => <UnloadGoodsFormSection logic={logic} />,
      submit: (logic) => logic.handleUnloadSubmit(),
    },
    addressInfo,
  );
}
