import type { ComponentType, ReactNode } from 'react';
import { neighbourSlot } from '@/app/framework/neighbour_slot';

export interface MiBoFloatingEntryProps {
  /** The page body the entry floats over. */
  children: ReactNode;
  /** Runs when the driver comes back from the assistant. */
  onReturn: () => void | Promise<void>;
}

/** The assistant's floating entry, wrapped around a page body. */
export interface MiBoFloatingEntryService {
  /** Read through `slot.current` so that the component stays the same between renders. */
  readonly Entry: ComponentType<MiBoFloatingEntryProps>;
}

// Until the assistant exists the page body shows alone: there is nothing to float over it.
function PassThrough({ children }: MiBoFloatingEntryProps) {
  return <>{children}</>;
}

const placeholder: MiBoFloatingEntryService = { Entry: PassThrough };

export const miBoFloatingEntrySlot = neighbourSlot<MiBoFloatingEntryService>(placeholder);
