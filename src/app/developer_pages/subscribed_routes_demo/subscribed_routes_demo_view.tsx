import { SubscribedRoutesView } from '@/app/pages/freight_hall/subscribed_routes/subscribed_routes_view';
import { VkAppBar } from '@/app/widgets/page_frame/vk_app_bar';
import styles from './subscribed_routes_demo.module.css';

/** The freight hall's subscribed-routes tab on a page of its own (sandbox build). */
function SubscribedRoutesDemoPage() {
  return (
    <div className={styles.page}>
      <VkAppBar title="订阅线路演示" />
      <div className={styles.tab}>
        <SubscribedRoutesView />
      </div>
    </div>
  );
}

export { SubscribedRoutesDemoPage as View };
