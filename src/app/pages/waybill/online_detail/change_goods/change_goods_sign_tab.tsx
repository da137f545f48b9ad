/*
 * Renders the sign tab as a card with a required time row and an optional photo group. The
 * component keeps no state of its own: it reads the sign time and the photos from the logic's
 * state and hands each edit back to the logic. As a mobx observer it renders again when observable
 * state it has read changes.
 */
import { observer } from 'mobx-react-lite';
import { log } from '@/platform/diagnostics/log';
import { WaybillUploadImageType } from '@/app/pages/waybill/models/waybill_attachment_model';
import { ImageSource } from '@/app/widgets/dialogs/photo_source_dialog';
import { TimePickerRow } from '../load_unload/goods_form_rows';
import {
  WaybillPhotoUploadGroupConfig,
  WaybillPhotoUploadSection,
} from '../widgets/waybill_photo_upload_section';
import { SIGN_PHOTO_LIMIT, type OnlineChangeSignLogic } from './online_change_sign_logic';
import styles from './online_change_goods_info_view.module.css';

/** The sign tab: the sign time and the sign vouchers. */
export const Tab03SignView = observer(function Tab03SignView({ logic }: { logic: OnlineChangeSignLogic }) {
  return (
    <div className={styles.card}>
      <TimePickerRow
        label="签收时间"
        required
        value={logic.state.signTime}
        onChange={(d) => logic.onSignDateChanged(d)}
      />
      <div className={styles.signTitle}>签收凭证</div>
      <div className={styles.signHint}>上传签收凭证有助于及时收取运费（最多5张，非必填）</div>
      <WaybillPhotoUploadSection
        config={
          new WaybillPhotoUploadGroupConfig([
            {
              title: '签收凭证',
              required: false,
              maxCount: SIGN_PHOTO_LIMIT,
              visible: true,
              images: logic.state.signPhotos,
              sources: [ImageSource.camera, ImageSource.gallery],
              imageType: WaybillUploadImageType.unloadingOtherVouchers,
              // Nobody awaits the promise of a photo change, so its failure is caught and logged
              // here; without the catch it would surface as an unhandled rejection.
              onChanged: (files, kind) =>
                void logic
                  .onSignFilesChanged(files, kind)
                  .catch((e: unknown) => log.warn('[签收] 照片处理失败', e)),
            },
          ])
        }
      />
    </div>
  );
});
