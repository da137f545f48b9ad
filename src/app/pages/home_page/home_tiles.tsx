/*
 * Draws the row of quick entries and sends their taps to the logic's `HomeTaps`. Configured tiles
 * replace the built-in entries as a whole; the two sets are not mixed. As an observer it redraws
 * when the tile list or the wallet switch it reads changes.
 */
import { observer } from 'mobx-react-lite';
import { routeOfResource } from '@/app/pages/home_entries/banner_handle_helper';
import { AppRouteNames } from '@/app/route/app_route_names';
import { IconAndTextColum } from '@/app/utils/ui/icon_and_text_colum';
import { KingConfigItem } from '@/app/widgets/waybill_info/king_config_item';
import type { HomePageLogic } from './home_page_logic';
import styles from './home_page.module.css';

/** The quick-entry tiles: those of the tile file, or the five built-in ones without it. */
export const HomeTiles = observer(function HomeTiles({ logic }: { logic: HomePageLogic }) {
  // The position is part of each tile's key, so tiles with the same id or none stay distinct: two
  // without an id get 't-0' and 't-1'.
  const tiles = logic.state.kingConfigList;
  const taps = logic.taps;
  // `opens` names the route a tap leads to, and the tap itself decides separately. For the wallet
  // both follow `openNewWallet`, so a change to `toMyWallet` has to be repeated here or the two
  // will disagree.
  return (
    <div className={styles.tiles} data-testid="home-tiles">
      {tiles.length > 0
        ? tiles.map((tile, i) => (
            <KingConfigItem
              key={`${tile.id ?? 't'}-${i}`}
              title={tile.title ?? ''}
              iconUrl={tile.resourceUrl ?? ''}
              iconSize={25}
              showHot={false}
              opens={routeOfResource(tile)}
              onTap={() => taps.onTapKingItem(tile)}
            />
          ))
        : [
            <IconAndTextColum
              key="record"
              label="找货记录"
              image="assets/visitor/good_record_icon.webp"
              onTap={() => taps.goodsRecord()}
            />,
            <IconAndTextColum
              key="car"
              label="我的车辆"
              image="assets/visitor/my_car.webp"
              opens={AppRouteNames.myCarList}
              onTap={() => taps.myCar()}
            />,
            <IconAndTextColum
              key="buy"
              label="我要买车"
              image="assets/home_tool_buy_car.webp"
              onTap={() => taps.carLeadCollection()}
            />,
            <IconAndTextColum
              key="oil"
              label="我要加油"
              image="assets/to_add_oil.webp"
              onTap={() => taps.toOil()}
            />,
            <IconAndTextColum
              key="wallet"
              label="我的钱包"
              image="assets/visitor/my_wallet.webp"
              opens={logic.state.openNewWallet ? AppRouteNames.webViewComponent : AppRouteNames.accountCenter}
              onTap={() => taps.toMyWallet()}
            />,
          ]}
    </div>
  );
});
