import { observer } from 'mobx-react-lite';
import { GoodsFormSection } from './goods_form_section';
import type { OnlineFreightUnloadGoodsLogic } from './online_freight_unload_goods_logic';

/** The unload form: weights, quantity, unload time and the unloading photos. */
export const UnloadGoodsFormSection = observer(function UnloadGoodsFormSection({
  logic,
}: {
  logic: OnlineFreightUnloadGoodsLogic;
}) {
  const form = logic.state.form;
  const postal = logic.waybillDetail?.externalPlatform === 'CHN_POST';
  return (
    <GoodsFormSection
      logic={logic}
      step="卸货"
      quantity={form.unloadQuantity}
      weight={form.unloadWeight}
      onDateChanged={(d) => logic.onUnloadDateChanged(d)}
      photos={[
        {
          title: postal ? '回单照片/签收单' : '卸货磅单/签收单',
          uploadKey: 'qwnUnloadingPoundList',
          type: 'unloadingPoundList',
        },
        { title: '车牌照+货物', uploadKey: 'qwnUnloadingPhoto', type: 'unloadingPhoto' },
        { title: '签收单/卸车照片', uploadKey: 'qwnUnloadingOtherVouchers', type: 'unloadingOtherVouchers' },
      ]}
    />
  );
});
