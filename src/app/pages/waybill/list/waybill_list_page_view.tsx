/*
 * Draws one inner tab of the waybill page from logic objects its caller passes in; nothing is
 * loaded here. The tab logic feeds the banners, while the list logic feeds the filter bar, the
 * paged rows and their visibility reports. A row tap passes a check on list type and status, then
 * goes to `openWaybill`, whose callback empties the stored list and asks for a refresh.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { useVisibleFraction } from '@/app/utils/visibility/visible_fraction';
import { BannerCommonWidget } from '@/app/widgets/ads/banner_common_widget';
import { RefreshListWidget } from '@/component_plugin/refresh/refresh_list_widget';
import { analytics } from '@/vask_analytics/core/analytics';
import { WaybillListItem } from './item/waybill_list_item';
import type { WaybillListDTO } from '@/app/api/waybill/models/waybill_list_model';
import type { WaybillPageLogic } from '../tab/waybill_page_logic';
import { WaybillListType, type WaybillTab } from '../waybill_list_type';
import { isAfterResvPublishTime } from '@/app/api/waybill/rules/waybill_rules';
import type { WaybillListLogic } from './waybill_list_logic';
import { WaybillListSearchAndFilterWidget } from './waybill_list_search_bar';
import { openWaybill } from './waybill_open';
import styles from './waybill_list_page.module.css';

/** Lists longer than this draw only the rows near the screen. */
const VIRTUAL_THRESHOLD = 100;

/**
 * `isHasFilterItems` is read inside this small observer, so setting or clearing a filter redraws
 * the bar without the page itself depending on it.
 */
const SearchAndFilter = observer(function SearchAndFilter({ controller }: { controller: WaybillListLogic }) {
  const filtered = controller.state.isHasFilterItems;
  return (
    <WaybillListSearchAndFilterWidget
      filterIconName={filtered ? 'filter_arrow_up' : 'filter_arrow_down'}
      filterTextColor={filtered ? 'var(--app-color-8)' : '#000000'}
      onFilterTap={() => controller.showFilterBtnDialog()}
    />
  );
});

/** The tab's banner strip and the gap under it, both gone once the last banner is closed. */
export const Banners = observer(function Banners({ tab }: { tab: WaybillPageLogic }) {
  const banners = tab.state.bannerList;
  if (banners.length === 0) return null;
  return (
    <>
      <div className={styles.banner}>
        <BannerCommonWidget
          bannerList={banners}
          onTapDown={(position) => {
            // Stored on press, so the position is already on the tab when the finished tap reaches
            // `clickAdvert`.
            tab.tapPosition = position;
          }}
          onTap={(banner) => tab.clickAdvert(banner)}
          onClose={(banner) => tab.closeBanner(banner)}
        />
      </div>
      <div className={styles.gap} />
    </>
  );
});

/** A pre-published waybill still inside its publish delay does not open from the all and pending tabs. */
function opensOnTap(type: WaybillListType, dto: WaybillListDTO): boolean {
  // Only these two list types hold a row back. On the pending tab a row of status '100' opens once
  // `isAfterResvPublishTime` accepts its time; a row of another status opens whatever its time.
  if (type !== WaybillListType.all && type !== WaybillListType.pending) return true;
  return isAfterResvPublishTime(dto.resvPublishTime ?? '') || dto.waybillStatus !== '100';
}

export interface WaybillListPageViewProps {
  tab: WaybillPageLogic;
  controller: WaybillListLogic;
  info: WaybillTab;
}

/** One inner tab: search and filter bar, banners, and the paged cards with pull-to-refresh and load-more. */
export const WaybillListPageView = observer(function WaybillListPageView({
  tab,
  controller,
  info,
}: WaybillListPageViewProps) {
  const page = useRef<HTMLDivElement>(null);
  const fullyShown = useRef(false);
  // Page events are tracked on the change to fully visible, not on each report: fractions 0.4, 1,
  // 1, 0.9, 1 track at the second and the fifth. The ref keeps the last answer without causing a
  // render.
  useVisibleFraction(page, 1, (fraction) => {
    const full = fraction >= 1;
    if (full && !fullyShown.current) for (const event of info.pageEvents) analytics.track(event);
    fullyShown.current = full;
  });
  const type = controller.listType;
  // The completed list does not report which of its rows are on screen.
  const counts = type !== WaybillListType.transportComplete;
  const open = (dto: WaybillListDTO) => {
    if (!opensOnTap(type, dto)) return;
    // The callback clears the old rows before it asks for new ones; it runs when the detail page's
    // service calls back, not at the tap.
    void openWaybill(dto, () => {
      controller.state.clearWaybillList();
      controller.refreshAllData();
    });
  };
  // A row without an id is keyed by its index, as in `row-3`, and gets no visibility callback,
  // since visible rows are recorded by id. With 20 rows loaded, index 19 is the last.
  return (
    <div ref={page} className={styles.page} data-visibility-key={info.pageKey}>
      <SearchAndFilter controller={controller} />
      <Banners tab={tab} />
      <div className={styles.list}>
        <RefreshListWidget<WaybillListDTO>
          paging={controller.paging}
          emptyWidgetSet={
            <div className={styles.empty}>
              <img src="assets/empty_refresh_waybill.webp" alt="" />
              当前暂无运单
            </div>
          }
          itemKey={(dto, index) => dto.waybillId ?? `row-${index}`}
          separatorBuilder={() => <div className={styles.separator} />}
          onItemClick={open}
          virtualThreshold={VIRTUAL_THRESHOLD}
          estimateItemHeight={220}
          itemBuilder={(dto, index) => (
            <WaybillListItem
              dto={dto}
              isLast={index === controller.pagingState.count - 1}
              controller={controller}
              onVisibilityChanged={
                counts && (dto.waybillId ?? '') !== ''
                  ? (visible) => controller.setOrderVisibility(dto.waybillId!, visible)
                  : null
              }
            />
          )}
        />
      </div>
    </div>
  );
});
