import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { dp, dr } from '@/app/config/screen_adapt';
import { cssColor, type ColorValue } from '@/app/config/theme/css_color';

/** One shadow of a box; lengths in CSS pixels. */
export interface BoxShadow {
  color: ColorValue;
  offsetX?: number;
  offsetY?: number;
  blurRadius?: number;
  spreadRadius?: number;
}

export function boxShadowCss(shadows: readonly BoxShadow[]): string | undefined {
  if (shadows.length === 0) return undefined;
  return shadows
    .map(
      (s) =>
        `${s.offsetX ?? 0}px ${s.offsetY ?? 0}px ${s.blurRadius ?? 0}px ${s.spreadRadius ?? 0}px ${cssColor(s.color)}`,
    )
    .join(', ');
}

/** The thinnest line the screen can draw: one device pixel. */
function hairline(): string {
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  return `${1 / ratio}px`;
}

export interface CommonContainerProps {
  children?: ReactNode;
  /** Default white. */
  bgColor?: ColorValue;
  /** Default transparent. */
  borderColor?: ColorValue;
  /** CSS pixels; 0 (the default) draws a one-device-pixel line. */
  borderWidth?: number;
  /** Default none. */
  boxShadow?: readonly BoxShadow[];
  /** Design units (width-scaled); default 12. */
  leftRightPadding?: number;
  /** Design units (width-scaled); default 12. */
  topBottomPadding?: number;
  /** Design units (smaller ratio); default 8. */
  radius?: number;
  className?: string;
  style?: CSSProperties;
}

/** The standard padded, rounded card. */
export function CommonContainer({
  children,
  bgColor = 0xffffffff,
  borderColor = 'transparent',
  borderWidth = 0,
  boxShadow = [],
  leftRightPadding = 12,
  topBottomPadding = 12,
  radius = 8,
  className,
  style,
}: CommonContainerProps) {
  const box: CSSProperties = {
    boxSizing: 'border-box',
    padding: `${dp(topBottomPadding)} ${dp(leftRightPadding)}`,
    backgroundColor: cssColor(bgColor),
    border: `${borderWidth === 0 ? hairline() : `${borderWidth}px`} solid ${cssColor(borderColor)}`,
    borderRadius: dr(radius),
    boxShadow: boxShadowCss(boxShadow),
    ...style,
  };
  return (
    <div className={className} style={box}>
      {children}
    </div>
  );
}

export type RadiusSide = 'left' | 'right' | 'top' | 'bottom' | (string & {});

export interface ContainerWithRadiusOptions {
  /** Default transparent. */
  borderColor?: ColorValue;
  /** CSS pixels; default 1. */
  borderWidth?: number;
  /** CSS gradient text (`linear-gradient(...)`); replaces the colour when given. */
  gradient?: string;
  shadowBlurRadius?: number;
  shadowColor?: ColorValue;
  shadowOffsetY?: number;
}

function cornerRadii(side: string, r: string): CSSProperties {
  const all = { tl: r, tr: r, br: r, bl: r };
  const corners =
    side === 'left'
      ? { ...all, tr: '0', br: '0' }
      : side === 'right'
        ? { ...all, tl: '0', bl: '0' }
        : side === 'top'
          ? { ...all, bl: '0', br: '0' }
          : side === 'bottom'
            ? { ...all, tl: '0', tr: '0' }
            : all;
  return {
    borderTopLeftRadius: corners.tl,
    borderTopRightRadius: corners.tr,
    borderBottomRightRadius: corners.br,
    borderBottomLeftRadius: corners.bl,
  };
}

export class ContainerUtils {
  /** `CommonContainer` around `child`. */
  static commonContainer(
    child: ReactNode,
    options: Omit<CommonContainerProps, 'children'> = {},
  ): ReactElement {
    return <CommonContainer {...options}>{child}</CommonContainer>;
  }

  /**
   * A box style rounded on one side ("left", "right", "top", "bottom"; any other text rounds all four
   * corners). The radius is in CSS pixels, not screen-adapted.
   */
  static containerWithRadius(
    color: ColorValue,
    side: RadiusSide,
    radius: number,
    {
      borderColor = 'transparent',
      borderWidth = 1,
      gradient,
      shadowBlurRadius = 0,
      shadowColor = 'transparent',
      shadowOffsetY = 0,
    }: ContainerWithRadiusOptions = {},
  ): CSSProperties {
    return {
      ...(gradient === undefined ? { backgroundColor: cssColor(color) } : { backgroundImage: gradient }),
      border: `${borderWidth}px solid ${cssColor(borderColor)}`,
      boxShadow: boxShadowCss([{ color: shadowColor, offsetY: shadowOffsetY, blurRadius: shadowBlurRadius }]),
      ...cornerRadii(side, `${radius}px`),
    };
  }
}
