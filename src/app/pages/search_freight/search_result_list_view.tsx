/*
 * Shows the filter bar and the paged list of offers found by the freight search. The bar reports
 * places and sort to the results logic, which refreshes; the rows then come back through its
 * paging object and are drawn as cards. Cards and page are observers, so changes to the read
 * marks, the invalid ids or the answered flag redraw them. The scan marks pass from the page
 * through to the cards unchanged.
 */
import { observer } from 'mobx-react-lite';
import { currentDesignUnits } from '@/app/config/screen_adapt';
import type { FreightDataModel } from '@/app/api/freight/models/freight_data_model';
import { usePutRouteLogic } from '@/app/framework/page_logic';
import { FreightInfoItem } from '@/app/pages/freight_hall/widget/freight_info_item';
import { FilterFreightBar } from '@/app/services/slots/filter_freight_bar';
import { ExposureDetector } from '@/app/utils/visibility/exposure_detector';
import { RefreshListWidget } from '@/component_plugin/refresh/refresh_list_widget';
import { analytics } from '@/vask_analytics/core/analytics';
import {
  SEARCH_DATA_SOURCE,
  SEARCH_EMPTY_IMAGE,
  SEARCH_EMPTY_TEXT,
  SEARCH_EVENT_SOURCE,
  SEARCH_SORT_OPTIONS,
  SEARCH_TRACK_EVENTS,
} from './search_freight_constants';
import { SearchResultListLogic } from './search_result_list_logic';
import styles from './search_freight.module.css';

/** The scanner's marks of a search it started, passed on to the cards. */
export interface ScanMarks {
  /**
   * Compared as text: the string "true" marks a scanned search, and other values count as not
   * scanned.
   */
  fromScanCode: string;
  scanCodeColorNameStr: string;
  /**
   * May be empty; the cards then use the logic's identifyCode.
   */
  qrCode: string;
}

const CARD_DESIGN_HEIGHT = 126;
/**
 * Computed on each call because it depends on the current design unit. With dw at 0.5 the estimate
 * is 63.
 */
const estimatedCardHeight = () => Math.round(CARD_DESIGN_HEIGHT * currentDesignUnits().dw);

/**
 * Combines one offer with the search it came from. For identifyCode 360812 and empty scan marks,
 * the card gets 360812 as qrCode and counts as a hand-typed code; with fromScanCode "true" it does
 * not. An offer without an id is treated as the empty string when the marks are looked up.
 */
const SearchCard = observer(function SearchCard({
  logic,
  freight,
  last,
  scan,
}: {
  logic: SearchResultListLogic;
  freight: FreightDataModel;
  /**
   * True for the final loaded row, which gets the bottom gap.
   */
  last: boolean;
  scan: ScanMarks;
}) {
  const goodsId = freight.goodsId ?? '';
  // Hides the card but leaves its row in the paged list, so the count and the last-row test still
  // include it.
  if (logic.state.invalidGoodsIds.has(goodsId) || freight.goodsIsSubOrderAndInvalid) return null;
  return (
    <div className={styles.gap} data-goods-id={goodsId}>
      <FreightInfoItem
        freight={freight}
        addBottomGap={last}
        isRecord={false}
        recordTabIndex={0}
        isInvalid={false}
        dataSource={SEARCH_DATA_SOURCE}
        eventSource={SEARCH_EVENT_SOURCE}
        trackEvents={SEARCH_TRACK_EVENTS}
        fromScanCode={scan.fromScanCode}
        scanCodeColorNameStr={scan.scanCodeColorNameStr}
        qrCode={scan.qrCode !== '' ? scan.qrCode : logic.identifyCode}
        isHandSearchCode={scan.fromScanCode === 'true' ? false : logic.identifyCode !== ''}
        isRead={logic.state.todayReadIds.has(goodsId)}
        onMarkedRead={() => logic.markRead(freight.goodsId)}
        onRefresh={() => void logic.reloadInvalidGoodsIds()}
      />
    </div>
  );
});

/** The places and sort of the search, and the offers found; see-through until the first answer. */
export const SearchResultListPage = observer(function SearchResultListPage({ scan }: { scan: ScanMarks }) {
  const logic = usePutRouteLogic(SearchResultListLogic, () => new SearchResultListLogic());
  // Counts the loaded rows, so the last card moves on as further pages arrive.
  const count = logic.paging.pagingState.count;
  return (
    <section className={styles.results} data-testid="search_result_list">
      <div className={styles.resultBar}>
        {FilterFreightBar.view({
          barKey: 'filterFreightBar_search',
          sortOptions: SEARCH_SORT_OPTIONS,
          isDefaultAll: true,
          hideFilter: true,
          // The bar hands over its current parameter; selectAddress copies it and changes one
          // side, so the other side's places survive.
          onTapLoadAddress: (param) => void logic.selectAddress(true, param),
          onTapUnloadAddress: (param) => void logic.selectAddress(false, param),
          onFilterResult: (param) => logic.filterFreight(param),
          // Takes the same path as a filter result: the parameter is stored and the search starts
          // again.
          onDefaultArea: (param) => logic.retryFilterData(param),
          onSortChanged: (sort) => logic.onTapSort(sort),
          // Passed as functions, so the bar can read the current sort and places at the moment it
          // needs them.
          getSortKey: () => logic.currentSortKey(),
          getFilterParam: () => logic.state.filterParam,
        })}
      </div>
      <ExposureDetector
        className={`${styles.list} ${logic.state.hasAnswer ? '' : styles.hidden}`}
        threshold={0.5}
        duration={900}
        onExposure={() =>
          analytics.track('qdz.scan_fsrc_list', { parameters: { fsrc_code: logic.identifyCode } })
        }
      >
        <RefreshListWidget
          paging={logic.paging}
          emptyText={SEARCH_EMPTY_TEXT}
          emptyImage={SEARCH_EMPTY_IMAGE}
          imageWidth={240}
          imageHeight={140}
          spacing={16}
          enablePullUp
          hideFooterMsg
          itemKey={(item, i) => `${item.goodsId ?? ''}-${i}`}
          estimateItemHeight={estimatedCardHeight()}
          itemBuilder={(item, i) => (
            <SearchCard logic={logic} freight={item} last={i === count - 1} scan={scan} />
          )}
        />
      </ExposureDetector>
    </section>
  );
});
