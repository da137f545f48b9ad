/*
 * Wires the freight search route to its logics and draws the page over them. The bind function
 * puts a results logic and a search logic on the route; the page component then looks up the
 * search logic and feeds its state to the bar and the history. Submitted or cleared text goes back
 * to that logic, while the results view gets the scan marks read from the route arguments.
 */
import { observer } from 'mobx-react-lite';
import { Nav, type Route, type RouteArguments } from '@/app/framework/navigator';
import { useRoute } from '@/app/framework/navigator_view';
import { putRouteLogic, usePageLogic } from '@/app/framework/page_logic';
import { routeArgs } from '@/app/framework/route_args';
import { SearchBarWidget } from '@/app/widgets/page_frame/search_bar_widget';
import { SearchPageFrame } from '@/app/widgets/page_frame/search_page_frame';
import { SEARCH_HINT, SEARCH_MAX_LENGTH } from './search_freight_constants';
import { SearchFreightLogic } from './search_freight_logic';
import { SearchHistory } from './search_history_panel';
import { SearchResultListLogic } from './search_result_list_logic';
import { SearchResultListPage, type ScanMarks } from './search_result_list_view';

/** The page module of "/searchFreight" and "/freightSearch": each push has its search and its results. */
export function bind(args: RouteArguments, route: Route): void {
  putRouteLogic(route, new SearchResultListLogic());
  putRouteLogic(route, new SearchFreightLogic(args, route));
}

/**
 * Null or undefined arguments are passed straight on to routeArgs, so the page can hand over
 * route.arguments without a check.
 */
function scanMarks(args: RouteArguments | null | undefined): ScanMarks {
  const read = routeArgs(args, 'strings');
  return {
    fromScanCode: read.text('fromScanCode'),
    scanCodeColorNameStr: read.text('scanCodeColorNameStr'),
    qrCode: read.text('qrCode'),
  };
}

/**
 * As an observer, the page redraws when shownText or isShowHistory changes, because both are read
 * during its render.
 */
const SearchFreightPage = observer(function SearchFreightPage() {
  const route = useRoute();
  const logic = usePageLogic(SearchFreightLogic);
  const { state } = logic;
  return (
    <SearchPageFrame
      onBack={() => Nav.back()}
      bottomInset
      search={
        <SearchBarWidget
          keyword={state.shownText}
          hintText={SEARCH_HINT}
          maxLength={SEARCH_MAX_LENGTH}
          onSearch={(text, { a }) => logic.search(text, { a })}
          onClear={() => logic.setSearchText('')}
        />
      }
      results={<SearchResultListPage scan={scanMarks(route.arguments)} />}
      showHistory={state.isShowHistory}
      history={<SearchHistory logic={logic} />}
    />
  );
});

export { SearchFreightPage as View };
