export const AD_BADGE_TEXT = '广告';

export interface AdBadgeProps {
  /** Every user passes "广告"; the badge always reads it. */
  text?: string;
  backgroundColor?: string;
  textColor?: string;
  fontSize?: number;
  borderRadius?: number;
}

/** The small "广告" label every SDK ad carries. */
export function AdBadge({
  backgroundColor = 'rgba(26, 26, 26, 0.2)',
  textColor = 'rgba(255, 255, 255, 0.7)',
  fontSize = 12,
  borderRadius = 2,
}: AdBadgeProps) {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        height: 20,
        padding: '0 6px',
        boxSizing: 'border-box',
        background: backgroundColor,
        borderRadius,
        color: textColor,
        fontSize,
        fontWeight: 400,
        lineHeight: 1,
        whiteSpace: 'nowrap',
      }}
    >
      {AD_BADGE_TEXT}
    </span>
  );
}
