import { PagingController, type PagingSource } from './paging_controller';
import { PagingState } from './paging_state';

/** One call of `loadData`, answered by the test. */
export interface PendingLoad<T> {
  page: number;
  resolve: (items: T[] | null) => void;
  reject: (error: unknown) => void;
}

/** A page source whose every load waits until the test answers it. */
export class ScriptedSource<T> implements PagingSource<T> {
  readonly calls: PendingLoad<T>[] = [];

  getState(): PagingState<T> {
    return new PagingState<T>();
  }

  loadData(page: number): Promise<T[] | null> {
    return new Promise((resolve, reject) => this.calls.push({ page, resolve, reject }));
  }

  get last(): PendingLoad<T> {
    const call = this.calls[this.calls.length - 1];
    if (!call) throw new Error('no load has started');
    return call;
  }

  pages(): number[] {
    return this.calls.map((c) => c.page);
  }
}

/** A page source over a fixed set of pages; `failing` pages answer null once each. */
export class PagedSource implements PagingSource<string> {
  readonly requested: number[] = [];
  readonly failing = new Set<number>();

  constructor(private readonly pageSizes: number[]) {}

  getState(): PagingState<string> {
    return new PagingState<string>();
  }

  async loadData(page: number): Promise<string[] | null> {
    this.requested.push(page);
    if (this.failing.delete(page)) return null;
    const size = this.pageSizes[page - 1] ?? 0;
    return Array.from({ length: size }, (_, i) => `第${page}页-${i + 1}`);
  }
}

export function controllerOf<T>(source: PagingSource<T>): PagingController<T> {
  return new PagingController<T>(source);
}

/**
 * Gives the rows of virtual lists a height and the pull-to-refresh scroller a visible height, which a
 * document without layout (jsdom) lacks: without it every row measures 0 and the virtual list's range is
 * meaningless. Returns the function that takes the geometry away again.
 */
export function layoutVirtualRows(rowHeight: number, viewportHeight = 640): () => void {
  const proto = HTMLElement.prototype;
  const saved = (['offsetHeight', 'clientHeight'] as const).map(
    (name) => [name, Object.getOwnPropertyDescriptor(proto, name)] as const,
  );
  Object.defineProperty(proto, 'offsetHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return this.dataset.index !== undefined ? rowHeight : 0;
    },
  });
  Object.defineProperty(proto, 'clientHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return this.dataset.testid === 'paging-scroller' ? viewportHeight : 0;
    },
  });
  return () => {
    for (const [name, descriptor] of saved) {
      if (descriptor) Object.defineProperty(proto, name, descriptor);
      else Reflect.deleteProperty(proto, name);
    }
  };
}
