import type { FloatingPosition, FloatingSize } from '@/app/widgets/layout/draggable_floating';
import { DraggableFloating } from '@/app/widgets/layout/draggable_floating';
import { cubicBezier } from '@/app/widgets/layout/snap_animation';
import styles from './visitor_freight_detail.module.css';

const BUTTON_SIZE = 48;
const EDGE_MARGIN = 2;
/** The glide to the side overshoots a little and comes back. */
const SETTLE_CURVE = cubicBezier(0.34, 1.56, 0.64, 1);

/** A square of 48 width design units that starts at the right edge, vertically centred. */
export function visitorShareLayout(screen: FloatingSize): {
  size: FloatingSize;
  margin: number;
  start: FloatingPosition;
} {
  const unit = screen.width / 375;
  const side = BUTTON_SIZE * unit;
  return {
    size: { width: side, height: side },
    margin: EDGE_MARGIN * unit,
    start: { left: screen.width - 50 * unit, top: (screen.height - side) / 2 },
  };
}

/** The visitor's draggable share button; a tap runs `onTap`. */
export function VisitorShareButton({ onTap }: { onTap: () => void }) {
  const layout = visitorShareLayout({ width: window.innerWidth, height: window.innerHeight });
  return (
    <DraggableFloating
      onTap={onTap}
      start={() => layout.start}
      size={layout.size}
      margin={layout.margin}
      easing={SETTLE_CURVE}
      label="分享货源"
      className={styles.share}
    >
      {() => <img src="/assets/share_goods.gif" alt="" draggable={false} />}
    </DraggableFloating>
  );
}
