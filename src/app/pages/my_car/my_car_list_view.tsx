import { observer } from 'mobx-react-lite';
import { startTransition, useEffect, useState, type ReactNode } from 'react';
import type { CarItemModel } from '@/app/api/vehicle/models/car_item_model';
import { whenIdle } from '@/app/framework/when_idle';
import { BannerCommonWidget } from '@/app/widgets/ads/banner_common_widget';
import { useItemsShown } from '@/app/utils/visibility/staged_drawing';
import { RefreshListWidget } from '@/component_plugin/refresh/refresh_list_widget';
import type { MyCarListCommonLogic } from './my_car_list_common_logic';
import styles from './car_cards.module.css';

const Banners = observer(function Banners({ list }: { list: MyCarListCommonLogic }) {
  const myCar = list.myCarLogic;
  const banners = myCar.state.showBannerList;
  if (banners.length === 0) return null;
  return (
    <div className={styles.banner}>
      <BannerCommonWidget
        bannerList={banners}
        height={88}
        onTapDown={(position) => myCar.rememberTapPosition(position)}
        onTap={(banner) => myCar.clickAdvert(banner)}
        onClose={(banner) => myCar.closeBanner(banner)}
      />
    </div>
  );
});

/**
 * The cards drawn with the list's answer: the two a screen shows (a third starts under the add bar); the
 * others follow one a frame, so that the first plate is not held back by the drawing of the cards below.
 */
const CARDS_AT_ONCE = 2;

/**
 * True once the tab is shown, or once the page falls idle after the tab's cars have come: a hidden tab's
 * cards are not drawn beside the shown tab's, whose first plate would wait for them.
 */
function useShownOrIdle(tabShown: boolean, hasCars: boolean): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(
    () => (tabShown || idle || !hasCars ? undefined : whenIdle(() => startTransition(() => setIdle(true)))),
    [tabShown, idle, hasCars],
  );
  return tabShown || idle;
}

/**
 * A my-car tab's list: its cards, the banners after the last card, the empty view with the banners below.
 * `tabShown`: the tab is the one in sight; a hidden tab draws its cards when shown or when the page is idle.
 */
export const MyCarListView = observer(function MyCarListView({
  list,
  card,
  tabShown,
}: {
  list: MyCarListCommonLogic;
  card: (car: CarItemModel, index: number) => ReactNode;
  tabShown: boolean;
}) {
  const count = list.state.carList.length;
  const shown = useItemsShown(useShownOrIdle(tabShown, count > 0) ? count : 0, CARDS_AT_ONCE);
  return (
    <RefreshListWidget
      paging={list.paging}
      enablePullUp={false}
      emptyWidgetSet={
        <div className={styles.empty}>
          <img className={styles.emptyPicture} src="assets/empty_refresh.webp" alt="" />
          <span className={styles.emptyText}>暂无车辆信息</span>
          <div className={styles.emptyBanner}>
            <Banners list={list} />
          </div>
        </div>
      }
      itemKey={(car, i) => `${car.carRelationId ?? ''}-${i}`}
      itemBuilder={(car, index) =>
        index < shown && (
          <>
            {card(car, index)}
            {index === count - 1 && <Banners list={list} />}
          </>
        )
      }
    />
  );
});
