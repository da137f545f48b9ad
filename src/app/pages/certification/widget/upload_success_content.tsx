import type { ReactNode } from 'react';
import { VkAppBar } from '@/app/widgets/page_frame/vk_app_bar';
import styles from './upload_success_content.module.css';

export interface UploadSuccessContentProps {
  headline: string;
  note: string;
  /** The row of buttons under the note. */
  children: ReactNode;
}

/** A certificate's "上传成功" page: the success picture, the headline, the note and the buttons. */
export function UploadSuccessContent({ headline, note, children }: UploadSuccessContentProps) {
  return (
    <div className={styles.page}>
      <VkAppBar title="上传成功" />
      <div className={styles.content}>
        <img className={styles.picture} src="assets/certification/upload_sucess.png" alt="" />
        <div className={styles.headline}>{headline}</div>
        <div className={styles.note}>{note}</div>
        <div className={styles.buttons}>{children}</div>
      </div>
    </div>
  );
}
