import { memo } from 'react';
import { StringExt } from '@/app/utils/text/string_ext';
import { log } from '@/platform/diagnostics/log';
import { calculateFrameSize, emblemSquare, silhouetteSquare, type MarkSquare } from './camera_geometry';
import styles from './custom_camera.module.css';

export const MASK_OPACITY = 0.3;
export const BORDER_WIDTH = 2;
export const CORNER_RADIUS = 8;

export interface CustomCameraBackgroundProps {
  /** The frame's proportion (design units). */
  frameWidth: number;
  frameHeight: number;
  /** The area the overlay fills, in pixels. */
  width: number;
  height: number;
  /** One width design unit in pixels. */
  unit: number;
  /** Asset name of the emblem mark (identity card back), or the empty text. */
  backImage: string;
  /** Asset name of the portrait silhouette (identity card front), or the empty text. */
  frontImage: string;
}

function Mark({ name, at }: { name: string; at: MarkSquare }) {
  return (
    <img
      className={styles.mark}
      src={StringExt.assets(name)}
      alt=""
      style={{ left: at.left, top: at.top, width: at.side, height: at.side }}
    />
  );
}

/**
 * The darkened mask with a clear, bordered frame where the document goes; an identity card's frame
 * marks where its emblem or its portrait belongs. Drawn again only when the frame moves.
 */
export const CustomCameraBackground = memo(function CustomCameraBackground(
  props: CustomCameraBackgroundProps,
) {
  const { width, height } = props;
  const frame = calculateFrameSize(props.frameHeight, props.frameWidth, height, width);
  const hole = `M${frame.left + CORNER_RADIUS},${frame.top}h${frame.width - 2 * CORNER_RADIUS}a${CORNER_RADIUS},${CORNER_RADIUS} 0 0 1 ${CORNER_RADIUS},${CORNER_RADIUS}v${frame.height - 2 * CORNER_RADIUS}a${CORNER_RADIUS},${CORNER_RADIUS} 0 0 1 -${CORNER_RADIUS},${CORNER_RADIUS}h-${frame.width - 2 * CORNER_RADIUS}a${CORNER_RADIUS},${CORNER_RADIUS} 0 0 1 -${CORNER_RADIUS},-${CORNER_RADIUS}v-${frame.height - 2 * CORNER_RADIUS}a${CORNER_RADIUS},${CORNER_RADIUS} 0 0 1 ${CORNER_RADIUS},-${CORNER_RADIUS}z`;
  // Before the area is measured there is no frame to draw.
  if (frame.width <= 2 * CORNER_RADIUS || frame.height <= 2 * CORNER_RADIUS) {
    return <div className={styles.fill} data-testid="camera-frame" />;
  }
  const silhouette = props.frontImage ? silhouetteSquare(frame, props.unit) : null;
  if (silhouette) log.debug(`人像最终的位置: ${silhouette.left}, ${silhouette.top}`);
  return (
    <div className={styles.fill} data-testid="camera-frame" data-frame={frameText(frame)}>
      <svg className={styles.fill} width={width} height={height} aria-hidden="true">
        <path
          d={`M0,0h${width}v${height}h-${width}z${hole}`}
          fillRule="evenodd"
          fill={`rgba(0,0,0,${MASK_OPACITY})`}
        />
        <rect
          x={frame.left}
          y={frame.top}
          width={frame.width}
          height={frame.height}
          rx={CORNER_RADIUS}
          fill="none"
          stroke={`rgba(255,255,255,${100 / 255})`}
          strokeWidth={BORDER_WIDTH}
        />
      </svg>
      {props.backImage && <Mark name={props.backImage} at={emblemSquare(frame, props.unit)} />}
      {silhouette && <Mark name={props.frontImage} at={silhouette} />}
    </div>
  );
});

function frameText(f: { left: number; top: number; width: number; height: number }): string {
  return [f.left, f.top, f.width, f.height].map((v) => Math.round(v)).join(',');
}
