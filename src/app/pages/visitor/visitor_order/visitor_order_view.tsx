/*
 * Draws the visitor waybill page: a tab bar, a banner strip shown only when there are banners, and
 * a swiper whose panes all hold the same login prompt. The selected index in the logic's state
 * ties the two controls together: a tap writes it and moves the swiper, a swipe writes it and the
 * tab bar redraws. The route and the main-screen tab render the same view and differ only in how
 * they obtain the logic.
 */
import { Swiper, type SwiperRef } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { usePageLogic, usePutLogic } from '@/app/framework/page_logic';
import { CustomTabBar } from '@/app/utils/ui/common_widget';
import { BannerCommonWidget } from '@/app/widgets/ads/banner_common_widget';
import { NeedLoginWidget } from '../need_login_widget';
import { ORDER_TABS, VisitorOrderLogic } from './visitor_order_logic';
import styles from '../visitor_pages.module.css';

const ORDER_EMPTY_PICTURE = '/assets/order_empty.webp';

export const VisitorOrderView = observer(function VisitorOrderView({ logic }: { logic: VisitorOrderLogic }) {
  // The swiper reads the selected index only as its starting pane, so a later change of the state
  // does not move it; a tap has to do so through this ref.
  const swiper = useRef<SwiperRef>(null);
  const { bannerList } = logic.banners.state;
  return (
    <section className={styles.page} aria-label="游客运单">
      <img className={styles.background} src="/assets/home_bg.webp" alt="" />
      <div className={styles.column}>
        <div className={styles.title}>我的运单</div>
        <CustomTabBar
          selectedIndex={logic.state.selectedIndex}
          tabs={ORDER_TABS}
          isScrollable
          tabAlignment="center"
          selectedFontSize={20}
          unselectedFontSize={17}
          onTap={(index) => {
            // A tap on the third tab writes 2 and then swipes to pane 2; without the second step
            // the tab bar and the pane would disagree.
            logic.state.select(index);
            swiper.current?.swipeTo(index);
          }}
        />
        {bannerList.length > 0 && (
          <div className={styles.bannerArea} style={{ paddingBottom: 0 }}>
            <div className={styles.bannerFrame}>
              <BannerCommonWidget
                bannerList={bannerList}
                onTapDown={(p) => logic.banners.onTapDown(p)}
                onTap={(r) => logic.clickAdvert(r)}
                onClose={(r) => logic.banners.close(r)}
              />
            </div>
          </div>
        )}
        <Swiper
          ref={swiper}
          indicator={() => null}
          defaultIndex={logic.state.selectedIndex}
          onIndexChange={(index) => logic.state.select(index)}
          style={{ flex: 1 }}
        >
          {ORDER_TABS.map((tab) => (
            <Swiper.Item key={tab}>
              <NeedLoginWidget message="登录后才能查看运单哟～" picture={ORDER_EMPTY_PICTURE} />
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
    </section>
  );
});

/** "/visitorOrder": the route's own logic. */
export function VisitorOrderPage() {
  return <VisitorOrderView logic={usePageLogic(VisitorOrderLogic)} />;
}

/** The third visitor tab of the main screen. */
export function VisitorOrderTab() {
  return <VisitorOrderView logic={usePutLogic(VisitorOrderLogic, () => new VisitorOrderLogic())} />;
}
