import { makeAutoObservable, observableRef } from 'mobx';
import type { DictPubValue } from '@/app/api/public/models/dict_pub_value';

/** One tab of the agreement centre: its category code and title. */
export interface ProtocolCategory {
  code: number;
  title: string;
}

/** What the agreement centre shows: its tabs and the selected one. */
export class ProtocolRulePageState {
  /** The dictionary values behind the tabs. */
  categories: readonly DictPubValue[] = [];
  /** The categories that can be shown, in dictionary order. */
  tabs: readonly ProtocolCategory[] = [];
  selectedIndex = 0;

  constructor() {
    makeAutoObservable(this, { categories: observableRef, tabs: observableRef });
  }

  get tabTitles(): readonly string[] {
    return this.tabs.map((t) => t.title);
  }

  /** New tabs, the first one selected. */
  setCategories(categories: readonly DictPubValue[], tabs: readonly ProtocolCategory[]): void {
    this.categories = categories;
    this.tabs = tabs;
    this.selectedIndex = 0;
  }

  select(index: number): void {
    if (index >= 0 && index < this.tabs.length) this.selectedIndex = index;
  }
}
