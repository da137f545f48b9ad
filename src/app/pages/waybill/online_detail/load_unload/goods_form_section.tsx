import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { ImageChangeKind } from '@/app/widgets/multiple_image_rules';
import type { UploadFile } from '@/app/widgets/upload_file';
import { log } from '@/platform/log';
import type { GoodsWeights } from './goods_form_logic';
import { NumberRow, PhotoSection, TimePickerRow } from './goods_form_rows';
import type { GoodsFormState } from './goods_form_state';
import styles from './goods_form_rows.module.css';

/** What the form section reads and calls of a load or unload form's controller. */
export interface GoodsFormSectionLogic {
  readonly state: GoodsFormState<GoodsWeights>;
  readonly quantityUnitName: string;
  onQuantityChanged(text: string): void;
  onWeightChanged(text: string): void;
  onRoughWeightChanged(text: string): void;
  onGrossWeightChanged(text: string): void;
  onValueChanged(files: readonly UploadFile[], kind: ImageChangeKind, type: string): Promise<void>;
}

/** One photo grid of the form: its title, its upload key and the photo type the controller files it under. */
export interface GoodsPhotoSlot {
  title: string;
  uploadKey: string;
  type: string;
}

export interface GoodsFormSectionProps {
  logic: GoodsFormSectionLogic;
  /** "装货" or "卸货": the quantity, weight and time rows are named after it. */
  step: string;
  quantity: string;
  weight: string;
  onDateChanged: (date: Date) => void;
  /** Shown under the net weight (the unloading's weight difference). */
  weightHint?: ReactNode;
  /** The pound slip, the plate-and-goods photo (one each) and the further vouchers. */
  photos: readonly [GoodsPhotoSlot, GoodsPhotoSlot, GoodsPhotoSlot];
}

/** A load or unload form: weights, quantity, time and the three photo grids. */
export const GoodsFormSection = observer(function GoodsFormSection({
  logic,
  step,
  quantity,
  weight,
  onDateChanged,
  weightHint,
  photos,
}: GoodsFormSectionProps) {
  const { state } = logic;
  const form = state.form;
  const change = (type: string) => (files: UploadFile[], kind: ImageChangeKind) =>
    void logic.onValueChanged(files, kind, type).catch((e: unknown) => log.warn(`[${step}] 照片处理失败`, e));
  const [pound, plate, others] = photos;
  const grids = [
    [pound, state.poundImageList, 1],
    [plate, state.plateNoAndGoodsImageList, 1],
    [others, state.otherImageList, state.vehiclePhotoLimit],
  ] as const;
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
        />
      )}
      {grids.map(([slot, files, max]) => (
        <PhotoSection
          key={slot.type}
          title={slot.title}
          max={max}
          files={files}
          uploadKey={slot.uploadKey}
          onChange={change(slot.type)}
        />
      ))}
    </div>
  );
});
