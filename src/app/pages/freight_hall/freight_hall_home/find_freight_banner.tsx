/*
 * Draws the banners held by the home logic, or nothing when that logic is not registered, the list
 * is empty or the banner has been closed. Reading the state inside an observer makes a later load
 * or close redraw it. Taps and closings all go back to the home logic.
 */
import { observer } from 'mobx-react-lite';
import { CloseOutline } from 'antd-mobile-icons';
import { locator } from '@/app/framework/locator';
import { BannerCommonWidget } from '@/app/widgets/ads/banner_common_widget';
import { FreightHallHomeLogic } from './freight_hall_home_logic';
import styles from './freight_hall_home.module.css';

/** The find-freight banner at the top of each tab page, until the driver closes it. */
export const FindFreightBanner = observer(function FindFreightBanner() {
  const home = locator.tryFind(FreightHallHomeLogic);
  if (home === undefined) return null;
  const { bannerList, bannerClosed } = home.state;
  if (bannerList.length === 0 || bannerClosed) return null;
  return (
    <div className={styles.banner} data-testid="find-freight-banner">
      <BannerCommonWidget
        bannerList={bannerList}
        onTapDown={(position) => {
          // Stored at the press, before the tap calls clickAdvert.
          home.tapOffset = position;
        }}
        onTap={(resource) => home.clickAdvert(resource)}
        onClose={(resource) => home.removeBanner(resource)}
      />
      <button
        type="button"
        className={styles.bannerClose}
        aria-label="关闭横幅"
        onClick={() => home.setFreightHallHomeClickCloseBannerKeyStr()}
      >
        <CloseOutline aria-hidden />
      </button>
    </div>
  );
});
