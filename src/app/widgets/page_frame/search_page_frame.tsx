import type { ReactNode } from 'react';
import { TitledPageFrame } from './titled_page_frame';
import styles from './search_page_frame.module.css';

export interface SearchPageFrameProps {
  /** The search bar beside the back icon. */
  search: ReactNode;
  onBack: () => void;
  /** The results; they stay mounted (see-through) while the history covers them, so their list keeps its place. */
  results: ReactNode;
  /** The history, drawn over the results while `showHistory`. */
  history: ReactNode;
  showHistory: boolean;
  /** The column keeps clear of the bottom safe area. */
  bottomInset?: boolean;
  /** What floats over the column (a drop-down under the bar). */
  children?: ReactNode;
}

/** The frame of a search page: the header picture, the bar with the search, and the results under the history. */
export function SearchPageFrame({
  search,
  onBack,
  results,
  history,
  showHistory,
  bottomInset = false,
  children,
}: SearchPageFrameProps) {
  return (
    <div className={styles.page}>
      <img className={styles.background} src="assets/home_bg.webp" alt="" />
      <div className={`${styles.column} ${bottomInset ? styles.bottomInset : ''}`}>
        <TitledPageFrame onBack={onBack} search={search}>
          <div className={styles.body}>
            <div className={`${styles.results} ${showHistory ? styles.hidden : ''}`}>{results}</div>
            {showHistory && history}
          </div>
        </TitledPageFrame>
        {children}
      </div>
    </div>
  );
}
