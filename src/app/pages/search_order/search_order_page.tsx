/*
 * Draws the search page around one logic taken from the route: the search bar reports the
 * submitted text to it, and the observed state decides whether history, key list and results show.
 * `bind` creates the search logic and the list logic for a push before the view asks for them. The
 * view holds no state of its own, so each change goes through the logic and comes back as a new
 * render.
 */
import { DownFill } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { Nav, type RouteArguments, type Route } from '@/app/framework/navigator';
import { putRouteLogic, usePageLogic } from '@/app/framework/page_logic';
import { SearchHistory } from '@/app/pages/search_freight/search_history_panel';
import { SearchBarWithItemWidget } from '@/app/widgets/page_frame/search_bar_widget';
import { SearchPageFrame } from '@/app/widgets/page_frame/search_page_frame';
import { RadioListWidget } from './radio_list_widget';
import { SearchOrderListLogic } from './search_order_list_logic';
import { SearchOrderLogic } from './search_order_logic';
import { SearchOrderResultListPage } from './search_order_result_list_view';
import styles from './search_order.module.css';

/**
 * Passed to the search bar as the limit for the typed term.
 */
const SEARCH_MAX_LENGTH = 30;

/** The page module of "/searchOrder": each push has its search and its results. */
export function bind(args: RouteArguments, route: Route): void {
  // The results have a logic of their own, registered under its class beside the search logic, so
  // the list view can be used without knowing the search.
  putRouteLogic(route, new SearchOrderListLogic());
  putRouteLogic(route, new SearchOrderLogic(args, route));
}

const KeySelector = observer(function KeySelector({ logic }: { logic: SearchOrderLogic }) {
  const { keys } = logic;
  // With no key name to show there is no button, so the key list can't be opened from here.
  if (keys.selectedKeyName === '') return null;
  return (
    <button
      type="button"
      className={styles.keySelector}
      aria-expanded={keys.isShowKeyList}
      onClick={() => logic.toggleKeyList()}
    >
      {keys.selectedKeyName}
      <DownFill className={styles.keyArrow} />
    </button>
  );
});

const SearchOrderPage = observer(function SearchOrderPage() {
  const logic = usePageLogic(SearchOrderLogic);
  // Read inside the observer, so a change to the shown text, the history flag or the keys draws
  // the page again.
  const { state, keys } = logic;
  return (
    <SearchPageFrame
      onBack={() => Nav.back()}
      search={
        <SearchBarWithItemWidget
          leading={<KeySelector logic={logic} />}
          keyword={state.shownText}
          maxLength={SEARCH_MAX_LENGTH}
          onSearch={(text) => logic.search(text)}
        />
      }
      results={<SearchOrderResultListPage />}
      showHistory={state.isShowHistory}
      history={<SearchHistory logic={logic} />}
    >
      <div className={`${styles.keyList} ${keys.isShowKeyList ? styles.keyListOpen : ''}`}>
        {keys.isShowKeyList && (
          <RadioListWidget
            options={keys.keyNames}
            selected={keys.selectedKeyName}
            onChoose={(name) => logic.chooseKey(name)}
          />
        )}
      </div>
    </SearchPageFrame>
  );
});

export { SearchOrderPage as View };
