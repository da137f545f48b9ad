/*
 * Draws the membership pill from a colour table keyed by level, with an icon loaded from the
 * static host. The table also decides whether anything is drawn, and a failed icon load switches
 * to an empty placeholder.
 */
import { useState } from 'react';
import { Hosts } from '@/app/config/hosts';
import styles from './mine_badges.module.css';

/** The look of each membership level: background, text and chevron, border. */
const LEVEL_STYLES: Readonly<Record<number, readonly [string, string, string]>> = {
  1: ['#E1F2FF', '#4D90BE', '#CBEAFF'],
  2: ['#E4E5F0', '#6974AF', '#BDC1DB'],
  3: ['#FEEBDC', '#6F3200', '#F5E4DC'],
  4: ['#FFDCC5', '#BF5139', '#FFDAC2'],
  5: ['#E4EAFF', '#1D4C9C', '#C7D3FF'],
  6: ['#F3E1FF', '#440B87', '#EDD4FF'],
};

/** The level's icon on the maker's static asset host. */
export function memberLevelIconUrl(level: number): string {
  return `${Hosts.oss}/match-driver/memberLevel/level${level}.png`;
}

/** The membership-level pill; levels outside 1 to 6 draw nothing. */
export function GradeLevelWidget({
  level,
  levelName,
  onTap,
}: {
  level: number;
  /**
   * An empty name blanks the whole label, the `Lv` part included, while the icon and chevron stay.
   */
  levelName: string;
  onTap: () => void;
}) {
  // The hook has to stay above the early return, because React needs the same hooks in the same
  // order on each render.
  const [iconFailed, setIconFailed] = useState(false);
  // A level without an entry, such as 0 or 7, gives undefined here.
  const look = LEVEL_STYLES[level];
  if (!look) return null;
  const [background, color, border] = look;
  return (
    <div
      className={styles.gradeChip}
      role="button"
      data-testid="grade-level"
      style={{ background, color, borderColor: border }}
      onClick={onTap}
    >
      {iconFailed ? (
        <span className={styles.gradeIcon} />
      ) : (
        <img
          className={styles.gradeIcon}
          src={memberLevelIconUrl(level)}
          alt=""
          onError={() => setIconFailed(true)}
        />
      )}
      <span>{levelName !== '' ? `Lv${level} ${levelName}` : ''}</span>
      <svg className={styles.chevron} viewBox="0 0 24 24" aria-hidden="true">
        <path d="M9 6l6 6-6 6" fill="none" stroke="currentColor" strokeWidth="2.4" />
      </svg>
    </div>
  );
}
