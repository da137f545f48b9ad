/*
 * Draws the qualification certificate page from its logic's observable state, so a change to the
 * record, the warning or the editability redraws it. The shared frame lays out the page and
 * receives the logic itself, while the card sends both of its taps to uploadMainPage, with true
 * for a retake.
 */
import { observer } from 'mobx-react-lite';
import { usePageLogic } from '@/app/framework/page_logic';
import { QualificationCertificateUploadCard } from '@/app/widgets/upload/upload_card';
import { openQualificationTipSheet } from '../shared/certificate_type_tips_sheet';
import { TransportCertFrame } from '../shared/transport_cert_frame';
import { QualificationCertificateLogic } from './qualification_certificate_logic';

/** "从业资格证认证". */
export const QualificationCertificatePage = observer(function QualificationCertificatePage() {
  const logic = usePageLogic(QualificationCertificateLogic);
  const s = logic.state;
  const detail = s.detail;
  // An empty remark is treated like a missing one: the frame gets undefined, not an empty reason.
  const remark = (detail?.remark ?? '') !== '' ? (detail?.remark ?? undefined) : undefined;
  // Null and empty both mean no mismatch, and the card then gets a single space as its hint.
  const mismatch = s.mismatchText ?? '';
  return (
    <TransportCertFrame
      title="从业资格证认证"
      documentName="从业资格证"
      typeRowText="从业资格证的类型"
      onTypeRowTap={() => void openQualificationTipSheet('从业资格证类型')}
      reason={remark}
      card={
        <QualificationCertificateUploadCard
          imageUrl={detail?.exCertificateFrontFileUrl}
          showRetake={s.isEditable && detail?.exCertificateFrontFileUrl != null}
          onTap={() => void logic.uploadMainPage(false)}
          onRetake={() => void logic.uploadMainPage(true)}
          status={detail?.auditStatus}
          hint={mismatch !== '' ? mismatch : ' '}
          retakeSuccess={s.retakeSuccess}
        />
      }
      agreementText="您同意我们收集从业资格证用于承运资质审核"
      agreementBoxReacts={s.isEditable}
      logic={logic}
    />
  );
});
