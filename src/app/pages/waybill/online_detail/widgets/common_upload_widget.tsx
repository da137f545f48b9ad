/*
 * Turns a form's photo switches into a list of section descriptions and draws one upload section
 * for each. The list is computed by a plain function from the host's current values, so it can be
 * checked without rendering. Changes made in a section go back to the host together with the image
 * type that identifies the section.
 */
import { observer } from 'mobx-react-lite';
import { WaybillUploadImageType } from '@/app/pages/waybill/models/waybill_attachment_model';
import type { ImageChangeKind } from '@/app/widgets/upload/multiple_image_rules';
import { ImageSource } from '@/app/widgets/dialogs/photo_source_dialog';
import type { UploadFile } from '@/app/widgets/upload/upload_file';
import { UploadPhotoSection } from '@/app/widgets/upload/upload_photo_section';
import { log } from '@/platform/diagnostics/log';
import type {
  LoadUnloadScene,
  OnlineFreightLoadUnloadLogicInterface,
} from '../load_unload/load_unload_logic_interface';
import type { PhotoUploadSwitches } from '../load_unload/goods_form_rules';
import styles from './common_upload_widget.module.css';

/** One photo section of the loading and unloading forms. */
export interface UploadSectionConfig {
  title: string;
  hint: string;
  required: boolean;
  /**
   * Has to agree with the number written in the hint, since the two are set separately.
   */
  maxCount: number;
  /**
   * Identifies the section: it serves as the render key and tells the host which photos changed,
   * so it must be unique within one form.
   */
  imageType: WaybillUploadImageType;
  files: readonly UploadFile[];
  sources: readonly ImageSource[];
}

const BOTH = [ImageSource.camera, ImageSource.gallery] as const;
const CAMERA = [ImageSource.camera] as const;
/**
 * The position in this list is the number handed to the upload section, so reordering the image
 * types changes those numbers.
 */
const KINDS: readonly WaybillUploadImageType[] = Object.values(WaybillUploadImageType);

/** The sections shown for a host's photo switches and sources; none before the switches are known. */
export function uploadSections(
  logic: OnlineFreightLoadUnloadLogicInterface,
  type: LoadUnloadScene,
): UploadSectionConfig[] {
  // While the switches are unknown, every hide switch counts as 1 and the result is an empty list.
  // The cargoPhotoSwitch value here has no effect, because its section is hidden.
  const config: PhotoUploadSwitches = logic.uploadPhotoConfig ?? {
    loadPoundBillPhotoHideSwitch: 1,
    loadPlateCargoPhotoHideSwitch: 1,
    cargoPhotoSwitch: 1,
    loadVehiclePhotoHideSwitch: 1,
  };
  const camera = logic.cameraAuthConfig;
  const load = type === 'load';
  // False as long as the waybill detail is missing. It changes only the first title of the
  // unloading form.
  const postal = logic.waybillDetail?.externalPlatform === 'CHN_POST';
  const sections: UploadSectionConfig[] = [];
  // Only the value 1 hides a section; 0 or anything else shows it. The same holds for the two
  // sections below.
  if (config.loadPoundBillPhotoHideSwitch !== 1) {
    sections.push({
      title: load ? '装货磅单/送货单' : postal ? '回单照片/签收单' : '卸货磅单/签收单',
      hint: '（最多1张）',
      required: true,
      maxCount: 1,
      imageType: load ? WaybillUploadImageType.loadingPoundList : WaybillUploadImageType.unloadingPoundList,
      files: logic.poundImageList,
      sources: camera?.bdCameraOnly === true ? CAMERA : BOTH,
    });
  }
  // This section can be optional: it is required only while cargoPhotoSwitch is exactly 1.
  if (config.loadPlateCargoPhotoHideSwitch !== 1) {
    sections.push({
      title: '车牌照+货物',
      hint: '（最多1张）',
      required: config.cargoPhotoSwitch === 1,
      maxCount: 1,
      imageType: load ? WaybillUploadImageType.loadingPhoto : WaybillUploadImageType.unloadingPhoto,
      files: logic.plateNoAndGoodsImageList,
      sources: camera?.carCameraOnly === true ? CAMERA : BOTH,
    });
  }
  // The host's limit feeds both the hint and the maximum, so a limit of 6 reads "（最多6张）" and
  // allows six photos. This section ignores the camera settings.
  if (config.loadVehiclePhotoHideSwitch !== 1) {
    sections.push({
      title: load ? '送货单/装货照片' : '签收单/卸车照片',
      hint: `（最多${logic.vehiclePhotoLimit}张）`,
      required: false,
      maxCount: logic.vehiclePhotoLimit,
      imageType: load
        ? WaybillUploadImageType.loadingOtherVouchers
        : WaybillUploadImageType.unloadingOtherVouchers,
      files: logic.otherImageList,
      sources: BOTH,
    });
  }
  return sections;
}

/** The photo sections of the loading or the unloading form, as the waybill's switches ask. */
export const CommonUploadWidget = observer(function CommonUploadWidget({
  logic,
  type,
}: {
  logic: OnlineFreightLoadUnloadLogicInterface;
  type: LoadUnloadScene;
}) {
  // Builds a handler that remembers its section's image type. The host's work is not awaited, so a
  // rejection is caught and logged here instead of going unhandled.
  const change = (imageType: WaybillUploadImageType) => (files: UploadFile[], kind: ImageChangeKind) =>
    void logic.onValueChanged(files, kind, imageType).catch((e: unknown) => log.warn('[照片] 处理失败', e));
  return (
    <div className={styles.sections}>
      {uploadSections(logic, type).map((section) => (
        <UploadPhotoSection
          key={section.imageType}
          title={section.title}
          subtitle={section.hint}
          required={section.required}
          maxCount={section.maxCount}
          files={section.files}
          sources={section.sources}
          imageType={KINDS.indexOf(section.imageType)}
          onChange={change(section.imageType)}
        />
      ))}
    </div>
  );
});
