/*
 * Draws one certificate as a tappable row, plus the small tag that rows and section headers share.
 * The row turns its record into icon, text, colour and note through `statusPresentation`, and
 * leaves the tap to its caller.
 */
import { cssOfArgb } from './car_quel_status';
import { ROW_ROUTES, statusPresentation, type CertificateRow } from './qualification_rows';
import { usePrefetchRoute } from '@/app/framework/prefetch_route';
import { ThreeCertAuditStatus as Audit } from '@/app/api/driver/models/three_cert_audit_status';
import styles from './mine_qualification.module.css';

/** A small tag: plain, or the AI review's with its icon and border. */
export function CertTag({ text, ai = false }: { text: string; ai?: boolean }) {
  // The AI style is added to the plain tag's style, not put in its place.
  return (
    <span className={ai ? `${styles.tag} ${styles.aiTag}` : styles.tag}>
      {ai && <img src="assets/ai_review_icon.webp" alt="" />}
      {text}
    </span>
  );
}

/** One certificate: title, action text, state line and the note below; the whole row is one tap. */
export function CertificateRowView({
  row,
  isCar = false,
  onTap,
}: {
  row: CertificateRow;
  isCar?: boolean;
  onTap: () => void;
}) {
  // Its colour may be in the alpha-first form, which CSS would read wrongly, so it goes through
  // `cssOfArgb` below: #8C000000 becomes black at 0.55.
  const shown = statusPresentation(row);
  // An action without an entry in `ROW_ROUTES` passes null.
  usePrefetchRoute(ROW_ROUTES[row.action] ?? null);
  return (
    <div className={isCar ? styles.carRow : styles.row} role="button" onClick={onTap}>
      <div className={styles.rowHead}>
        <span className={styles.rowTitle}>{row.title}</span>
        {row.aiTag && <CertTag text="待人工复核" ai />}
        <span className={styles.rowAction}>
          {row.status === Audit.notSubmit ? '去上传' : '查看'}
          <img src="assets/right.webp" alt="" />
        </span>
      </div>
      <div className={styles.rowStatus} style={{ color: cssOfArgb(shown.color) }}>
        <img src={`assets/${shown.icon}.webp`} alt="" />
        {shown.text}
      </div>
      {shown.note !== '' && <div className={styles.rowNote}>{shown.note}</div>}
    </div>
  );
}
