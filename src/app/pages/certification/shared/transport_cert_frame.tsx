/*
 * Renders the whole page of a certificate with one photo and keeps no state of its own. What it
 * shows comes from `logic.state`, read while rendering inside `observer`, so a changed record,
 * agreement or edit switch redraws it. Taps go back through `logic`, which changes the state or
 * starts a submission. The audit status decides most of the layout: the banner, pull-to-refresh,
 * the agreement row and the bottom buttons. The calling page supplies the texts and the upload
 * card.
 */
import { observer } from 'mobx-react-lite';
import { useId, type ReactNode } from 'react';
import { RefreshViewWidget } from '@/component_plugin/refresh/refresh_view_widget';
import { ImageCheckbox } from '@/app/widgets/form/image_checkbox';
import { CertificationButtons } from '../widget/certification_buttons';
import { CertificationStatusTip } from '../widget/certification_status_tip';
import { CertTypeTitle } from '../widget/cert_type_title';
import { CertificateAppBar } from './certificate_page_frame';
import type { TransportCertLogic } from './transport_cert_logic';
import type { TransportCertState } from './transport_cert_state';
import { haveCheckBox, isPendingStatus, TRANSPORT_CERT_STATUS_TEXTS } from './cert_status_constants';
import styles from './transport_cert_frame.module.css';

/**
 * `T` is the certificate's record type, shared by the logic and its state. `observer` would lose
 * this type parameter, so the component is cast back to a generic function at its end.
 */
export interface TransportCertFrameProps<T> {
  title: string;
  /** The document's name after "上传". */
  documentName: string;
  /** "道路运输证的类型", "从业资格证的类型". */
  typeRowText: string;
  onTypeRowTap: () => void;
  /**
   * Handed to the status banner unchanged; `undefined` means there is no reason to give.
   */
  reason: string | undefined;
  /** The upload card. */
  card: ReactNode;
  /**
   * Only `undefined` hides the notice row. An empty string still draws the row with its icon and
   * no text.
   */
  notice?: string;
  agreementText: string;
  /** The check box image reacts (the rest of the row always turns the agreement). */
  agreementBoxReacts: boolean;
  /** The page's logic: its record's load, audit status, agreement and buttons. */
  logic: TransportCertLogic<T, TransportCertState<T>>;
}

/** The page of a single-photo certificate: banner, upload card, agreement and the audit's buttons. */
export const TransportCertFrame = observer(function TransportCertFrame<T>(p: TransportCertFrameProps<T>) {
  const { logic } = p;
  const s = logic.state;
  const status = s.status;
  const pending = isPendingStatus(status);
  // The helper's answer is negated: the row appears when `haveCheckBox` is false. `submitReview`
  // asks for `isAgreed` under the same condition, so a hidden agreement can't block a submission;
  // change both together.
  const withAgreement = !haveCheckBox(status);
  // Shared by the row and the check box. The span around the box stops the click from bubbling,
  // otherwise one tap on the box would toggle twice and leave the agreement as it was.
  const toggleAgreement = () => logic.changeCheckBox();
  const agreement = useId();
  // Both ways out call `submitVerificationLater`. The app bar passes `isBack`, which closes the
  // page at once for a driver with the quick certification; the later button passes nothing and so
  // leads to the dialog.
  return (
    <div className={styles.page}>
      <CertificateAppBar
        title={p.title}
        onBack={() => void logic.submitVerificationLater({ isBack: true })}
      />
      <div className={styles.body}>
        <RefreshViewWidget
          paging={logic.paging}
          enablePullDown={pending}
          builder={() => (
            <div className={styles.content}>
              <CertificationStatusTip
                status={status}
                reason={p.reason}
                title={TRANSPORT_CERT_STATUS_TEXTS[status]}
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
          <div className={styles.agreement} onClick={toggleAgreement}>
            <span onClick={(event) => event.stopPropagation()}>
              <ImageCheckbox
                value={s.isAgreed}
                labelledBy={agreement}
                onChanged={() => (p.agreementBoxReacts ? toggleAgreement() : undefined)}
              />
            </span>
            <span id={agreement}>{p.agreementText}</span>
          </div>
        )}
        <CertificationButtons
          status={status}
          isEdit={s.isEditable}
          onSubmit={() => void logic.submitReview()}
          onUpdate={() => logic.onUpdate()}
          onLater={() => void logic.submitVerificationLater()}
        />
      </div>
    </div>
  );
}) as <T>(props: TransportCertFrameProps<T>) => ReactNode;
