import type { ReactNode } from 'react';
import styles from './waybill_photo_upload_group.module.css';

/** A titled group of photo sections with its hint, which ends in the highlighted "车牌无遮挡!" (none without a hint). */
export function WaybillPhotoUploadGroup({
  title,
  hint,
  children,
}: {
  title: string;
  hint: string;
  children: ReactNode;
}) {
  return (
    <section className={styles.group}>
      <div className={styles.title}>{title}</div>
      {hint !== '' && (
        <div className={styles.hint}>
          {hint}
          <span className={styles.highlight}>车牌无遮挡!</span>
        </div>
      )}
      {children}
    </section>
  );
}
