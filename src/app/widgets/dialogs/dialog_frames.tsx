import { CenterPopup, Popup, type CenterPopupProps, type PopupProps } from 'antd-mobile';

// The frames a view opened with `openDialog` draws itself in. The dialog's route, not the popup, decides
// when it goes, so the popups are always shown.

/** A centred dialog: the kit's centre popup. */
export function CenterDialogFrame(props: Omit<CenterPopupProps, 'visible'>) {
  return <CenterPopup visible {...props} />;
}

/** A bottom sheet drawn by the kit's popup inside the dialog's route (a picker's wheel sheet). */
export function PopupSheetFrame(props: Omit<PopupProps, 'visible' | 'getContainer'>) {
  return <Popup visible getContainer={null} {...props} />;
}
