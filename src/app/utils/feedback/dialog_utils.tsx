import { useKeyboardInset } from '@/platform/screen/keyboard_inset';

// The sheet's handle for views inside a sheet; sheets open with `openSheet`
// (src/app/framework/dialog_logic.ts).
export { useBottomSheet, type BottomSheetHandle } from '@/app/framework/sheet_context';

/** The on-screen keyboard's height in CSS pixels (what it hides of the layout viewport). */
export const useKeyboardHeight = useKeyboardInset;
