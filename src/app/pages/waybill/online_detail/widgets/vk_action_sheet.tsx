import type { ReactNode } from 'react';
import { cssColor } from '@/app/config/theme/css_color';
import { openSheet, type DialogProps } from '@/app/framework/dialog_logic';

type Child = ReactNode | ((sheet: DialogProps) => ReactNode);

function ActionSheetPanel({ child, maxHeight, close }: { child: Child; maxHeight: number } & DialogProps) {
  return (
    <div style={{ maxHeight, display: 'flex', flexDirection: 'column' }}>
      {typeof child === 'function' ? child({ close }) : child}
    </div>
  );
}

/**
 * A bottom sheet that draws the caller's own panel on a transparent ground, at most `maxHeight`
 * pixels high; a tap outside or a drag down closes it.
 */
export async function openVkActionSheet(child: Child, maxHeight: number): Promise<void> {
  await openSheet(
    ActionSheetPanel,
    { child, maxHeight },
    { background: cssColor(0x00000000), padding: 0, radius: 0 },
  );
}
