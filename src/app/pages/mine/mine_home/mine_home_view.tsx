import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { usePutLogic } from '@/app/framework/page_logic';
import { useStagesShown } from '@/app/utils/visibility/staged_drawing';
import { RefreshListWidget } from '@/component_plugin/refresh/refresh_list_widget';
import { analytics } from '@/vask_analytics/core/analytics';
import { MineHomeTexts } from './mine_home_constants';
import { MineHomeLogic } from './mine_home_logic';
import { MineEntryCards, MineFailureCards, MineWarnings } from './mine_notices';
import { MineTopActions, MineUserCard } from './mine_user_card';
import { MineBanners, MineTileSections } from './mine_tiles';
import { MineWalletArea } from './mine_wallet_card';
import styles from './mine_home.module.css';

/** Frames after the column's first drawing that its lower part waits: the first is the tab's own paint. */
const LOWER_PART_FRAMES = 2;

/**
 * The tab's one row: everything from the user card to the version line. The part under the entries (the
 * grids' two dozen tiles and pictures, the banners) comes two frames after the rest: drawn together, the
 * tab's first drawing was one long task.
 */
const MineColumn = observer(function MineColumn({ logic }: { logic: MineHomeLogic }) {
  const lowerPartShown = useStagesShown(LOWER_PART_FRAMES) === LOWER_PART_FRAMES;
  return (
    <div className={styles.column}>
      <MineTopActions logic={logic} />
      <MineUserCard logic={logic} />
      <MineWarnings logic={logic} />
      <MineWalletArea logic={logic} />
      <MineEntryCards logic={logic} />
      {lowerPartShown && (
        <>
          <MineFailureCards logic={logic} />
          <MineBanners logic={logic} />
          <MineTileSections logic={logic} />
          <div className={styles.version}>{logic.state.versionText}</div>
        </>
      )}
    </div>
  );
});

/** The fourth tab of the main screen, "我的". */
export const MineHomePage = observer(function MineHomePage() {
  const logic = usePutLogic(MineHomeLogic, () => new MineHomeLogic());
  useEffect(() => analytics.track('qdz.user_center', { page: MineHomeTexts.analyticsPage }), []);
  return (
    <section className={styles.page} aria-label={MineHomeTexts.tabTitle}>
      <img className={styles.background} src="assets/home_bg.webp" alt="" />
      <div className={styles.list}>
        <RefreshListWidget
          paging={logic.paging}
          emptyText="暂无数据"
          enablePullUp={false}
          listViewTopGap={0}
          separatorBuilder={() => <div className={styles.gap} />}
          itemBuilder={() => <MineColumn logic={logic} />}
        />
      </div>
    </section>
  );
});
