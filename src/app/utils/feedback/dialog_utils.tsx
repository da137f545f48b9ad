import { useKeyboardInset } from '@/platform/screen/keyboard_inset';

/** The on-screen keyboard's height in CSS pixels (what it hides of the layout viewport). */
export const useKeyboardHeight = useKeyboardInset;
