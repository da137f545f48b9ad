import { GradientButton } from '@/app/widgets/gradient_button';
import { VerifyStatus } from '../models/verify_status';
import styles from './cert_page_parts.module.css';

const isPending = (status: VerifyStatus) =>
  status === VerifyStatus.pending || status === VerifyStatus.changePending;

/** The audit status over a certificate form: nothing before a submission, the remark after a refusal. */
export function CertStatusBanner({
  status,
  label,
  remark,
}: {
  status: VerifyStatus;
  label: string;
  remark: string;
}) {
  if (status === VerifyStatus.unsubmitted) return null;
  const kind = isPending(status)
    ? styles.pending
    : status === VerifyStatus.success
      ? styles.approved
      : styles.failed;
  const failed = !isPending(status) && status !== VerifyStatus.success;
  return (
    <div className={`${styles.banner} ${kind}`} role="status">
      <div className={styles.bannerLabel}>{label}</div>
      {failed && remark !== '' && <div className={styles.remark}>{remark}</div>}
    </div>
  );
}

export interface CertButtonsProps {
  status: VerifyStatus;
  editable: boolean;
  submitLabel: string;
  onSubmit: () => void;
  /** "去变更" / "去更新": switches the form to editing. */
  onChange: () => void;
  /** A second button beside the submit button of an unsubmitted form ("暂不上传"). */
  later?: { label: string; onTap: () => void } | undefined;
}

/** The bottom buttons of a certificate form by its audit status; none while the audit runs. */
export function CertButtons({ status, editable, submitLabel, onSubmit, onChange, later }: CertButtonsProps) {
  if (isPending(status)) return null;
  if (status === VerifyStatus.unsubmitted)
    return (
      <div className={styles.buttons}>
        {later && (
          <GradientButton text={later.label} colors={LATER} textStyle={LATER_TEXT} onTap={later.onTap} />
        )}
        <GradientButton text={submitLabel} onTap={onSubmit} {...(!editable && { colors: MUTED })} />
      </div>
    );
  if (editable)
    return (
      <div className={styles.buttons}>
        <GradientButton text="更新认证" onTap={onSubmit} />
      </div>
    );
  return (
    <div className={styles.buttons}>
      <GradientButton
        text={status === VerifyStatus.success ? '去变更' : '去更新'}
        colors={LATER}
        textStyle={LATER_TEXT}
        onTap={onChange}
      />
    </div>
  );
}

const MUTED = ['#F5A3A3', '#F5A3A3'] as const;
const LATER = ['#FFFFFF', '#FFFFFF'] as const;
const LATER_TEXT = {
  color: '#E5383B',
  border: '1px solid #E5383B',
  borderRadius: 100,
  width: '100%',
} as const;
