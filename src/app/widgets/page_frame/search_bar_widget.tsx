import { useEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { DebounceGestureDetector } from '@/app/utils/input/debounce_gesture_detector';
import styles from './search_bar_widget.module.css';

export const SEARCH_ICON = 'assets/search_icon.webp';
export const SEARCH_CLOSE_ICON = 'assets/search_close.webp';
const DEFAULT_MAX_LENGTH = 30;
const ALIAS_HINT = '搜索别名、货品名称';
const SEARCH_TEXT = '搜索';
const SEARCH_LOCK_MS = 1000;

/** A goods code: a whole number (optionally signed) written in exactly 6 or 10 characters. */
export function isGoodsCode(text: string): boolean {
  return (text.length === 6 || text.length === 10) && /^[+-]?\d+$/.test(text);
}

/** Runs `submit` with the field's text on the keyboard's action key. */
function onEnter(submit: (text: string) => void) {
  return (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    submit(event.currentTarget.value);
  };
}

function ClearIcon({ label, onClear }: { label: string; onClear: () => void }) {
  return (
    <button type="button" className={styles.clear} aria-label={label} onClick={onClear}>
      <img src={SEARCH_CLOSE_ICON} alt="" />
    </button>
  );
}

function SearchAction({ onTap }: { onTap: () => void }) {
  return (
    <>
      <div className={styles.divider} />
      <DebounceGestureDetector
        className={styles.action}
        role="button"
        lockTime={SEARCH_LOCK_MS}
        onTap={onTap}
      >
        {SEARCH_TEXT}
      </DebounceGestureDetector>
    </>
  );
}

export interface SearchBarWidgetProps {
  /** The keyword, and `a`: the alias or goods-name text (absent after a keyboard submit of the keyword). */
  onSearch: (keyword: string, options: { a?: string }) => void;
  /** The page's current keyword. */
  keyword: string;
  maxLength?: number;
  hintText?: string;
  onClear?: () => void;
}

/**
 * The freight search bar. A goods code in the keyword field becomes a chip that can only be cleared,
 * with a second field to narrow the search by alias or goods name. The mode is decided when the bar is
 * redrawn: when a field turns empty or non-empty, when the page passes another keyword, or after a
 * search; a code typed character by character becomes a chip at the next of these.
 */
export function SearchBarWidget({
  onSearch,
  keyword,
  maxLength = DEFAULT_MAX_LENGTH,
  hintText,
  onClear,
}: SearchBarWidgetProps) {
  const [text, setText] = useState(keyword);
  const [alias, setAlias] = useState('');
  // The keyword as of the last redraw: it decides the mode.
  const [modeText, setModeText] = useState(keyword);
  const [pageKeyword, setPageKeyword] = useState(keyword);

  if (keyword !== pageKeyword) {
    setPageKeyword(keyword);
    setText(keyword);
    setModeText(keyword);
  }

  const codeMode = isGoodsCode(modeText);

  const typeKeyword = (next: string) => {
    if ((next === '') !== (text === '')) setModeText(next);
    setText(next);
  };
  const clearKeyword = () => {
    setText('');
    setModeText('');
    onClear?.();
  };
  const search = () => {
    onSearch(text.trim(), { a: alias.trim() });
    setModeText(text);
  };

  return (
    <div className={styles.bar}>
      <img className={styles.icon} src={SEARCH_ICON} alt="" />
      <div className={styles.gap8} />
      {codeMode ? (
        <>
          <span className={styles.chip}>
            {text.trim()}
            <ClearIcon label="清除货源码" onClear={clearKeyword} />
          </span>
          <div className={styles.gap3} />
          <input
            className={styles.field}
            type="search"
            enterKeyHint="search"
            aria-label={ALIAS_HINT}
            placeholder={ALIAS_HINT}
            maxLength={DEFAULT_MAX_LENGTH}
            value={alias}
            onChange={(e) => setAlias(e.currentTarget.value)}
            onKeyDown={onEnter((submitted) => onSearch(text.trim(), { a: submitted.trim() }))}
          />
          {alias !== '' && (
            <>
              <ClearIcon label="清除别名" onClear={() => setAlias('')} />
              <div className={styles.gap10} />
            </>
          )}
        </>
      ) : (
        <>
          <input
            className={styles.field}
            type="search"
            enterKeyHint="search"
            aria-label={hintText ?? SEARCH_TEXT}
            placeholder={hintText}
            maxLength={maxLength}
            value={text}
            onChange={(e) => typeKeyword(e.currentTarget.value)}
            onKeyDown={onEnter((submitted) => {
              onSearch(submitted.trim(), {});
              setModeText(submitted);
            })}
          />
          {text !== '' && (
            <>
              <ClearIcon label="清除" onClear={clearKeyword} />
              <div className={styles.gap10} />
            </>
          )}
        </>
      )}
      <SearchAction onTap={search} />
    </div>
  );
}

export interface SearchBarWithItemWidgetProps {
  /** The view in front of the field (what to search by). */
  leading: ReactNode;
  onSearch: (keyword: string) => void;
  /** The page's current keyword; the field shows it again whenever the page redraws. */
  keyword: string;
  maxLength?: number;
}

/** The waybill search bar: the caller's selector, the field and the "搜索" action. */
export function SearchBarWithItemWidget({
  leading,
  onSearch,
  keyword,
  maxLength = DEFAULT_MAX_LENGTH,
}: SearchBarWithItemWidgetProps) {
  const field = useRef<HTMLInputElement>(null);
  // Every redraw of the page puts its keyword back into the field: typing does not outlive it.
  useEffect(() => {
    if (field.current) field.current.value = keyword;
  });
  return (
    <div className={styles.bar}>
      {leading}
      <div className={styles.gap8} />
      <input
        ref={field}
        className={styles.field}
        type="search"
        enterKeyHint="search"
        aria-label={SEARCH_TEXT}
        maxLength={maxLength}
        defaultValue={keyword}
        onKeyDown={onEnter((text) => onSearch(text.trim()))}
      />
      <SearchAction onTap={() => onSearch((field.current?.value ?? '').trim())} />
    </div>
  );
}
