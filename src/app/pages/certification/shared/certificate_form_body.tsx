import { Fragment, useEffect, type ReactNode } from 'react';
import { CheckboxRow } from '@/app/widgets/form/image_checkbox';
import { useKeyboardInset } from '@/platform/screen/keyboard_inset';
import styles from '../identity_verification/identity_verification_view.module.css';
import type { VerifyStatus } from '../models/verify_status';
import { CertificationStatusTip } from '../widget/certification_status_tip';

export interface CertificateFormBodyProps {
  status: VerifyStatus;
  statusLabel: string;
  /** The audit's reason, shown under a refused status. */
  reason: string;
  /** The card of the certificate's photos. */
  photos: ReactNode;
  /** The fields, each a row of the fields card, with dividers between them. */
  rows: readonly ReactNode[];
  /** The page's logic, told whether the on-screen keyboard is up (the page lifts its buttons away). */
  logic: { onKeyboardVisible(visible: boolean): void };
}

/** The body of a stand-alone certificate page: the status tip, the photos, the fields card, the space above the buttons. */
export function CertificateFormBody(p: CertificateFormBodyProps) {
  const { logic } = p;
  const keyboard = useKeyboardInset(true);
  useEffect(() => logic.onKeyboardVisible(keyboard > 0), [logic, keyboard]);
  return (
    <div className={styles.content}>
      <CertificationStatusTip status={p.status} title={p.statusLabel} reason={p.reason} />
      {p.photos}
      <div className={styles.card}>
        {p.rows.map((row, i) => (
          <Fragment key={i}>
            {i > 0 && <div className={styles.divider} />}
            {row}
          </Fragment>
        ))}
      </div>
      <div className={styles.spacer} />
    </div>
  );
}

export interface ValidityRowsProps {
  /** The end date's text, "长期有效" or the placeholder. */
  value: string;
  /** The value's colour class. */
  colour: string | undefined;
  /** The error under the value; none when empty. */
  error: string;
  longTerm: boolean;
  /** The value's tap: the caller opens the date picker while the page is editable. */
  onTap: () => void;
  onToggleLongTerm: () => void;
}

/** The validity end row of a certificate page and its "长期有效" box. */
export function ValidityRows(p: ValidityRowsProps) {
  return (
    <>
      <div className={styles.row}>
        <div className={styles.label}>
          <span className={styles.star}>*</span>有效期止
        </div>
        <div className={styles.field} role="button" onClick={p.onTap}>
          <div className={`${styles.value} ${p.colour ?? ''}`}>{p.value}</div>
          {p.error !== '' && <div className={styles.message}>{p.error}</div>}
        </div>
      </div>
      <div className={styles.divider} />
      <CheckboxRow className={styles.longTerm} checked={p.longTerm} onToggle={p.onToggleLongTerm}>
        <span>长期有效</span>
      </CheckboxRow>
    </>
  );
}

/** The last day the validity pickers offer. */
export const LAST_VALID_DAY = new Date(2225, 11, 31);
