import type { ReactNode } from 'react';
import { DialogUtil, type BottomSheetHandle } from '@/app/utils/dialog_utils';

/**
 * A bottom sheet that draws the caller's own panel on a transparent ground, at most `maxHeight`
 * pixels high; a tap outside or a drag down closes it.
 */
export const VkActionSheet = {
  async show(child: ReactNode | ((sheet: BottomSheetHandle) => ReactNode), maxHeight: number): Promise<void> {
    await DialogUtil.showBottomDialog(
      (sheet) => (
        <div style={{ maxHeight, display: 'flex', flexDirection: 'column' }}>
          {typeof child === 'function' ? child(sheet) : child}
        </div>
      ),
      { bgColor: 0x00000000, padding: 0, raduis: 0 },
    );
  },
};
