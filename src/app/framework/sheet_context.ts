import { createContext, useContext } from 'react';

// Apart from sheet_route so that a view shown in a sheet (a neighbour's stand-in reached at start-up)
// does not bring the sheets themselves into the start-up scripts.

/** What a view inside a sheet uses to close it; the value becomes the result of the `show…` call. */
export interface BottomSheetHandle {
  close(result?: unknown): void;
}

export const SheetContext = createContext<BottomSheetHandle | null>(null);

/** The sheet this view is shown in. */
export function useBottomSheet(): BottomSheetHandle {
  const sheet = useContext(SheetContext);
  if (!sheet) throw new Error('useBottomSheet() outside a bottom sheet');
  return sheet;
}
