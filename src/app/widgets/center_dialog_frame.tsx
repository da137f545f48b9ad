import { CenterPopup, type CenterPopupProps } from 'antd-mobile';

/**
 * The frame of a centred dialog opened with `openDialog`: the kit's centre popup, shown while the dialog's
 * route is open (the route, not the popup, decides when it goes).
 */
export function CenterDialogFrame(props: Omit<CenterPopupProps, 'visible'>) {
  return <CenterPopup visible {...props} />;
}
