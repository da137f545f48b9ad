import { RequestHandler } from 'msw';
import { log } from '@/platform/diagnostics/log';
import { trackEndpointLoad } from './endpoint_loads';
import { addressStart, HandlersByAddress } from './handler_index';

type RunArgs = Parameters<RequestHandler['run']>[0];
type RunResult = Awaited<ReturnType<RequestHandler['run']>>;

/**
 * One feature's endpoints in the sandbox's list: the handlers themselves, or the module that makes them
 * with the starts of the addresses they answer (lower-cased; '' for any address), so that the module is
 * loaded only when a request to one of those addresses comes.
 */
export type EndpointGroup =
  | { name: string; handlers: readonly RequestHandler[] }
  | { name: string; starts: readonly string[]; load: () => Promise<readonly RequestHandler[]> };

interface Slot {
  group: EndpointGroup;
  starts: string[];
  handlers: readonly RequestHandler[] | null;
  loading: Promise<void> | null;
}

const startsOf = (handlers: readonly RequestHandler[]): string[] => [...new Set(handlers.map(addressStart))];

/**
 * The sandbox's handlers, each feature's module evaluated when a request to one of its addresses first
 * comes: a test file or a browser context pays only for the endpoints its requests reach. Before a request
 * is matched, every group whose starts it begins with is loaded; the handlers loaded so far then answer it
 * by address, in their order in the list, as the whole list would (a group that is not loaded has no
 * handler that may answer it).
 */
export class EndpointsOnDemand extends RequestHandler {
  private readonly slots: Slot[];
  private readonly fallback: readonly RequestHandler[];
  private index: HandlersByAddress | null = null;
  /** Addresses whose groups are all loaded. */
  private readonly ready = new Set<string>();

  /**
   * `fallback` makes the handlers that come after every endpoint (the unknown-path answers), given the
   * endpoints loaded at the time they answer.
   */
  constructor(
    groups: readonly EndpointGroup[],
    fallback: (endpoints: () => readonly RequestHandler[]) => readonly RequestHandler[] = () => [],
  ) {
    super({
      info: { header: `${String(groups.length)} endpoint groups on demand` },
      resolver: () => undefined,
    });
    this.slots = groups.map((group) =>
      'handlers' in group
        ? { group, starts: startsOf(group.handlers), handlers: group.handlers, loading: null }
        : { group, starts: [...group.starts], handlers: null, loading: null },
    );
    this.fallback = fallback(() => this.endpoints());
  }

  /** The endpoints loaded so far, in list order. */
  endpoints(): RequestHandler[] {
    return this.slots.flatMap((slot) => slot.handlers ?? []);
  }

  /** The handlers loaded so far, in list order: the endpoints, then the fallback. */
  loaded(): RequestHandler[] {
    return [...this.endpoints(), ...this.fallback];
  }

  /** Loads every group: the whole list, in its order. */
  async loadAll(): Promise<RequestHandler[]> {
    await Promise.all(this.slots.map((slot) => this.load(slot)));
    return this.loaded();
  }

  /** Loads the groups that may answer `request`; null when they are loaded already. */
  loadFor(request: Request): Promise<void> | null {
    const url = new URL(request.url);
    const address = (url.origin + url.pathname).toLowerCase();
    if (this.ready.has(address)) return null;
    const trimmed = address.replace(/\/+$/, '');
    const needed = this.slots.filter(
      (slot) =>
        slot.handlers === null &&
        slot.starts.some((start) => address.startsWith(start) || trimmed.startsWith(start)),
    );
    const done = () => void this.ready.add(address);
    if (needed.length === 0) {
      done();
      return null;
    }
    return Promise.all(needed.map((slot) => this.load(slot))).then(done);
  }

  private load(slot: Slot): Promise<void> {
    const { group } = slot;
    if (slot.handlers !== null || 'handlers' in group) return Promise.resolve();
    slot.loading ??= trackEndpointLoad(group.load()).then((handlers) => {
      const uncovered = startsOf(handlers).filter((start) => !group.starts.some((s) => start.startsWith(s)));
      if (uncovered.length > 0) {
        // A stale table: the group answers addresses it does not list, so every group loads from now on.
        log.error(`[Sandbox] ${group.name} 的地址表不全: ${uncovered.join(', ')}`);
        for (const other of this.slots) if (other !== slot && other.handlers === null) other.starts = [''];
        this.ready.clear();
      }
      slot.handlers = handlers;
      this.index = null;
    });
    return slot.loading;
  }

  /** The handlers loaded so far by address. */
  byAddress(): HandlersByAddress {
    this.index ??= new HandlersByAddress(this.loaded());
    return this.index;
  }

  override run(args: RunArgs): Promise<RunResult> {
    const loading = this.loadFor(args.request);
    if (loading === null) return this.byAddress().run(args);
    return loading.then(() => this.byAddress().run(args));
  }

  predicate(): boolean {
    return false;
  }

  log(): void {}
}
