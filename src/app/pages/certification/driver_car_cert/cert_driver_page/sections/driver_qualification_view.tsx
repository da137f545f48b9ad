/*
 * Draws the qualification certificate section from observable state reached through the page
 * logic, and sends taps back to that logic. The upload switch decides whether the help row and
 * photo card are rendered at all. Because the component is an observer, a new photo, message or
 * switch value in the state redraws it without any local state here. Changes to the record go
 * through the section logic or the page logic, never directly from this component.
 */
import { observer } from 'mobx-react-lite';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { QualificationCertificateUploadCard } from '@/app/widgets/upload/upload_card';
import { DriverCertType } from '../../../models/cert_types';
import { openQualificationTipSheet } from '../../../shared/certificate_type_tips_sheet';
import { CertTypeTitle } from '../../../widget/cert_type_title';
import type { CertDriverLogic } from '../cert_driver_logic';
import styles from '../cert_driver_page.module.css';
import { READ_ONLY_TEXT } from './driver_section_tracking';

interface Props {
  logic: CertDriverLogic;
  /**
   * Blocks the switch and both photo actions with a toast, while the help row stays usable because
   * its handler is not wrapped.
   */
  readOnly: boolean;
}

/** The qualification certificate: the upload switch, the type help and its one photo. */
export const DriverQualificationView = observer(function DriverQualificationView({ logic, readOnly }: Props) {
  const section = logic.qualificationLogic;
  const s = section.state;
  // A record without a photo yields the empty text, which also hides the retake button further
  // down.
  const url = s.qualificationDetail.exCertificateFrontFileUrl ?? '';
  // Returns a handler and runs nothing itself, so a caller already inside a handler must invoke
  // the result with a second pair of parentheses; without them the tap would do nothing.
  const locked = (run: () => void) => () => (readOnly ? AppToast.showText(READ_ONLY_TEXT) : run());
  return (
    <div className={styles.section}>
      <CertTypeTitle
        title="从业资格证"
        isRequired={false}
        showToggle
        isUpload={s.showDataUpload}
        onTap={() => {
          // Tracked ahead of the lock, so a tap in read-only mode is still counted although it
          // ends in the toast.
          logic.track('driver_cert3_noq_chk_clk');
          locked(() => logic.toggleUploadDataWidget(DriverCertType.qualification))();
        }}
      />
      {s.showDataUpload && (
        <>
          <div
            className={styles.help}
            role="button"
            onClick={() => void openQualificationTipSheet('从业资格证类型')}
          >
            <img src="assets/certification/what.png" alt="" />
            <span className={styles.helpText}>从业资格证的类型</span>
            <img src="assets/certification/right.png" alt="" />
          </div>
          <div className={styles.cards}>
            <QualificationCertificateUploadCard
              imageUrl={url}
              showRetake={url !== ''}
              status="00"
              retakeSuccess={s.imageReplaced}
              hint={s.errorText === '' ? ' ' : s.errorText}
              onTap={() => {
                // Counts first taps on the card, locked or not; the retake handler below reports
                // no event here.
                logic.track('driver_cert3_qual_m_clk');
                locked(() => void section.uploadMainPage(false))();
              }}
              onRetake={locked(() => void section.uploadMainPage(true))}
            />
          </div>
        </>
      )}
    </div>
  );
});
