import { observer } from 'mobx-react-lite';
import { DraggableFloating } from '@/app/widgets/layout/draggable_floating';
import { cubicBezier } from '@/app/widgets/layout/snap_animation';
import { shareButtonLayout } from './floating_share_button';
import type { FreightDetailLogic } from './freight_detail_logic';
import styles from './freight_detail_view.module.css';

/** Ease-out-back: the glide to the side overshoots a little and comes back. */
const SETTLE_CURVE = cubicBezier(0.175, 0.885, 0.32, 1.275);

/** The draggable share button; a tap opens the share sheet, a drag moves it and lets it settle at a side. */
export const FloatingShareView = observer(function FloatingShareView({
  logic,
}: {
  logic: FreightDetailLogic;
}) {
  const layout = shareButtonLayout();
  return (
    <DraggableFloating
      visible={logic.state.showFloatingShare}
      onTap={() => logic.contact.shareWithFloatingBtn()}
      start={() => layout.start}
      size={layout.size}
      insets={layout.insets}
      margin={layout.margin}
      easing={SETTLE_CURVE}
      label="分享货源"
      className={styles.floating}
    >
      {() => <img src="assets/share_goods.gif" alt="" />}
    </DraggableFloating>
  );
});
