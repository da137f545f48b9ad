import { observer } from 'mobx-react-lite';
import type { SearchPageLogic } from '@/app/services/search/search_page_logic';
import styles from './search_freight.module.css';

/** The search history over the results: its terms as chips, oldest first, and "全部清除". */
export function SearchHistoryPanel({
  tags,
  onTap,
  onClear,
}: {
  tags: readonly string[];
  onTap: (term: string) => void;
  onClear: () => void;
}) {
  return (
    <section className={styles.history} aria-label="历史记录">
      <div className={styles.historyTitle}>
        <strong>历史记录</strong>
        <button type="button" className={styles.clear} onClick={onClear}>
          全部清除
        </button>
      </div>
      <div className={styles.chips}>
        {tags.map((term) => (
          <button key={term} type="button" className={styles.chip} onClick={() => onTap(term)}>
            {term}
          </button>
        ))}
      </div>
    </section>
  );
}

/** The history of a search page: a tap on a term searches it again, "全部清除" empties the history. */
export const SearchHistory = observer(function SearchHistory({
  logic,
}: {
  logic: SearchPageLogic & { search(term: string): void };
}) {
  return (
    <SearchHistoryPanel
      tags={logic.state.historyTags}
      onTap={(term) => logic.search(term)}
      onClear={() => logic.delete()}
    />
  );
});
