/*
 * Renders the load form as a view without state of its own. Values come from the logic's state,
 * and each edit goes back to a handler of the logic, which updates that state; as a MobX observer
 * the section then redraws. The quantity and time rows appear only when the state asks for them.
 */
import { observer } from 'mobx-react-lite';
import { log } from '@/platform/log';
import { NumberRow, PhotoSection, TimePickerRow } from './goods_form_rows';
import type { LoadPhotoType, OnlineFreightLoadGoodsLogic } from './online_freight_load_goods_logic';
import styles from './goods_form_rows.module.css';

/** The load form: weights, quantity, load time and the loading photos. */
export const LoadGoodsFormSection = observer(function LoadGoodsFormSection({
  logic,
}: {
  logic: OnlineFreightLoadGoodsLogic;
}) {
  const { state } = logic;
  // Mind the field names: the gross weight row (毛重) is bound to roughGoodsWeight and the tare row
  // (皮重) to grossGoodsWeight. The checks in the logic pair them the same way.
  const form = state.form;
  // Binds a photo type and returns the handler for its section. The update is asynchronous and
  // nobody awaits it, so a rejection is caught and logged here instead of going unhandled.
  const change =
    (type: LoadPhotoType) => (files: Parameters<typeof logic.onValueChanged>[0], kind: 'add' | 'remove') =>
      void logic.onValueChanged(files, kind, type).catch((e: unknown) => log.warn('[装货] 照片处理失败', e));
  return (
    <div className={styles.section}>
      {state.showQuantity && (
        <NumberRow
          label="装货数量"
          required
          value={form.loadQuantity}
          unit={logic.quantityUnitName}
          onChange={(t) => logic.onQuantityChanged(t)}
        />
      )}
      <NumberRow
        label="装货净重"
        required
        value={form.loadWeight}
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
          label="装货时间"
          required
          value={state.time}
          enabled={state.timeEditable}
          onChange={(d) => logic.onLoadDateChanged(d)}
        />
      )}
      <PhotoSection
        title="装货磅单/送货单"
        max={1}
        files={state.poundImageList}
        uploadKey="qwnLoadingPoundList"
        onChange={change('loadingPoundList')}
      />
      <PhotoSection
        title="车牌照+货物"
        max={1}
        files={state.plateNoAndGoodsImageList}
        uploadKey="qwnLoadingPhoto"
        onChange={change('loadingPhoto')}
      />
      <PhotoSection
        title="送货单/装货照片"
        max={state.vehiclePhotoLimit}
        files={state.otherImageList}
        uploadKey="qwnLoadingOtherVouchers"
        onChange={change('loadingOtherVouchers')}
      />
    </div>
  );
});
