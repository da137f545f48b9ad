/*
 * Works out the kind of network from `navigator.onLine` and, where the browser has it, the
 * connection's type. Both the one-off query and the change events go through `read`, so they
 * cannot disagree on the rules.
 */
import type { ConnectionKind, ConnectivityPort } from './connectivity';

/** The Network Information API where the browser has it (Chromium on Android). */
interface NetworkInformationLike extends EventTarget {
  type?: string;
}

export interface ConnectivityEnv {
  navigator: { onLine: boolean; connection?: NetworkInformationLike };
  window: Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;
}

function kindOf(type: string | undefined): ConnectionKind {
  switch (type) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'ethernet':
      return 'ethernet';
    case 'none':
      return 'none';
    // Covers a missing type as well as unlisted ones such as `bluetooth`: online, but of no known
    // kind.
    default:
      return 'other';
  }
}

export class BrowserConnectivity implements ConnectivityPort {
  constructor(
    private readonly env: ConnectivityEnv = {
      navigator,
      window,
    },
  ) {}

  private read(): ConnectionKind {
    // Being offline wins over the type: `onLine` false with `wifi` still gives `none`.
    if (!this.env.navigator.onLine) return 'none';
    return kindOf(this.env.navigator.connection?.type);
  }

  async current(): Promise<ConnectionKind> {
    return this.read();
  }

  onChange(listener: (kind: ConnectionKind) => void): () => void {
    // One function serves all three events, and the same reference is needed to remove them.
    // Repeated kinds are not filtered out, so a listener may get the same kind twice in a row.
    const notify = () => listener(this.read());
    const { window: win } = this.env;
    // Held in a constant so that unsubscribing acts on the very object that was subscribed to.
    const connection = this.env.navigator.connection;
    win.addEventListener('online', notify);
    win.addEventListener('offline', notify);
    connection?.addEventListener('change', notify);
    return () => {
      win.removeEventListener('online', notify);
      win.removeEventListener('offline', notify);
      connection?.removeEventListener('change', notify);
    };
  }
}
