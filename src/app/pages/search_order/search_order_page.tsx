import { DownFill } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { locator } from '@/app/framework/locator';
import { Nav, type RouteArguments, type Route } from '@/app/framework/navigator';
import { useRoute } from '@/app/framework/navigator_view';
import { usePageLogic } from '@/app/framework/page_logic';
import { SearchHistoryPanel } from '@/app/pages/search_freight/search_history_panel';
import { SearchBarWithItemWidget } from '@/app/widgets/search_bar_widget';
import { RadioListWidget } from './radio_list_widget';
import { SearchOrderListLogic } from './search_order_list_logic';
import { SearchOrderLogic } from './search_order_logic';
import { SearchOrderResultListPage } from './search_order_result_list_view';
import styles from './search_order.module.css';

const SEARCH_MAX_LENGTH = 30;

/** The page module of "/searchOrder": each push has its search and its results. */
export function bind(args: RouteArguments, route: Route): void {
  locator.put(new SearchOrderListLogic(), { tag: route.key });
  locator.put(new SearchOrderLogic(args, route.key), { tag: route.key });
}

const KeySelector = observer(function KeySelector({ logic }: { logic: SearchOrderLogic }) {
  if (logic.selectedKeyName === '') return null;
  return (
    <button
      type="button"
      className={styles.keySelector}
      aria-expanded={logic.isShowKeyList}
      onClick={() => logic.toggleKeyList()}
    >
      {logic.selectedKeyName}
      <DownFill className={styles.keyArrow} />
    </button>
  );
});

const SearchOrderPage = observer(function SearchOrderPage() {
  const route = useRoute();
  const logic = usePageLogic(SearchOrderLogic, route.key);
  return (
    <div className={styles.page}>
      <img className={styles.background} src="assets/home_bg.webp" alt="" />
      <div className={styles.column}>
        <div className={styles.header}>
          <button type="button" className={styles.back} aria-label="返回" onClick={() => Nav.back()}>
            <img src="assets/back_icon.webp" alt="" />
          </button>
          <div className={styles.bar}>
            <SearchBarWithItemWidget
              leading={<KeySelector logic={logic} />}
              keyword={logic.shownText}
              maxLength={SEARCH_MAX_LENGTH}
              onSearch={(text) => logic.search(text)}
            />
          </div>
        </div>
        <div className={styles.body}>
          <div className={`${styles.list} ${logic.isShowHistory ? styles.hidden : ''}`}>
            <SearchOrderResultListPage tag={route.key} />
          </div>
          {logic.isShowHistory && (
            <SearchHistoryPanel
              tags={logic.historyTags}
              onTap={(term) => logic.search(term)}
              onClear={() => logic.delete()}
            />
          )}
        </div>
        <div className={`${styles.keyList} ${logic.isShowKeyList ? styles.keyListOpen : ''}`}>
          {logic.isShowKeyList && (
            <RadioListWidget
              options={logic.keyNames}
              selected={logic.selectedKeyName}
              onChoose={(name) => logic.chooseKey(name)}
            />
          )}
        </div>
      </div>
    </div>
  );
});

export { SearchOrderPage as View };
