import type { KeyboardEvent } from 'react';
import { dp } from '@/app/config/screen_adapt';
import { SEARCH_ICON } from './search_bar_widget';
import styles from './search_bar_widget.module.css';

export interface SearchWidgetProps {
  /** The trimmed text, with `isSearch` true. */
  onSearch: (text: string, options: { isSearch: boolean }) => void;
  initialText?: string;
  /** Side margin in design units. */
  marginHorizontal?: number;
  hintText?: string;
  /** The keyboard's action key; "done" by default. */
  enterKeyHint?: 'done' | 'search' | 'go';
}

/** A plain search field without clear icon or button: the keyboard's action key searches. */
export function SearchWidget({
  onSearch,
  initialText = '',
  marginHorizontal = 0,
  hintText,
  enterKeyHint = 'done',
}: SearchWidgetProps) {
  const submit = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    onSearch(event.currentTarget.value.trim(), { isSearch: true });
  };
  return (
    <div className={styles.bar} style={{ margin: `0 ${dp(marginHorizontal)}` }}>
      <img className={styles.icon} src={SEARCH_ICON} alt="" />
      <div className={styles.gap8} />
      <input
        className={styles.field}
        type="search"
        enterKeyHint={enterKeyHint}
        aria-label={hintText ?? '搜索'}
        placeholder={hintText}
        defaultValue={initialText}
        onKeyDown={submit}
      />
    </div>
  );
}
