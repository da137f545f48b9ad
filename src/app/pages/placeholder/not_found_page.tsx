import { locator } from '@/app/framework/locator';
import type { RouteArguments } from '@/app/framework/navigator';
import { usePageLogic } from '@/app/framework/page_logic';
import { VkAppBar } from '@/app/widgets/page_frame/vk_app_bar';
import { NotFoundLogic } from './not_found_logic';
import styles from './placeholder_page.module.css';

/** The page module of "/notFound", with the argument "centerTitle" (the missing target's name). */
export function bind(args: RouteArguments): void {
  locator.lazyPut(NotFoundLogic, () => new NotFoundLogic(args));
}

/** The page for a removed or missing target: the given title in the bar and in the middle. */
export function View() {
  const { centerTitle } = usePageLogic(NotFoundLogic);
  return (
    <div className={styles.page}>
      <VkAppBar title={centerTitle ?? '找不到路由'} />
      <div className={styles.body}>{centerTitle ?? '找不到这个界面'}</div>
    </div>
  );
}
