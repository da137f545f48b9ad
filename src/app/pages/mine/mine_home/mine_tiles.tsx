/*
 * Draws the banner carousel and the two tile grids of the mine tab. For each grid it asks the menu
 * configuration for a group by label and draws that group's entries, or falls back to the built-in
 * tiles when there is none. Built-in tiles are run by their title and configured entries by their
 * whole model, both through `logic.tools` and behind a one-second tap lock. Showings of the
 * driver-class entry are reported from the tools grid only. Nothing of the grids is drawn until
 * the menu state has settled.
 */
import { observer } from 'mobx-react-lite';
import type { HomeResourceModel } from '@/app/api/public/models/home_resource_model';
import { AccountLimitManager } from '@/app/config/account_limit_manager';
import { routeOfResource } from '@/app/pages/home_entries/banner_handle_helper';
import { orvaneBannerAdSlot } from '@/app/services/slots/orvane_banner_ad';
import { UserStore } from '@/app/store/user_store';
import { DebounceGestureDetector } from '@/app/utils/input/debounce_gesture_detector';
import { ExposureDetector } from '@/app/utils/visibility/exposure_detector';
import { BannerCommonWidget } from '@/app/widgets/ads/banner_common_widget';
import { KingConfigItem } from '@/app/widgets/waybill_info/king_config_item';
import { analytics } from '@/vask_analytics/core/analytics';
import {
  ACTIVITY_GROUP,
  DRIVER_CLASS_EXPOSE,
  DRIVER_CLASS_TITLE,
  HOT_ENTRY_TITLE,
  MineHomeTexts,
  TOOL_GROUP,
} from './mine_home_constants';
import type { MineHomeLogic } from './mine_home_logic';
import { activityTiles, toolTiles, type ToolItemData } from './mine_tool_tiles';
import styles from './mine_home.module.css';

/**
 * Banners with this `resourceFrom` are the ones drawn as an advertising placement.
 */
const AD_RESOURCE_FROM = 2;
/**
 * Shared by the carousel and the ad inside it, so the two heights cannot drift apart.
 */
const BANNER_HEIGHT = 88;

/** The tab's banner carousel; advertising placements only with the privacy agreement. */
export const MineBanners = observer(function MineBanners({ logic }: { logic: MineHomeLogic }) {
  // `privacyAgreed` is read here, in the render, although only the `adPlacement` callback uses it:
  // a read inside a callback that runs later would not subscribe this observer to changes.
  const { bannerList, privacyAgreed } = logic.state;
  if (bannerList.length === 0) return null;
  return (
    <div className={styles.carousel}>
      <BannerCommonWidget
        bannerList={bannerList}
        height={BANNER_HEIGHT}
        onTapDown={(p) => {
          // The position is stored on the shared banners object at touch down, so it is already
          // there when the tap calls `clickAdvert`.
          logic.banners.tapPosition = p;
        }}
        onTap={(r) => logic.banners.clickAdvert(r)}
        onClose={(r) => logic.state.removeBanner(r)}
        adPlacement={(r) => {
          // Both conditions must hold: a banner with `resourceFrom` 2 still gives null while the
          // agreement is missing.
          if (r.resourceFrom !== AD_RESOURCE_FROM || !privacyAgreed) return null;
          // The slot is read on each call, so an implementation put into it later is picked up at
          // the next drawing.
          const BannerAd = orvaneBannerAdSlot.current.BannerAd;
          return (
            <BannerAd
              width="100%"
              height={BANNER_HEIGHT}
              controller={logic.banners.adControllers.get(r.adSlotKey ?? '')}
            />
          );
        }}
      />
    </div>
  );
});

/** A fixed tile: its icon asset over its label, the animated badge over hot ones. */
export function ToolItem({ icon, title, isHot }: ToolItemData) {
  // A fragment without a tap handler of its own; the surrounding detector supplies the button role
  // and the tap.
  return (
    <>
      <span className={styles.toolIcon}>
        <img src={`assets/${icon}.webp`} alt="" />
        {isHot && <img className={styles.hot} src="assets/activity_hot.gif" alt="" />}
      </span>
      <span className={styles.toolTitle}>{title}</span>
    </>
  );
}

/**
 * The title doubles as the accessible name of the section.
 */
function Card({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <section className={styles.card} aria-label={title}>
      <div className={styles.cardTitle}>{title}</div>
      <div className={styles.grid}>{children}</div>
    </section>
  );
}

