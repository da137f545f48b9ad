/*
 * Translates the Capacitor network plugin's status into the app's connection kinds, with one
 * mapping for both the single read and the change events.
 */
import { Network, type ConnectionStatus } from '@capacitor/network';
import type { ConnectionKind, ConnectivityPort } from './connectivity';

function kindOf(status: ConnectionStatus): ConnectionKind {
  // Checked first, so a disconnected status is "none" whatever its type says.
  if (!status.connected) return 'none';
  switch (status.connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      return 'other';
  }
}

export class CapacitorConnectivity implements ConnectivityPort {
  async current(): Promise<ConnectionKind> {
    return kindOf(await Network.getStatus());
  }

  onChange(listener: (kind: ConnectionKind) => void): () => void {
    let removed = false;
    const handle = Network.addListener('networkStatusChange', (status) => {
      if (!removed) listener(kindOf(status));
    });
    return () => {
      // The plugin's handle arrives through a promise, so this flag silences the listener at once,
      // before the removal has gone through.
      removed = true;
      void handle.then((h) => h.remove()).catch(() => undefined);
    };
  }
}
