import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { PagingController } from '@/component_plugin/refresh/paging_controller';
import type { PagingState } from '@/component_plugin/refresh/paging_state';
import { RefreshViewWidget } from '@/component_plugin/refresh/refresh_view_widget';
import { ImageCheckbox } from '@/app/widgets/form/image_checkbox';
import type { VerifyStatus } from '../models/verify_status';
import { CertificationButtons } from '../widget/certification_buttons';
import { CertificationStatusTip } from '../widget/certification_status_tip';
import { CertTypeTitle } from '../widget/cert_type_title';
import { CertificateAppBar } from './certificate_page_frame';
import { haveCheckBox, isPendingStatus, TRANSPORT_CERT_STATUS_TEXTS } from './cert_status_constants';
import styles from './transport_cert_frame.module.css';

export interface TransportCertFrameProps<T> {
  title: string;
  /** The document's name after "上传". */
  documentName: string;
  /** "道路运输证的类型", "从业资格证的类型". */
  typeRowText: string;
  onTypeRowTap: () => void;
  status: VerifyStatus;
  reason: string | undefined;
  /** The upload card. */
  card: ReactNode;
  notice?: string;
  agreementText: string;
  isAgreed: boolean;
  /** The check box image; null: it does not react. */
  onAgreementBox: (() => void) | null;
  /** The rest of the agreement row. */
  onAgreementRow: () => void;
  isEditable: boolean;
  onSubmit: () => void;
  onUpdate: () => void;
  onLater: () => void;
  /** The back arrow and the system back key. */
  onBack: () => void;
  paging: PagingController<T, PagingState<T>>;
}

/** The page of a single-photo certificate: banner, upload card, agreement and the audit's buttons. */
export const TransportCertFrame = observer(function TransportCertFrame<T>(p: TransportCertFrameProps<T>) {
  const pending = isPendingStatus(p.status);
  const withAgreement = !haveCheckBox(p.status);
  return (
    <div className={styles.page}>
      <CertificateAppBar title={p.title} onBack={p.onBack} />
      <div className={styles.body}>
        <RefreshViewWidget
          paging={p.paging}
          enablePullDown={pending}
          builder={() => (
            <div className={styles.content}>
              <CertificationStatusTip
                status={p.status}
                reason={p.reason}
                title={TRANSPORT_CERT_STATUS_TEXTS[p.status]}
              />
              <div className={styles.section}>
                <CertTypeTitle
                  title={p.documentName}
                  isRequired
                  showToggle={false}
                  isUpload
                  onTap={() => undefined}
                />
                <button type="button" className={styles.typeRow} onClick={p.onTypeRowTap}>
                  <img src="assets/certification/what.png" alt="" />
                  {p.typeRowText}
                  <img className={styles.arrow} src="assets/certification/right.png" alt="" />
                </button>
                <div className={styles.cardRow}>
                  <div className={styles.cardHalf}>{p.card}</div>
                </div>
              </div>
              {p.notice !== undefined && (
                <div className={styles.notice}>
                  <img src="assets/online_freight/online_freight_transport_tip_icon.webp" alt="" />
                  {p.notice}
                </div>
              )}
            </div>
          )}
        />
      </div>
      <div className={`${styles.bottom} ${pending ? styles.bottomPending : ''}`}>
        {withAgreement && (
          <div className={styles.agreement} onClick={p.onAgreementRow}>
            <span onClick={(event) => event.stopPropagation()}>
              <ImageCheckbox value={p.isAgreed} onChanged={() => (p.onAgreementBox ?? (() => undefined))()} />
            </span>
            <span>{p.agreementText}</span>
          </div>
        )}
        <CertificationButtons
          status={p.status}
          isEdit={p.isEditable}
          onSubmit={p.onSubmit}
          onUpdate={p.onUpdate}
          onLater={p.onLater}
        />
      </div>
    </div>
  );
}) as <T>(props: TransportCertFrameProps<T>) => ReactNode;
