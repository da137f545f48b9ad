import { onTestReset } from '@/platform/test_reset';

/** One visited H5 address. */
export interface WebUrlHistoryItem {
  readonly url: string;
}

/** The H5 addresses of this process, in memory only: the history ends with the process. */
export class WebUrlHistoryManager {
  private static current: WebUrlHistoryManager | null = null;

  static get instance(): WebUrlHistoryManager {
    WebUrlHistoryManager.current ??= new WebUrlHistoryManager();
    return WebUrlHistoryManager.current;
  }

  static {
    onTestReset(() => {
      WebUrlHistoryManager.current = null;
    });
  }

  private readonly items: WebUrlHistoryItem[] = [];

  private constructor() {}

  /** A copy of the list that cannot be changed. */
  getHistoryList(): readonly WebUrlHistoryItem[] {
    return Object.freeze([...this.items]);
  }

  get isEmpty(): boolean {
    return this.items.length === 0;
  }

  get isNotEmpty(): boolean {
    return !this.isEmpty;
  }

  /** Adds a visited address at the end; nothing in the app records one yet. */
  add(item: WebUrlHistoryItem): void {
    this.items.push(item);
  }

  clear(): void {
    this.items.length = 0;
  }
}
