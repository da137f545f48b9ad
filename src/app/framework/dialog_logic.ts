import { createElement, useEffect, type ComponentType } from 'react';
import { log } from '@/platform/diagnostics/log';
import { AppRouteNames, type AppRouteName } from '@/app/route/app_route_names';
import { openDialogRoute, shownNavigator } from './dialog_route';
import { locator, type ClassOf } from './locator';
import type { Navigator } from './navigator';
import { markReady } from './page_logic';
import { presentSheet, type SheetFrame } from './sheet_route';

/** What a dialog or sheet view gets beside its own props: the way to close itself with its result. */
export interface DialogProps<R = void> {
  /** Closes this dialog (once; later calls do nothing); its opener's await gets `result`. */
  readonly close: (result?: R) => void;
}

/** What a props builder gets: the dialog's close, and whether it is still open (for a late answer). */
export interface DialogControl<R = void> extends DialogProps<R> {
  readonly isOpen: boolean;
}

/** A view that closes itself declares `close`; one whose logic closes it need not. */
type ResultOf<P> = P extends { close?: (result?: infer R) => void } ? R : unknown;
type OwnProps<P> = Omit<P, 'close'>;
/**
 * The view's own props, or a function that makes them once with the dialog's `close` (a logic that
 * closes its dialog is built there: `(dialog) => ({ logic: new XLogic(dialog) })`).
 */
export type DialogPropsOf<P> = OwnProps<P> | ((dialog: DialogControl<ResultOf<P>>) => OwnProps<P>);

/**
 * How a sheet closes besides its view and the back key: `dismissible` (a tap outside or a drag down; the
 * default), `fixed` (nothing else; top corners of 16, no padding), `form` (a tap outside; its bottom follows
 * the on-screen keyboard).
 */
export type SheetKind = 'dismissible' | 'fixed' | 'form';

export interface SheetOptions {
  kind?: SheetKind;
  /** CSS background (a colour or a gradient); white by default. */
  background?: string;
  /** Design units (width-scaled) left, right and below the view; 12 by default, none for a fixed sheet. */
  padding?: number;
  /** Top corner radius in design units (the smaller ratio); 8 by default, 16 for a fixed sheet. */
  radius?: number;
  /** The sheet's name for a screen reader: its title. */
  label?: string;
}

const WHITE = 'rgb(255, 255, 255)';
const units = (n: number, unit: 'dw' | 'dr') => `calc(${n} * var(--${unit}))`;

const SHEET_ROUTES: Record<SheetKind, AppRouteName> = {
  dismissible: AppRouteNames.bottomDialog,
  fixed: AppRouteNames.bottomCommonDialog,
  form: AppRouteNames.waybillUploadInfoBottomDialog,
};

function sheetFrame({
  kind = 'dismissible',
  background = WHITE,
  padding,
  radius,
  label,
}: SheetOptions): SheetFrame {
  const fixed = kind === 'fixed';
  const space = padding ?? (fixed ? undefined : 12);
  return {
    background,
    topRadius: units(radius ?? (fixed ? 16 : 8), 'dr'),
    padding: space === undefined ? undefined : units(space, 'dw'),
    dismissOnMask: !fixed,
    draggable: kind === 'dismissible',
    keyboardAware: kind === 'form',
    label,
  };
}

function propsOnce<P>(props: DialogPropsOf<P>, dialog: DialogControl<ResultOf<P>>): () => OwnProps<P> {
  let built: OwnProps<P> | undefined;
  return () => (built ??= typeof props === 'function' ? props(dialog) : props);
}

/**
 * Opens `View` in a bottom sheet over the current page, with `props` and `close`. Resolves when the sheet
 * has gone, with the value it was closed with (by `close` or the navigator's `back(result)`), else
 * `undefined` (a tap outside, a drag down, the back key).
 */
export function openSheet<P extends object>(
  View: ComponentType<P>,
  props: DialogPropsOf<P>,
  options: SheetOptions = {},
): Promise<ResultOf<P> | undefined> {
  let sheet: { close(result?: unknown): void } | null = null;
  let open = true;
  const dialog: DialogControl<ResultOf<P>> = {
    close: (result) => {
      open = false;
      sheet?.close(result);
    },
    get isOpen() {
      return open;
    },
  };
  const own = propsOnce(props, dialog);
  const closed = presentSheet<ResultOf<P>>(
    SHEET_ROUTES[options.kind ?? 'dismissible'],
    sheetFrame(options),
    (handle) => {
      sheet = handle;
      return createElement(View, { ...own(), close: dialog.close } as unknown as P);
    },
  );
  return closed.finally(() => {
    open = false;
  });
}

export interface DialogOptions {
  /** The dialog's route name (one of `DIALOG_ROUTE_NAMES`). */
  route: AppRouteName;
  /** The navigator to open it on; the app's, when it shows a page, by default. */
  navigator?: Navigator;
}

/**
 * Opens `View` as a dialog route over the current page, with `props` and `close`; the view draws its own
 * frame (`CenterDialogFrame`, `PopupSheetFrame` of src/app/widgets/dialogs/dialog_frames.tsx). The back key closes it unless
 * the view intercepts it. Resolves when it has gone, with the value it was closed with, else `undefined`;
 * at once with `undefined` while no page is shown.
 */
export function openDialog<P extends object>(
  View: ComponentType<P>,
  props: DialogPropsOf<P>,
  { route, navigator = shownNavigator() ?? undefined }: DialogOptions,
): Promise<ResultOf<P> | undefined> {
  if (!navigator) {
    log.debug(`[Dialog] no page shown; ${route} not opened`);
    return Promise.resolve(undefined);
  }
  return openDialogRoute<ResultOf<P>>(navigator, route, (handle) => {
    const dialog: DialogControl<ResultOf<P>> = {
      close: (result) => handle.close(result),
      get isOpen() {
        return handle.isOpen;
      },
    };
    return createElement(View, { ...propsOnce(props, dialog)(), close: dialog.close } as unknown as P);
  });
}

/**
 * The logic of a dialog or sheet. Its opener builds it in the props builder of `openSheet`/`openDialog`
 * (which runs once, with the dialog's close) and hands it to the view as `logic`; the view never builds
 * one. `onOpen` runs once the view is shown, `onClose` when it is gone.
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
 * For a logic that lives in the locator while its sheet is open (a page logic with `onInit`, or one a
 * test finds): called in the props builder, it registers the logic under `type`, owned by the sheet's
 * route, whose removal deletes it and runs its `onClose`; a second call gives the same logic. The view
 * calls `useLogicReady(logic)`.
 */
export function putDialogLogicOnce<H, L extends object>(
  type: ClassOf<L>,
  create: (handle: H) => L,
  options: { tag?: string } = {},
): (handle: H) => L {
  let logic: L | undefined;
  return (handle) =>
    (logic ??= locator.isRegistered(type, options.tag)
      ? locator.find(type, options.tag)
      : locator.put(create(handle), { ...options, as: type }));
}

/** Runs the `onReady` of a logic its opener registered, after the view's first drawing. */
export function useLogicReady(logic: object): void {
  useEffect(() => markReady(logic), [logic]);
}
