import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { SlotAdHost } from '../slot/slot_ad_host';

/**
 * Keeps one host for the view's life: the host's state is what the view draws, it is mounted with
 * the view, told of every later drawing and disposed with the view.
 */
export function useSlotHost<H extends SlotAdHost>(create: () => H, update: (host: H) => void): H {
  const [host] = useState(create);
  useLayoutEffect(() => update(host));
  useSyncExternalStore(host.subscribe, host.getVersion);
  const first = useRef(true);
  useEffect(() => {
    host.initState();
    return () => host.dispose();
  }, [host]);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    host.didUpdateWidget();
  });
  return host;
}
