/*
 * Renders the unloading form from the logic's state and sends each edit straight back to that
 * logic, keeping no state of its own. Number and time edits call the logic's change methods
 * directly, while the three photo blocks share one handler that adds the photo type. The component
 * is an observer, so a change in the observable state it reads renders it again.
 */
import { observer } from 'mobx-react-lite';
import { log } from '@/platform/log';
import { NumberRow, PhotoSection, TimePickerRow } from './goods_form_rows';
import type { OnlineFreightUnloadGoodsLogic, UnloadPhotoType } from './online_freight_unload_goods_logic';
import styles from './goods_form_rows.module.css';

/** The unload form: weights, quantity, unload time and the unloading photos. */
export const UnloadGoodsFormSection = observer(function UnloadGoodsFormSection({
  logic,
}: {
  logic: OnlineFreightUnloadGoodsLogic;
}) {
  const { state } = logic;
  const form = state.form;
  // Just the exact value 'CHN_POST' gives the first photo block its receipt title; a missing
  // waybill detail or another platform gives the weighbridge title. The upload key and the photo
  // type are the same in both cases.
  const postal = logic.waybillDetail?.externalPlatform === 'CHN_POST';
  // Takes the photo type first and returns the handler that a PhotoSection calls with its files
  // and 'add' or 'remove'. The promise is not awaited, so a rejection is caught and logged here;
  // otherwise it would surface as an unhandled rejection.
  const change =
    (type: UnloadPhotoType) => (files: Parameters<typeof logic.onValueChanged>[0], kind: 'add' | 'remove') =>
      void logic.onValueChanged(files, kind, type).catch((e: unknown) => log.warn('[卸货] 照片处理失败', e));
  return (
    <div className={styles.section}>
      {state.showQuantity && (
        <NumberRow
          label="卸货数量"
          required
          value={form.unloadQuantity}
          unit={logic.quantityUnitName}
          onChange={(t) => logic.onQuantityChanged(t)}
        />
      )}
      <NumberRow
        label="卸货净重"
        required
        value={form.unloadWeight}
        unit="吨"
        onChange={(t) => logic.onWeightChanged(t)}
      />
      <NumberRow
        label="毛重"
        value={form.roughGoodsWeight}
        unit="吨"
        onChange={(t) => logic.onRoughWeightChanged(t)}
      />
      <NumberRow
        label="皮重"
        value={form.grossGoodsWeight}
        unit="吨"
        onChange={(t) => logic.onGrossWeightChanged(t)}
      />
      {state.showTime && (
        <TimePickerRow
          label="卸货时间"
          required
          value={state.time}
          enabled={state.timeEditable}
          onChange={(d) => logic.onUnloadDateChanged(d)}
        />
      )}
      <PhotoSection
        title={postal ? '回单照片/签收单' : '卸货磅单/签收单'}
        max={1}
        files={state.poundImageList}
        uploadKey="qwnUnloadingPoundList"
        onChange={change('unloadingPoundList')}
      />
      <PhotoSection
        title="车牌照+货物"
        max={1}
        files={state.plateNoAndGoodsImageList}
        uploadKey="qwnUnloadingPhoto"
        onChange={change('unloadingPhoto')}
      />
      <PhotoSection
        title="签收单/卸车照片"
        max={state.vehiclePhotoLimit}
        files={state.otherImageList}
        uploadKey="qwnUnloadingOtherVouchers"
        onChange={change('unloadingOtherVouchers')}
      />
    </div>
  );
});
