/*
 * Draws the road transport section from its logic's observable state and passes taps back to that
 * logic or to the page. The title with its switch is shown at all times; the type help, photo card
 * and notice appear only while upload is switched on. Switching, uploading and retaking go through
 * one read-only guard, whereas the type help stays open to everyone.
 */
import { observer } from 'mobx-react-lite';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { RoadTransportCertificateUploadCard } from '@/app/widgets/upload/upload_card';
import { openRoadTransportTipSheet } from '../../shared/certificate_type_tips_sheet';
import { CertTypeTitle } from '../../widget/cert_type_title';
import { CertCarEvents, READ_ONLY_TOAST } from './cert_car_constants';
import type { DriverRoadTransportLogic } from './driver_road_transport_logic';
import styles from './cert_car_page.module.css';

interface Props {
  logic: DriverRoadTransportLogic;
  readOnly: boolean;
  /**
   * Receives the event name on a tap of the switch or the card, even when the page is read-only.
   */
  track: (event: string) => void;
  /** The page's switch between "上传" and "暂不上传". */
  onToggle: () => void;
}

/** The vehicle page's road transport section: its switch, the type help, the certificate photo. */
export const DriverRoadTransportView = observer(function DriverRoadTransportView(p: Props) {
  const s = p.logic.state;
  // The image is read through the record's reference, so a field changed in place shows up only
  // after the state's `touch` has reassigned that reference.
  const image = s.roadTransportDetail.certificateImage ?? '';
  // Guards by the page's `readOnly`, which is separate from the state's `canEdit`: the first
  // answers with a toast, the second hides the retake button and stops a new photo in the logic.
  const locked = (action: () => void) => (p.readOnly ? AppToast.showText(READ_ONLY_TOAST) : action());
  return (
    <div className={styles.section}>
      <CertTypeTitle
        title="道路运输证"
        isRequired={false}
        showToggle
        isUpload={s.showDataUpload}
        onTap={() => {
          p.track(CertCarEvents.roadSwitch);
          locked(p.onToggle);
        }}
      />
      {s.showDataUpload && (
        <>
          <button
            type="button"
            className={styles.typeRow}
            onClick={() => void openRoadTransportTipSheet('道路运输证类型')}
          >
            <img src="assets/certification/what.png" alt="" />
            道路运输证的类型
            <img className={styles.arrow} src="assets/certification/right.png" alt="" />
          </button>
          <div className={styles.half}>
            <RoadTransportCertificateUploadCard
              imageUrl={image}
              status="00"
              retakeSuccess={false}
              showRetake={s.canEdit && image !== ''}
              hint={s.mismatchError ?? ''}
              onTap={() => {
                p.track(CertCarEvents.roadMainPage);
                // With `false`, a card that already has a photo opens its preview; only an empty
                // one leads to the camera.
                locked(() => void p.logic.uploadMainPage(false));
              }}
              onRetake={() => locked(() => void p.logic.uploadMainPage(true))}
            />
          </div>
          <div className={styles.notice}>
            <img src="assets/alter_icon.webp" alt="" />
            应交通部规定，司机需上传道路运输证才能运输作业
          </div>
        </>
      )}
    </div>
  );
});
