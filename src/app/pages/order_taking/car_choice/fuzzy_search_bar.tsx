import { useEffect, useLayoutEffect, useRef } from 'react';
import styles from './car_choice.module.css';

export interface FuzzySearchBarProps {
  /** The text, owned by the caller (a tab switch clears it). */
  value: string;
  onChange: (text: string) => void;
  /** Gets the trimmed text `debounceMs` after the last change, or at once on the keyboard's submit. */
  onSearch: (text: string) => void;
  hintText: string;
  debounceMs: number;
}

/** The plate search field: searches once the driver pauses typing, or at once on submit. */
export function FuzzySearchBar({ value, onChange, onSearch, hintText, debounceMs }: FuzzySearchBarProps) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const first = useRef(true);
  const search = useRef(onSearch);
  useLayoutEffect(() => {
    search.current = onSearch;
  });

  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  // Every change of the text, typed or set by the owner, reports once the typing pauses.
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    cancel();
    const text = value.trim();
    timer.current = setTimeout(() => {
      timer.current = null;
      search.current(text);
    }, debounceMs);
  }, [value, debounceMs]);

  useEffect(() => cancel, []);

  return (
    <form
      className={styles.search}
      onSubmit={(e) => {
        e.preventDefault();
        cancel();
        search.current(value.trim());
      }}
    >
      <span className={styles.searchIcon} aria-hidden="true" />
      <input
        className={styles.searchInput}
        type="search"
        enterKeyHint="search"
        placeholder={hintText}
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
    </form>
  );
}
