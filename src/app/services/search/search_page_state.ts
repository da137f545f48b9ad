import { makeAutoObservable } from 'mobx';

/** A search page's bar and history: the term searched, whether the history shows, its terms. */
export class SearchPageState {
  searchText = '';
  isShowHistory = true;
  historyTags: string[] = [];

  /** `keywords`: a caller's text the bar shows while nothing was searched. */
  constructor(readonly keywords: string) {
    makeAutoObservable(this, { keywords: false });
  }

  /** The text the bar shows: the last search, else the caller's "keywords". */
  get shownText(): string {
    return this.searchText !== '' ? this.searchText : this.keywords;
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  setHistoryTags(tags: string[]): void {
    this.historyTags = tags;
  }

  hideHistory(): void {
    this.isShowHistory = false;
  }

  /** A search of `term` started: the results show in place of the history. */
  showResults(term: string): void {
    this.isShowHistory = false;
    this.searchText = term;
  }

  addHistoryTag(term: string): void {
    this.historyTags = [...this.historyTags, term];
  }
}
