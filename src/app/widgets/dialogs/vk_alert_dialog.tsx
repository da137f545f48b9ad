import { CenterPopup } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { dp } from '@/app/config/screen_adapt';
import type { Navigator } from '@/app/framework/navigator';
import { useBackInterceptor } from '@/app/framework/navigator_view';
import { AppRouteNames } from '@/app/route/app_route_names';
import { log } from '@/platform/diagnostics/log';
import { ButtonType, CustomActionButton } from '../form/custom_action_button';
import { openDialog, type DialogControl, type DialogProps } from '@/app/framework/dialog_logic';
import { shownNavigator } from '@/app/framework/dialog_route';
import styles from './vk_alert_dialog.module.css';

/** A button's or the close icon's handler; it gets the dialog so that it can close it (with a result). */
export type DialogAction<T = unknown> = (dialog: DialogControl<T>) => void;

export type TextAlign = 'center' | 'left' | 'right' | 'justify';

export interface VkAlertDialogSettings<T = unknown> {
  middleWidget: ReactNode;
  rightButtonText: string;
  leftButtonText: string;
  onLeftButtonPressed?: DialogAction<T> | undefined;
  onRightButtonPressed?: DialogAction<T> | undefined;
  onCloseButtonPressed?: DialogAction<T> | undefined;
  showClose: boolean;
  /** `false` leaves the right button alone. */
  showCancelButton: boolean;
  title?: string | undefined;
  isShowRecommendedTags: boolean;
  /** Inset from the screen's left and right edges in design units; 50 when absent. */
  lrPadding?: number | undefined;
  /** Whether a tap outside the card closes the dialog. */
  barrierDismissible: boolean;
  /** `false` keeps the dialog open on the system back. */
  isCanPopScope: boolean;
}

/**
 * What an alert shows and does. Its content is `content`, or `message` written in the secondary colour
 * (aligned by `textAlign`, centred by default).
 */
export interface AlertDialogOptions<T = void> {
  content?: ReactNode;
  message?: string;
  textAlign?: TextAlign;
  rightButtonText: string;
  title?: string | undefined;
  /** "取消" by default. */
  leftButtonText?: string;
  /** `false` leaves the right button alone; the left one is shown by default. */
  showCancelButton?: boolean;
  /** The close icon in the top corner; none by default. */
  showClose?: boolean;
  /** Whether a tap outside the card closes the dialog; it does by default. */
  barrierDismissible?: boolean;
  /** `false` keeps the dialog open on the system back. */
  isCanPopScope?: boolean;
  isShowRecommendedTags?: boolean;
  lrPadding?: number;
  onLeftButtonPressed?: DialogAction<T> | undefined;
  onRightButtonPressed?: DialogAction<T> | undefined;
  onCloseButtonPressed?: DialogAction<T> | undefined;
  /** The navigator to open in; the app's own by default. */
  navigator?: Navigator;
}

const DEFAULT_LR_PADDING = 50;
/** The standard centred alert dialog, drawn inside its own route. */
export function VkAlertDialogView<T>({
  settings,
  dialog,
}: {
  settings: VkAlertDialogSettings<T>;
  /** The dialog as its handlers get it (to close it, or to ask whether it is still open). */
  dialog: DialogControl<T>;
} & DialogProps<T>) {
  const s = settings;
  useBackInterceptor(() => {
    log.debug('onPopInvokedWithResult: ');
    return !s.isCanPopScope;
  });
  // A given handler runs alone (it closes the dialog if it wants to); without one the tap closes it.
  const press = (action: DialogAction<T> | undefined) => () => {
    if (action) action(dialog);
    else dialog.close();
  };
  const width = dp(375 - 2 * (s.lrPadding ?? DEFAULT_LR_PADDING));
  const popupStyle = { '--min-width': width, '--max-width': width } as CSSProperties;
  const right = (
    <CustomActionButton
      text={s.rightButtonText}
      type={ButtonType.secondary}
      width={s.showCancelButton ? 115 : 180}
      height={36}
      margin={s.isShowRecommendedTags ? `${dp(12.5)} 0 0 0` : undefined}
      onTap={press(s.onRightButtonPressed)}
    />
  );
  return (
    <CenterPopup
      visible
      style={popupStyle}
      bodyClassName={styles.card}
      closeOnMaskClick={s.barrierDismissible}
      onClose={() => dialog.close()}
      role="dialog"
      aria-label={s.title}
    >
      {s.title !== undefined && <div className={styles.title}>{s.title}</div>}
      <div className={styles.middle}>{s.middleWidget}</div>
      <div className={`${styles.buttons} ${s.isShowRecommendedTags ? styles.withTag : ''}`}>
        {s.showCancelButton && (
          <CustomActionButton
            text={s.leftButtonText}
            type={ButtonType.primary}
            width={115}
            height={36}
            margin={`${s.isShowRecommendedTags ? dp(12.5) : '0'} ${dp(10)} 0 0`}
            onTap={press(s.onLeftButtonPressed)}
          />
        )}
        {s.isShowRecommendedTags ? (
          <div className={styles.tagged}>
            {right}
            <img className={styles.tag} src="assets/recommend_tag_icon.webp" alt="推荐" />
          </div>
        ) : (
          right
        )}
      </div>
      {s.showClose && (
        <button
          type="button"
          className={styles.close}
          aria-label="关闭"
          onClick={press(s.onCloseButtonPressed)}
        >
          <img src="assets/close_dialog.png" alt="" />
        </button>
      )}
    </CenterPopup>
  );
}

/** The message content of the titled forms: an 8-unit gap and the text in the secondary colour. */
export function messageContent(text: string, textAlign: TextAlign): ReactNode {
  return (
    <div className={styles.message} style={{ textAlign }}>
      {text}
    </div>
  );
}

/**
 * Opens the standard centred alert. A button or the close icon with a handler runs only that handler (which
 * closes the dialog if it wants to, with a result: `dialog.close(true)`); one without closes the dialog.
 * Resolves when it has gone, with that result, else `undefined`; at once while no page is shown.
 */
export function openAlertDialog<T = void>(options: AlertDialogOptions<T>): Promise<T | undefined> {
  const navigator = options.navigator ?? shownNavigator();
  if (!navigator) {
    log.warn('[VkAlertDialog] no page shown; dialog not opened');
    return Promise.resolve(undefined);
  }
  const settings: VkAlertDialogSettings<T> = {
    middleWidget: options.content ?? messageContent(options.message ?? '', options.textAlign ?? 'center'),
    rightButtonText: options.rightButtonText,
    title: options.title,
    leftButtonText: options.leftButtonText ?? '取消',
    showCancelButton: options.showCancelButton ?? true,
    showClose: options.showClose ?? false,
    barrierDismissible: options.barrierDismissible ?? true,
    isCanPopScope: options.isCanPopScope ?? true,
    isShowRecommendedTags: options.isShowRecommendedTags ?? false,
    lrPadding: options.lrPadding,
    onLeftButtonPressed: options.onLeftButtonPressed,
    onRightButtonPressed: options.onRightButtonPressed,
    onCloseButtonPressed: options.onCloseButtonPressed,
  };
  return openDialog(VkAlertDialogView<T>, (dialog) => ({ settings, dialog }), {
    route: AppRouteNames.vkAlertDialog,
    navigator,
  });
}
