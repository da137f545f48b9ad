import type { ReactNode } from 'react';
import { onTestReset } from '@/platform/test_reset';

/** One thing shown in the SDK's own layer above every page: a full-screen ad or a landing page. */
export interface AdLayerEntry {
  readonly id: number;
  readonly view: ReactNode;
}

type Listener = () => void;

let entries: readonly AdLayerEntry[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

/** The entries of the layer, bottom first; the layer view draws them. */
export const AdLayerStore = {
  get entries(): readonly AdLayerEntry[] {
    return entries;
  },

  insert(view: ReactNode): AdLayerEntry {
    const entry = { id: nextId++, view };
    entries = [...entries, entry];
    changed();
    return entry;
  },

  remove(entry: AdLayerEntry): boolean {
    if (!entries.includes(entry)) return false;
    entries = entries.filter((e) => e !== entry);
    changed();
    return true;
  },

  subscribe: (listener: Listener): (() => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

onTestReset(() => {
  entries = [];
  listeners.clear();
});
