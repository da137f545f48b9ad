import { useEffect } from 'react';
import { locator, type ClassOf } from './locator';
import { markReady } from './page_logic';

/**
 * The logic of a dialog or sheet. Its opener builds it (the `show…`/`open…` function, before it opens the
 * dialog, or `openDialogRoute`'s builder, which runs once) and hands it to the view as `logic`; the view
 * never builds one. `onOpen` runs once the view is shown, `onClose` when it is gone.
 */
export interface DialogLogic {
  onOpen?(): void | Promise<void>;
  onClose?(): void;
}

/** Runs the dialog logic's `onOpen` when the view is shown and its `onClose` when the view goes. */
export function useDialogLogic(logic: DialogLogic): void {
  useEffect(() => {
    void logic.onOpen?.();
    return () => logic.onClose?.();
  }, [logic]);
}

/**
 * The opener's builder of a sheet's logic: `DialogUtil`'s view function runs at every drawing of the
 * sheet, so the logic is built at the first one, with the sheet's handle, and kept.
 */
export function dialogLogicOnce<H, L>(create: (handle: H) => L): (handle: H) => L {
  let logic: L | undefined;
  return (handle) => (logic ??= create(handle));
}

/**
 * `dialogLogicOnce` for a logic that lives in the locator while its sheet is open (a page logic with
 * `onInit`, or one a test finds): the first drawing registers it under `type`, owned by the sheet's route,
 * whose removal deletes it and runs its `onClose`. The view calls `useLogicReady(logic)`.
 */
export function putDialogLogicOnce<H, L extends object>(
  type: ClassOf<L>,
  create: (handle: H) => L,
  options: { tag?: string } = {},
): (handle: H) => L {
  return dialogLogicOnce((handle: H) =>
    locator.isRegistered(type, options.tag)
      ? locator.find(type, options.tag)
      : locator.put(create(handle), { ...options, as: type }),
  );
}

/** Runs the `onReady` of a logic its opener registered, after the view's first drawing. */
export function useLogicReady(logic: object): void {
  useEffect(() => markReady(logic), [logic]);
}
