import { observer } from 'mobx-react-lite';
import { locator } from '@/app/framework/locator';
import { Nav, type RouteArguments } from '@/app/framework/navigator';
import { useRoute } from '@/app/framework/navigator_view';
import type { Route } from '@/app/framework/navigator';
import { usePageLogic } from '@/app/framework/page_logic';
import { routeArgs } from '@/app/framework/route_args';
import { SearchBarWidget } from '@/app/widgets/search_bar_widget';
import { SEARCH_HINT, SEARCH_MAX_LENGTH } from './search_freight_constants';
import { SearchFreightLogic } from './search_freight_logic';
import { SearchHistoryPanel } from './search_history_panel';
import { SearchResultListLogic } from './search_result_list_logic';
import { SearchResultListPage, type ScanMarks } from './search_result_list_view';
import styles from './search_freight.module.css';

/** The page module of "/searchFreight" and "/freightSearch": each push has its search and its results. */
export function bind(args: RouteArguments, route: Route): void {
  locator.put(new SearchResultListLogic(), { tag: route.key });
  locator.put(new SearchFreightLogic(args, route.key), { tag: route.key });
}

function scanMarks(args: RouteArguments | null | undefined): ScanMarks {
  const read = routeArgs(args, 'strings');
  return {
    fromScanCode: read.text('fromScanCode'),
    scanCodeColorNameStr: read.text('scanCodeColorNameStr'),
    qrCode: read.text('qrCode'),
  };
}

const SearchFreightPage = observer(function SearchFreightPage() {
  const route = useRoute();
  const logic = usePageLogic(SearchFreightLogic, route.key);
  return (
    <div className={styles.page}>
      <img className={styles.background} src="assets/home_bg.webp" alt="" />
      <div className={styles.column}>
        <div className={styles.header}>
          <button type="button" className={styles.back} aria-label="返回" onClick={() => Nav.back()}>
            <img src="assets/back_icon.webp" alt="" />
          </button>
          <div className={styles.bar}>
            <SearchBarWidget
              keyword={logic.shownText}
              hintText={SEARCH_HINT}
              maxLength={SEARCH_MAX_LENGTH}
              onSearch={(text, { a }) => logic.search(text, { a })}
              onClear={() => logic.setSearchText('')}
            />
          </div>
        </div>
        <div className={styles.body}>
          <div className={`${styles.list} ${logic.isShowHistory ? styles.hidden : ''}`}>
            <SearchResultListPage scan={scanMarks(route.arguments)} tag={route.key} />
          </div>
          {logic.isShowHistory && (
            <SearchHistoryPanel
              tags={logic.historyTags}
              onTap={(term) => logic.search(term)}
              onClear={() => logic.delete()}
            />
          )}
        </div>
      </div>
    </div>
  );
});

export { SearchFreightPage as View };
