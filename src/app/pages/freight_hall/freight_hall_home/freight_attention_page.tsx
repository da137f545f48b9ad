import { VkAppBar } from '@/app/widgets/page_frame/vk_app_bar';
import { SubscribedRoutesView } from '../subscribed_routes/subscribed_routes_view';
import styles from './freight_hall_home.module.css';

/** The page module of "/freightAttention": the subscribed routes on a page of their own. */
function FreightAttentionPage() {
  return (
    <div className={styles.page}>
      <VkAppBar title="关注货源" />
      <div className={styles.tabPage}>
        <SubscribedRoutesView />
      </div>
    </div>
  );
}

export { FreightAttentionPage as View };
