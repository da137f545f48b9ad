/*
 * Draws the certificate page by filling the shared TransportCertFrame with this document's texts
 * and its upload card. Values flow from the logic's state into the card, and taps flow back as
 * calls on the same logic. Because the component is an observer, a change to the state it reads
 * redraws it.
 */
import { observer } from 'mobx-react-lite';
import { usePageLogic } from '@/app/framework/page_logic';
import { RoadTransportCertificateUploadCard } from '@/app/widgets/upload/upload_card';
import { openRoadTransportTipSheet } from '../shared/certificate_type_tips_sheet';
import { TransportCertFrame } from '../shared/transport_cert_frame';
import { RoadTransportCertificateLogic } from './road_transport_certificate_logic';

/** "道路运输证认证". */
export const RoadTransportCertificatePage = observer(function RoadTransportCertificatePage() {
  // The page module's bind has to have put this logic on the route before the first render.
  const logic = usePageLogic(RoadTransportCertificateLogic);
  const s = logic.state;
  // Null until a record is loaded or ensureDetail creates one, hence the optional reads below.
  const detail = s.detail;
  // A remark that is empty or not a string becomes undefined, so the frame is given no blank
  // reason.
  const remark = typeof detail?.remark === 'string' && detail.remark !== '' ? detail.remark : undefined;
  return (
    <TransportCertFrame
      title="道路运输证认证"
      documentName="道路运输证"
      typeRowText="道路运输证的类型"
      onTypeRowTap={() => void openRoadTransportTipSheet('道路运输证类型')}
      reason={remark}
      card={
        <RoadTransportCertificateUploadCard
          imageUrl={detail?.certificateImage}
          showRetake={s.isEditable && detail?.certificateImage != null}
          onTap={() => void logic.uploadMainPage(false)}
          onRetake={() => logic.retakeMainPage()}
          status={detail?.verifyStatus}
          hint={s.mismatchText ?? ''}
          retakeSuccess={s.retakeSuccess}
        />
      }
      notice="应交通部规定，司机需上传道路运输证才能运输作业"
      agreementText="您同意我们收集道路运输证用于承运资质审核"
      agreementBoxReacts
      logic={logic}
    />
  );
});
