import { usePutLogic } from '@/app/framework/page_logic';
import { VkAppBar } from '@/app/widgets/vk_app_bar';
import { NotFoundLogic } from './not_found_logic';
import styles from './placeholder_page.module.css';

export interface NotFoundPageProps {
  centerTitle?: string;
}

/** The page for a removed or missing target: the given title in the bar and in the middle. */
export function NotFoundPage({ centerTitle }: NotFoundPageProps) {
  usePutLogic(NotFoundLogic, () => new NotFoundLogic());
  return (
    <div className={styles.page}>
      <VkAppBar title={centerTitle ?? '找不到路由'} />
      <div className={styles.body}>{centerTitle ?? '找不到这个界面'}</div>
    </div>
  );
}

export default NotFoundPage;