/** Reports each showing of the driver-class entry. */
function Exposed({ watched, children }: { watched: boolean; children: React.ReactNode }) {
  // Unwatched tiles pass through without a detector, so callers can wrap every tile and let the
  // flag decide.
  if (!watched) return <>{children}</>;
  // The visibility key is a constant, so two watched tiles at once would share it. This is why
  // only one of the two sections watches for the driver class.
  return (
    <ExposureDetector
      threshold={0.5}
      duration={0}
      visibilityKey={DRIVER_CLASS_TITLE}
      onExposure={() => analytics.track(DRIVER_CLASS_EXPOSE, { page: MineHomeTexts.analyticsPage })}
    >
      {children}
    </ExposureDetector>
  );
}

/**
 * Grid of built-in tiles, used when the menu has no group for the label.
 */
function FixedSection({
  logic,
  title,
  tiles,
  watchDriverClass,
}: {
  logic: MineHomeLogic;
  title: string;
  tiles: readonly ToolItemData[];
  watchDriverClass: boolean;
}) {
  // The title is the React key, the label shown and the lookup key of `handleToolAction` at once.
  // Titles must therefore be unique within a section, and renaming a tile means renaming its entry
  // in the action table too.
  return (
    <Card title={title}>
      {tiles.map((tile) => (
        <Exposed key={tile.title} watched={watchDriverClass && tile.title === DRIVER_CLASS_TITLE}>
          <DebounceGestureDetector
            className={styles.tool}
            role="button"
            lockTime={1000}
            onTap={() => void logic.tools.handleToolAction(tile.title)}
          >
            <ToolItem {...tile} />
          </DebounceGestureDetector>
        </Exposed>
      ))}
    </Card>
  );
}

/**
 * Grid of configured entries, each handed over whole so that its id, title and jump data decide
 * what the tap does.
 */
function DynamicSection({
  logic,
  title,
  entries,
  watchDriverClass,
}: {
  logic: MineHomeLogic;
  title: string;
  entries: readonly HomeResourceModel[];
  watchDriverClass: boolean;
}) {
  // The detector around the item runs the tap, with its lock; the item's own `onTap` stays empty
  // so that one tap does not act twice. Keys fall back to the index for entries without an id.
  return (
    <Card title={title}>
      {entries.map((entry, i) => (
        <Exposed
          key={`${entry.id ?? i}-${entry.title ?? ''}`}
          watched={watchDriverClass && entry.title === DRIVER_CLASS_TITLE}
        >
          <DebounceGestureDetector lockTime={1000} onTap={() => void logic.tools.onMineConfigItemTap(entry)}>
            <KingConfigItem
              title={entry.title ?? ''}
              iconUrl={entry.resourceUrl ?? ''}
              iconSize={24}
              showHot={entry.title === HOT_ENTRY_TITLE}
              opens={routeOfResource(entry)}
              onTap={() => undefined}
            />
          </DebounceGestureDetector>
        </Exposed>
      ))}
    </Card>
  );
}

/** The configured group of `label` when the menu file has one, else the built-in tiles. */
const MenuSection = observer(function MenuSection({
  logic,
  label,
  tiles,
  watchDriverClass,
}: {
  logic: MineHomeLogic;
  label: string;
  tiles: readonly ToolItemData[];
  watchDriverClass: boolean;
}) {
  // A group that exists wins even when filtering leaves it without children; the built-in tiles
  // are no substitute for an empty group.
  const group = logic.mineConfig.getMineConfigGroup(label);
  if (!group)
    return <FixedSection logic={logic} title={label} tiles={tiles} watchDriverClass={watchDriverClass} />;
  // The heading may come from the group's own label, but the children are still looked up by the
  // label passed in.
  return (
    <DynamicSection
      logic={logic}
      title={group.label ?? label}
      entries={logic.mineConfig.getFilteredMineChildren(label)}
      watchDriverClass={watchDriverClass}
    />
  );
});

/**
 * "我的活动" and "常用工具", following the switches on every drawing; drawn once the menu file and the
 * tools switch have answered, from the menu or as built in, so that the grids never swap.
 */
export const MineTileSections = observer(function MineTileSections({ logic }: { logic: MineHomeLogic }) {
  if (!logic.state.menuSettled) return null;
  // A limited account never gets the audio tile, whatever the switch says. The result only shapes
  // the built-in tiles; a configured activity group does not read it.
  const audio = !AccountLimitManager.isLimitedAccount && logic.state.audioBooksOpen;
  const loggedIn = UserStore.isLogin;
  return (
    <>
      <MenuSection
        logic={logic}
        label={ACTIVITY_GROUP}
        tiles={activityTiles(audio)}
        watchDriverClass={false}
      />
      <MenuSection
        logic={logic}
        label={TOOL_GROUP}
        tiles={toolTiles(logic.mineConfig.state.isVisibleWithTools, loggedIn)}
        watchDriverClass
      />
    </>
  );
});
