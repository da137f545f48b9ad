import { makeAutoObservable, observableRef } from 'mobx';
import { type WebUrlHistoryItem } from './web_url_history_manager';

/** The list as the page shows it: loaded when the page opened or was last cleared. */
export class WebUrlHistoryState {
  items: readonly WebUrlHistoryItem[] = [];

  constructor() {
    makeAutoObservable(this, { items: observableRef });
  }

  setItems(items: readonly WebUrlHistoryItem[]): void {
    this.items = items;
  }
}
