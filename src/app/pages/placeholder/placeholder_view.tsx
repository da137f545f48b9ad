import { VkAppBar } from '@/app/widgets/vk_app_bar';
import styles from './placeholder_page.module.css';

export const PLACEHOLDER_TEXT = '暂未开放';

/** A page whose feature is not built yet: the bar with the title, and "暂未开放". */
export function PlaceholderView({ title }: { title?: string }) {
  return (
    <div className={styles.page}>
      <VkAppBar title={title} />
      <div className={styles.body}>{PLACEHOLDER_TEXT}</div>
    </div>
  );
}
