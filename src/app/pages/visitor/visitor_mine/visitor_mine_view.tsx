/*
 * Draws the visitor's mine page: scan and settings buttons, a login link, an optional carousel and
 * two menu cards. For each card the menu configuration decides between configured entries, which
 * jump to their own targets, and fixed tiles, which lead to the login. Both kinds share one card
 * frame. The view keeps no state; it observes the logic it is given, which comes from the route or
 * from the tab.
 */
import { observer } from 'mobx-react-lite';
import type { HomeResourceModel } from '@/app/api/public/models/home_resource_model';
import { usePageLogic, usePutLogic } from '@/app/framework/page_logic';
import { BannerHandleHelper } from '@/app/pages/home_entries/banner_handle_helper';
import { BannerCommonWidget } from '@/app/widgets/ads/banner_common_widget';
import { KingConfigItem } from '@/app/widgets/waybill_info/king_config_item';
import {
  ACTIVITY_GROUP,
  ACTIVITY_TILES,
  HOT_ENTRY_TITLE,
  TOOL_GROUP,
  TOOL_TILES,
  type ToolItemData,
} from './visitor_mine_constants';
import { VisitorMineLogic } from './visitor_mine_logic';
import styles from './visitor_mine.module.css';

/** A fixed tile: its icon asset over its label, the animated badge over hot ones. */
export function ToolItem({ icon, title, isHot, onTap }: ToolItemData & { onTap: () => void }) {
  // The icon is a bare asset name, completed here: "mine_tool_coupon" becomes
  // "/assets/mine_tool_coupon.webp". The name therefore has to match a webp file exactly.
  return (
    <div className={styles.tool} role="button" tabIndex={0} onClick={onTap}>
      <span className={styles.toolIcon}>
        <img src={`/assets/${icon}.webp`} alt="" />
        {isHot && <img className={styles.hot} src="/assets/activity_hot.gif" alt="" />}
      </span>
      <span className={styles.toolTitle}>{title}</span>
    </div>
  );
}

/**
 * The title is also the section's accessible name, which makes the card a named region; the tests
 * find each card by it.
 */
function Card({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <section className={styles.card} aria-label={title}>
      <div className={styles.cardTitle}>{title}</div>
      <div className={styles.grid}>{children}</div>
    </section>
  );
}

/**
 * One handler serves all tiles, so a tile can't act differently from its neighbours. Tiles are
 * keyed by title, which must be unique within the section.
 */
function FixedSection({
  title,
  tiles,
  onTap,
}: {
  title: string;
  tiles: readonly ToolItemData[];
  onTap: () => void;
}) {
  return (
    <Card title={title}>
      {tiles.map((tile) => (
        <ToolItem key={tile.title} {...tile} onTap={onTap} />
      ))}
    </Card>
  );
}

/**
 * The hot badge depends on an exact title match, not on a field of the entry, so renaming the
 * entry in the configuration removes the badge. Keys join id and title, with the position standing
 * in for a missing id: an entry without id at index 1 titled "A" gets "1-A".
 */
function DynamicSection({ title, entries }: { title: string; entries: readonly HomeResourceModel[] }) {
  return (
    <Card title={title}>
      {entries.map((entry, i) => (
        <KingConfigItem
          key={`${entry.id ?? i}-${entry.title ?? ''}`}
          title={entry.title ?? ''}
          iconUrl={entry.resourceUrl ?? ''}
          iconSize={24}
          showHot={entry.title === HOT_ENTRY_TITLE}
          onTap={() => void BannerHandleHelper.handleOssConfigJump(entry)}
        />
      ))}
    </Card>
  );
}

/** The configured group of `label` when the menu has one, else the fixed tiles under that title. */
const MenuSection = observer(function MenuSection({
  logic,
  label,
  tiles,
}: {
  logic: VisitorMineLogic;
  label: string;
  tiles: readonly ToolItemData[];
}) {
  // The fallback depends on the group being there, not on its entries. A group whose filtered
  // entries come back empty still gives a card with its title and no tiles. The entries are looked
  // up by the page's own label, even when the group supplies a different title.
  const group = logic.mineConfig.getMineConfigGroup(label);
  if (!group) return <FixedSection title={label} tiles={tiles} onTap={() => logic.goLogin()} />;
  return (
    <DynamicSection title={group.label ?? label} entries={logic.mineConfig.getFilteredMineChildren(label)} />
  );
});

export const VisitorMineView = observer(function VisitorMineView({ logic }: { logic: VisitorMineLogic }) {
  // With no banners the carousel is left out entirely, without a placeholder picture like the one
  // on the visitor home, and the cards move up. The settings button goes straight to the login,
  // while scanning first checks for a token.
  const { bannerList } = logic.banners.state;
  return (
    <section className={styles.page} aria-label="游客我的">
      <img className={styles.background} src="/assets/home_bg.webp" alt="" />
      <div className={styles.content}>
        <div className={styles.actions}>
          <div className={styles.action} role="button" onClick={() => logic.goScan()}>
            <img src="/assets/mine_scan.webp" alt="" />
            扫一扫
          </div>
          <div className={styles.action} role="button" onClick={() => logic.goLogin()}>
            <img src="/assets/mine_setting.webp" alt="" />
            设置
          </div>
        </div>
        <div className={styles.user}>
          <img className={styles.avatar} src="/assets/user_avatar.webp" alt="" />
          <span className={styles.login} role="button" onClick={() => logic.goLogin()}>
            立即登录
          </span>
        </div>
        {bannerList.length > 0 && (
          <div className={styles.carousel}>
            <BannerCommonWidget
              bannerList={bannerList}
              height={88}
              onTapDown={(p) => logic.banners.onTapDown(p)}
              onTap={(r) => logic.clickAdvert(r)}
              onClose={(r) => logic.banners.close(r)}
            />
          </div>
        )}
        <MenuSection logic={logic} label={ACTIVITY_GROUP} tiles={ACTIVITY_TILES} />
        <MenuSection logic={logic} label={TOOL_GROUP} tiles={TOOL_TILES} />
      </div>
    </section>
  );
});

/** "/visitorMine": the route's own logic. */
export function VisitorMinePage() {
  // Needs the logic registered by the page module's bind().
  return <VisitorMineView logic={usePageLogic(VisitorMineLogic)} />;
}

/** The fourth visitor tab of the main screen. */
export function VisitorMineTab() {
  // The tab passes its own factory, so it works without the route's bind().
  return <VisitorMineView logic={usePutLogic(VisitorMineLogic, () => new VisitorMineLogic())} />;
}
