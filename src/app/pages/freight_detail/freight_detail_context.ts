import { createContext, useContext } from 'react';
import type { FreightDetailLogic } from './freight_detail_logic';

/** The logic of the detail page a view belongs to (each page provides its own). */
export const FreightDetailContext = createContext<FreightDetailLogic | null>(null);

export function useFreightDetailLogic(): FreightDetailLogic {
  const logic = useContext(FreightDetailContext);
  if (!logic) throw new Error('useFreightDetailLogic() outside a freight detail page');
  return logic;
}
