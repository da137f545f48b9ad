/*
 * Hands the logic's paging object to the refresh list, which draws the rows, while the toolbar
 * reads the loaded count and the armed flag from the same logic. `bind` must have registered that
 * logic before the page renders. Arming a failure disables the button until the next page request,
 * a refresh included, clears the flag.
 */
import { Button, NavBar } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { locator } from '@/app/framework/locator';
import { useNavigator } from '@/app/framework/navigator_view';
import { usePageLogic } from '@/app/framework/page_logic';
import { RefreshListWidget } from '@/component_plugin/refresh/refresh_list_widget';
import type { PagingDemoItem } from './models/paging_demo_item';
import { PagingDemoLogic } from './paging_demo_logic';
import styles from './paging_demo.module.css';

/**
 * Absent texts arrive as empty strings, so the card needs no null checks; the dot between route
 * and weight is drawn regardless.
 */
function PagingDemoCard({ item }: { item: PagingDemoItem }) {
  return (
    <div className={styles.card} data-testid="paging-demo-card">
      <div className={styles.title}>{item.title}</div>
      <div className={styles.meta}>
        {item.route} · {item.weight}
      </div>
    </div>
  );
}

/** The page module of "/pagingDemo". */
export function bind(): void {
  // Registers a factory, so this call itself builds no logic and sends no request.
  locator.lazyPut(PagingDemoLogic, () => new PagingDemoLogic());
}

/** Shows the paged list at work: pull to refresh, loading near the end, a page that fails on demand. */
const PagingDemoPage = observer(function PagingDemoPage() {
  const navigator = useNavigator();
  const logic = usePageLogic(PagingDemoLogic);
  // Read during render, so the observer redraws both the button's label and its disabled state
  // when the flag changes.
  const armed = logic.state.failArmed;
  return (
    <div className={styles.page}>
      <NavBar className={styles.bar} onBack={() => void navigator.backButton.handleBack()}>
        分页演示
      </NavBar>
      <div className={styles.toolbar}>
        <span data-testid="paging-demo-count">已加载 {logic.count} 条</span>
        <Button size="small" disabled={armed} onClick={() => void logic.failNextPage()}>
          {armed ? '下一页将失败' : '下一页失败'}
        </Button>
      </div>
      <div className={styles.list}>
        <RefreshListWidget
          paging={logic.paging}
          emptyText="暂无演示数据"
          itemBuilder={(item) => <PagingDemoCard item={item} />}
          itemKey={(item) => item.id}
          estimateItemHeight={76}
        />
      </div>
    </div>
  );
});

export { PagingDemoPage as View };
