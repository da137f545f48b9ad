/*
 * Draws a fixed-size box as two stacked layers: an SVG rectangle with a dashed stroke and no fill,
 * and over it an absolutely placed div that carries the background and centres the child.
 */
import type { ReactNode } from 'react';

export interface DashedBorderContainerProps {
  child: ReactNode;
  width: number;
  height: number;
  color?: string;
  strokeWidth?: number;
  dashWidth?: number;
  dashSpace?: number;
  /** Corner radius (the same on all four corners). */
  borderRadius: number;
  backgroundColor: string;
}

/** A fixed-size box with a thin dashed rounded border around the caller's row. */
export function DashedBorderContainer({
  child,
  width,
  height,
  color = '#F53F3F',
  strokeWidth = 0.5,
  dashWidth = 0.5,
  dashSpace = 2,
  borderRadius,
  backgroundColor,
}: DashedBorderContainerProps) {
  // SVG centres a stroke on its outline, so half of it would fall outside. Moving the rectangle in
  // by half a stroke and making it one stroke smaller keeps the line inside: at width 100 and
  // stroke 0.5 it covers 0 to 100.
  const inset = strokeWidth / 2;
  return (
    <div style={{ position: 'relative', width, height }}>
      <svg width={width} height={height} style={{ position: 'absolute', inset: 0 }} aria-hidden>
        <rect
          x={inset}
          y={inset}
          width={width - strokeWidth}
          height={height - strokeWidth}
          rx={borderRadius}
          fill="none"
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeDasharray={`${dashWidth} ${dashSpace}`}
        />
      </svg>
      <div
        style={{
          position: 'absolute',
          inset: 0.5,
          borderRadius,
          background: backgroundColor,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {child}
      </div>
    </div>
  );
}
