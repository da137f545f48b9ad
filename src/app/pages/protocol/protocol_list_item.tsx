import type { UserProtocolListResponse } from '@/app/api/public/models/user_protocol_list_model';
import styles from './protocol_pages.module.css';

function RightArrow() {
  return (
    <svg className={styles.arrow} viewBox="0 0 16 16" aria-hidden>
      <path d="m6 3 5 5-5 5" fill="none" stroke="currentColor" strokeWidth="1.5" strokeLinecap="round" />
    </svg>
  );
}

/** One agreement row: its name and an arrow; a line under every row but the last one loaded. */
export function ProtocolListItem({
  entry,
  text,
  isLast,
  onTap,
}: {
  entry: UserProtocolListResponse | undefined;
  text: string;
  isLast: boolean;
  onTap: () => void;
}) {
  if (!entry) return <div />;
  return (
    <div className={styles.rowOuter} role="button" onClick={onTap}>
      <div className={`${styles.row} ${isLast ? '' : styles.rowLine}`}>
        <span className={styles.rowText}>{text}</span>
        <RightArrow />
      </div>
    </div>
  );
}
