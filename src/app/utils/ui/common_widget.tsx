import type { CSSProperties } from 'react';
import { dh, dp, sp } from '@/app/config/screen_adapt';
import styles from './common_widget.module.css';

/** The selected label's colour, which the indicator shares: the theme's brand colour. */
const SELECTED_COLOR = 'var(--app-brand, #f53f3f)';

/** The text of a count badge: "99+" above 99. */
export function badgeText(count: number): string {
  return count > 99 ? '99+' : String(count);
}

/** How far a badge sticks out to the right of its title, in design units. */
export function badgeOffset(count: number): number {
  if (count < 10) return 10;
  if (count <= 99) return 14;
  return 19;
}

/** The bar under the selected tab: 24 × 2 (w), rounded by 8, centred on the tab's bottom edge. */
export function FixedLengthIndicator({ width = 24, height = 2 }: { width?: number; height?: number }) {
  return (
    <span
      className={styles.indicator}
      style={{ width: dp(width), height: dp(height), background: SELECTED_COLOR }}
      aria-hidden="true"
    />
  );
}

export type TabAlignment = 'fill' | 'start' | 'center';

export interface CustomTabBarProps {
  /** The selected tab (the page's tab controller holds it). */
  selectedIndex: number;
  tabs: readonly string[];
  /** Receives the index of the tapped tab. */
  onTap?: (index: number) => void;
  /** Default: tabs share the width; "start" or "center" when scrollable. */
  tabAlignment?: TabAlignment;
  isScrollable?: boolean;
  /** Font sizes in design units. */
  selectedFontSize: number;
  unselectedFontSize: number;
  /** One count per tab; 0 shows no badge. */
  counts?: readonly number[];
  /** Titles stay on one line, neither wrapped nor cut. */
  singleLine?: boolean;
}

/** The text tab bar: full width, 40 (h) high, a short bar under the selected tab and optional counts. */
export function CustomTabBar({
  selectedIndex,
  tabs,
  onTap,
  tabAlignment,
  isScrollable = false,
  selectedFontSize,
  unselectedFontSize,
  counts,
  singleLine = false,
}: CustomTabBarProps) {
  const alignment = tabAlignment ?? (isScrollable ? 'start' : 'fill');
  const barClass = [styles.bar, isScrollable ? styles.scrollable : '', styles[`align_${alignment}`] ?? '']
    .filter(Boolean)
    .join(' ');
  return (
    <div className={barClass} role="tablist" style={{ height: dh(40) }}>
      {tabs.map((title, index) => {
        const selected = index === selectedIndex;
        // The count belongs to the first tab with this title.
        const count = counts?.[tabs.indexOf(title)] ?? 0;
        const label: CSSProperties = selected
          ? { color: SELECTED_COLOR, fontSize: sp(selectedFontSize), fontWeight: 600 }
          : { color: '#000', fontSize: sp(unselectedFontSize), fontWeight: 400 };
        return (
          <button
            key={`${index}-${title}`}
            type="button"
            role="tab"
            aria-selected={selected}
            className={`${styles.tab} ${alignment === 'fill' ? styles.fill : ''}`}
            onClick={() => onTap?.(index)}
          >
            <span className={`${styles.title} ${singleLine ? styles.singleLine : ''}`} style={label}>
              {title}
              {count !== 0 && (
                <span
                  className={styles.badge}
                  data-testid="tab-badge"
                  style={{
                    top: `calc(-7.5 * var(--dh))`,
                    right: `calc(-1 * ${dp(badgeOffset(count))})`,
                    minWidth: dp(16),
                    padding: `${dh(1)} ${dp(4)}`,
                    fontSize: sp(12),
                  }}
                >
                  {badgeText(count)}
                </span>
              )}
            </span>
            {selected && <FixedLengthIndicator />}
          </button>
        );
      })}
    </div>
  );
}
