import { VerifyStatus } from '../models/verify_status';
import styles from './certification_widgets.module.css';

export interface CertificationStatusTipProps {
  status: VerifyStatus;
  /** The rejection reason; given (also empty), the rejected banner shows a second line. */
  reason?: string | undefined;
  /** The banner's text; the status's default only when absent. */
  title?: string | undefined;
}

type Banner = { kind: 'review' | 'certified' | 'rejected'; text: string; icon: string };

function bannerOf(status: VerifyStatus): Banner | null {
  switch (status) {
    case VerifyStatus.unsubmitted:
      return null;
    case VerifyStatus.pending:
    case VerifyStatus.changePending:
      return { kind: 'review', text: '审核中', icon: 'assets/certification/pending.webp' };
    case VerifyStatus.success:
      return { kind: 'certified', text: '审核通过', icon: 'assets/certification/accept.webp' };
    default:
      return { kind: 'rejected', text: '审核不通过', icon: 'assets/certification/deletes.webp' };
  }
}

/**
 * The status banner at the top of a certificate page. Drawn from the page's observable state, it follows
 * the page's changes of status and reason without an update id of its own.
 */
export function CertificationStatusTip({ status, reason, title }: CertificationStatusTipProps) {
  const banner = bannerOf(status);
  if (!banner) return <div className={styles.noBanner} />;
  const text = title ?? banner.text;
  if (banner.kind !== 'rejected') {
    return (
      <div className={`${styles.banner} ${styles[banner.kind]}`} role="status">
        <img className={styles.bannerIcon} src={banner.icon} alt="" />
        <span className={styles.bannerText}>{text}</span>
      </div>
    );
  }
  const hasReason = reason !== undefined;
  return (
    <div className={`${styles.rejected} ${hasReason ? styles.withReason : ''}`} role="status">
      <img className={styles.bannerIcon} src={banner.icon} alt="" />
      <div className={styles.rejectedColumn}>
        <span className={styles.bannerText}>{text}</span>
        {hasReason && <span className={styles.reason}>{reason}</span>}
      </div>
    </div>
  );
}
