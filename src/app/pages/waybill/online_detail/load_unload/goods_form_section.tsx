import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { WaybillPhotoUploadGroup } from '@/app/pages/waybill/upload/waybill_photo_upload_group';
import { CommonUploadWidget } from '../widgets/common_upload_widget';
import type { GoodsWeights } from './goods_form_logic';
import { NumberRow, TimePickerRow } from './goods_form_rows';
import type { GoodsFormState } from './goods_form_state';
import type { OnlineFreightLoadUnloadLogicInterface } from './load_unload_logic_interface';
import styles from './goods_form_rows.module.css';

/** What the form section reads and calls of a load or unload form's controller. */
export interface GoodsFormSectionLogic extends OnlineFreightLoadUnloadLogicInterface {
  readonly state: GoodsFormState<GoodsWeights>;
  readonly quantityUnitName: string;
  onQuantityChanged(text: string): void;
  onWeightChanged(text: string): void;
  onRoughWeightChanged(text: string): void;
  onGrossWeightChanged(text: string): void;
}

export interface GoodsFormSectionProps {
  logic: GoodsFormSectionLogic;
  /** "装货" or "卸货": the rows and the photo group are named after it. */
  step: '装货' | '卸货';
  quantity: string;
  weight: string;
  onDateChanged: (date: Date) => void;
  /** Asked before the time picker opens; only true lets it open. */
  onBeforeDateOpen?: () => Promise<boolean>;
  /** Shown under the net weight (the unloading's weight difference). */
  weightHint?: ReactNode;
}

/** A load or unload form: weights, quantity, time and the photo sections the waybill's switches ask for. */
export const GoodsFormSection = observer(function GoodsFormSection({
  logic,
  step,
  quantity,
  weight,
  onDateChanged,
  onBeforeDateOpen,
  weightHint,
}: GoodsFormSectionProps) {
  const { state } = logic;
  const form = state.form;
  return (
    <div className={styles.section}>
      {state.showQuantity && (
        <NumberRow
          label={`${step}数量`}
          required
          value={quantity}
          unit={logic.quantityUnitName}
          onChange={(t) => logic.onQuantityChanged(t)}
        />
      )}
      <NumberRow
        label={`${step}净重`}
        required
        value={weight}
        unit="吨"
        onChange={(t) => logic.onWeightChanged(t)}
        integerDigits={state.weightValuationValue?.beforePoint ?? 7}
        decimalDigits={state.weightValuationValue?.afterPoint ?? 4}
      />
      {weightHint}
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
          label={`${step}时间`}
          required
          value={state.time}
          enabled={state.timeEditable}
          onChange={onDateChanged}
          {...(onBeforeDateOpen && { onBeforeOpen: onBeforeDateOpen })}
        />
      )}
      <WaybillPhotoUploadGroup title={`${step}照片`} hint={`${step}凭证有助于及时收取运费，请注意`}>
        <CommonUploadWidget logic={logic} type={step === '装货' ? 'load' : 'unload'} />
      </WaybillPhotoUploadGroup>
    </div>
  );
});
