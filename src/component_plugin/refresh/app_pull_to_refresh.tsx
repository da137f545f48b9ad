import { PullToRefresh, type PullToRefreshProps } from 'antd-mobile';
import { PULL_SIZES, REFRESH_COMPLETE_MS, RefreshTexts, TRIGGER_DISTANCE } from './refresh_texts';

/** The app's pull-down refresh: its header texts, trigger distance and how long "刷新完成" stays. */
export function AppPullToRefresh(props: PullToRefreshProps) {
  return (
    <PullToRefresh
      pullingText={RefreshTexts.headerPulling}
      canReleaseText={RefreshTexts.headerCanRelease}
      refreshingText={RefreshTexts.headerRefreshing}
      completeText={RefreshTexts.headerComplete}
      completeDelay={REFRESH_COMPLETE_MS}
      headHeight={PULL_SIZES.headHeight}
      threshold={TRIGGER_DISTANCE}
      {...props}
    />
  );
}
