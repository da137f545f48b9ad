import { PullToRefresh, type PullToRefreshProps } from 'antd-mobile';
import { useStagesShown } from '@/app/utils/visibility/staged_drawing';

/**
 * A pull-to-refresh around a page's content from the task after the page's first drawing on: its gesture
 * and spring set-up made that drawing a long task. Nothing is loaded yet to be pulled again then.
 */
export function PullToRefreshAfterDrawing(props: PullToRefreshProps) {
  const ready = useStagesShown(1) > 0;
  if (!ready) return props.children;
  return <PullToRefresh {...props} />;
}
